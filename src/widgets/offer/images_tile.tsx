import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { assetSource } from '../../app/asset_source';
import { Assets } from '../../app/assets';
import { useBuildContext } from '../../app/build_context_scope';
import { Color } from '../../app/colors/color';
import { Utils } from '../../app/utils';
import { ImageSize } from '../../enums/image_size';
import { trans } from '../../services/localization/translate';
import { offerPhotoLabel } from '../../view_models/offer/offer_photos';
import { openScreen } from '../../app/navigation/screen_table';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { GradientLayer } from '../gradient_layer';
import { NetworkImage } from '../network_image';
import { PageCarousel } from '../page_carousel';
import { openPhotoGrid, openZoomablePages } from './photo_pages';

/** The height of the photo header and its swiper on a phone. */
export const HEADER_PHOTO_HEIGHT = 340;
const GREY_800 = new Color(0xff424242);
const GREY_200 = '#EEEEEE';
const GREY_400 = '#BDBDBD';
const SHADE_HEIGHT = 130;

export interface ImagesTileProps {
  offerViewModel: OfferViewModel;
  trackerSource: string;
  currentIndex: number;
  onIndexChanged?: (index: number) => void;
  /** The height the host gives the header; the full photo height when it has room for it. */
  height?: number;
}

/** The darker top of every header picture, under the app bar's icons. */
function TopShade({ children }: { children: ReactNode }) {
  return (
    <GradientLayer colorStart={GREY_800} height={SHADE_HEIGHT}>
      {children}
    </GradientLayer>
  );
}

/**
 * A phone's fixed header height would show a tablet's photos as a thin strip: a tablet gets 16:9 of its
 * width, but no more than 45 % of its height so that the offer's facts still show beside it in landscape.
 */
export function headerPhotoHeight(tablet: boolean, window: { width: number; height: number }): number {
  if (!tablet) return HEADER_PHOTO_HEIGHT;
  return Math.max(HEADER_PHOTO_HEIGHT, Math.round(Math.min((window.width * 9) / 16, window.height * 0.45)));
}

function useHeaderPhotoHeight(): number {
  return headerPhotoHeight(Utils.isLargeDevice, useWindowDimensions());
}

function pictureHeight(limit: number): number {
  return limit > HEADER_PHOTO_HEIGHT
    ? limit
    : Math.min(Utils.isIphoneWithNotch() ? 385 : 360, HEADER_PHOTO_HEIGHT);
}

function Placeholder({ vm, height }: { vm: OfferViewModel; height: number }) {
  return (
    <TopShade>
      <Image
        source={assetSource(vm.placeholderImage)}
        style={[styles.placeholder, { height }]}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel=""
        testID="header-placeholder"
      />
    </TopShade>
  );
}

/** The top of the offer page: one picture, or the swiper when there are two entries or more. */
export function ImagesTile({
  offerViewModel: vm,
  trackerSource,
  currentIndex,
  onIndexChanged,
  height = HEADER_PHOTO_HEIGHT,
}: ImagesTileProps) {
  const context = useBuildContext();
  const limit = useHeaderPhotoHeight();
  const tile = [styles.tile, { height: Math.min(height, limit) }];
  if (vm.imagesCount > 1) {
    return (
      <View style={tile} testID="images-tile">
        <ImageSwiper
          offerViewModel={vm}
          trackerSource={trackerSource}
          currentIndex={currentIndex}
          onIndexChanged={(index) => onIndexChanged?.(index)}
          height={height}
        />
      </View>
    );
  }
  const large = vm.getImage(ImageSize.large);
  const url = large !== '' ? large : vm.defaultImageUrl;
  const name = offerPhotoLabel(vm.offer, 0, 1);
  const picture = (
    <TopShade>
      <NetworkImage
        alt={large !== '' ? '' : name}
        uri={url}
        contentFit={large !== '' ? 'cover' : 'contain'}
        style={[styles.single, { height: pictureHeight(limit) }]}
        placeholder={<Placeholder vm={vm} height={limit} />}
        testID="header-picture"
      />
    </TopShade>
  );
  return (
    <View style={tile} testID="images-tile">
      {large !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => openZoomablePages(context, vm, trackerSource)}
          testID="header-picture-tap"
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
    </View>
  );
}

/** The looping photo carousel of the header with its arrows, its page counter and the video's play button. */
export function ImageSwiper({
  offerViewModel: vm,
  trackerSource,
  currentIndex,
  onIndexChanged,
  height = HEADER_PHOTO_HEIGHT,
}: ImagesTileProps) {
  const context = useBuildContext();
  const limit = useHeaderPhotoHeight();
  const [index, setIndex] = useState(currentIndex);
  const count = vm.getImages(ImageSize.small).length;
  const hasPlayButton = vm.videoUrl !== '' && vm.videoId !== '';

  const _setCurrentIndex = (next: number) => {
    onIndexChanged?.(next);
    setIndex(next);
  };

  const onPageTap = (page: number) => {
    if (count < 2) openZoomablePages(context, vm, trackerSource);
    else openPhotoGrid(context, vm, trackerSource, page);
  };

  const getGesturedetctor = (page: number) => (
    <View style={styles.fill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={offerPhotoLabel(vm.offer, page, count)}
        onPress={() => onPageTap(page)}
        style={styles.fill}
        testID={`swiper-photo-${page}`}
      >
        <TopShade>
          <NetworkImage
            alt=""
            uri={vm.imageUrlAt(ImageSize.large, page)}
            contentFit="cover"
            style={[styles.single, { height: pictureHeight(limit) }]}
            placeholder={
              <NetworkImage
                alt=""
                uri={vm.imageUrlAt(ImageSize.small, page)}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
            }
          />
        </TopShade>
      </Pressable>
      {page === 0 && hasPlayButton ? (
        <View style={styles.playLayer} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trans('video')}
            onPress={() => void openScreen(context, 'video', { offerViewModel: vm })}
            style={styles.playButton}
            testID="play-video"
          >
            <Image
              source={assetSource(Assets.youtubeLogo)}
              style={styles.youtubeLogo}
              contentFit="contain"
              accessibilityLabel=""
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.swiper, { height: Math.min(height, limit) }]} testID="image-swiper">
      <PageCarousel
        count={count}
        initialIndex={index}
        loop={count >= 2}
        keepNeighbours
        renderPage={getGesturedetctor}
        onIndexChanged={_setCurrentIndex}
        arrows={{ color: GREY_400, size: 30, inset: 13.5 }}
        style={StyleSheet.absoluteFill}
        testID="swiper"
      />
      <View style={styles.counter} pointerEvents="none">
        <Text style={styles.counterText} testID="swiper-counter">
          {`${index + 1} / ${count}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { flex: 1 },
  placeholder: { width: '100%' },
  single: { width: '100%' },
  swiper: { backgroundColor: GREY_200 },
  counter: { position: 'absolute', left: 0, right: 0, bottom: 5, alignItems: 'center' },
  // A dark backing keeps the white count readable over any photo.
  counterText: {
    color: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 10,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  playLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 10, opacity: 0.5 },
  youtubeLogo: { width: 50, height: 50 },
});
