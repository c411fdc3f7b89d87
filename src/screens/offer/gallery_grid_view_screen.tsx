import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuildContext } from '../../app/build_context_scope';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import { trans } from '../../services/localization/translate';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { offerPhotoLabel, offerPhotos, type OfferPhoto } from '../../view_models/offer/offer_photos';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { NetworkImage } from '../../widgets/network_image';
import { PageAppBar } from '../../widgets/page_app_bar';
import { ZoomableImage } from './zoomable_image';

const GAP = 4;
/** Until a photo has loaded its box takes the shape most offer photos have. */
const DEFAULT_RATIO = 4 / 3;

export interface GalleryGridViewScreenProps {
  viewModel: OfferViewModel;
  trackerSource: string;
  /** Per photo whether it was reported; the offer's own flags when not given. */
  reportedFlags?: boolean[];
  /** The photo the buyer tapped to come here, scrolled into view once the grid is laid out. */
  initialIndex?: number;
}

/** Photo i of the grid spans the whole width when i is a multiple of 3, half of it otherwise. */
export function isFullWidth(index: number): boolean {
  return index % 3 === 0;
}

/** The grid's rows: one full-width photo, then up to two half-width photos side by side. */
export function gridRows(count: number): number[][] {
  const rows: number[][] = [];
  for (let i = 0; i < count; i += 1) {
    const last = rows[rows.length - 1];
    if (!isFullWidth(i) && last?.length === 1 && !isFullWidth(last[0])) last.push(i);
    else rows.push([i]);
  }
  return rows;
}

function GridPhoto({
  photo,
  index,
  name,
  onTap,
}: {
  photo: OfferPhoto;
  index: number;
  name: string;
  onTap: () => void;
}) {
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={name}
      onPress={onTap}
      testID={`gestureDetector${index}`}
      style={[styles.cell, { aspectRatio: ratio }]}
    >
      <NetworkImage
        alt=""
        uri={photo.large}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onSize={(width, height) => {
          if (width > 0 && height > 0) setRatio(width / height);
        }}
        placeholder={
          <NetworkImage alt="" uri={photo.small} contentFit="cover" style={StyleSheet.absoluteFill} />
        }
      />
    </Pressable>
  );
}

/** All photos of the offer in a grid, the video's thumbnail left out; a tap opens that photo full screen. */
export function GalleryGridViewScreen({
  viewModel,
  trackerSource,
  reportedFlags,
  initialIndex = 0,
}: GalleryGridViewScreenProps) {
  const { navigator } = useBuildContext();
  const scroll = useRef<ScrollView>(null);
  const scrolled = useRef(initialIndex <= 0);
  const insets = useSafeAreaInsets();
  const [photos, setPhotos] = useState<OfferPhoto[]>(() =>
    offerPhotos(viewModel, { withVideo: false }).map((photo, i) =>
      reportedFlags && i < reportedFlags.length ? { ...photo, reported: reportedFlags[i] } : photo,
    ),
  );

  const open = async (index: number) => {
    void Tracker.instance.trackEvent(TrackerEvents.dapShowPhotoClick, TrackerScreenName.offerScreen, {
      params: {
        ...Tracker.instance.offerParameters(viewModel.offer, trackerSource, viewModel.offerSuggested),
        ...Tracker.instance.selected(index),
      },
    });
    const closed = await navigator?.push<OfferPhoto[]>(
      <ZoomableImage
        viewModel={viewModel}
        photos={photos}
        selectedIndex={index}
        trackerSource={trackerSource}
      />,
      { useTransition: false },
    );
    // Back gives nothing back; the close button the photos with the reports made meanwhile.
    if (closed) setPhotos(closed);
  };

  return (
    <View style={styles.root} testID="gallery-grid">
      <PageAppBar title={trans('images')} />
      <ScrollView ref={scroll} contentContainerStyle={[styles.grid, { paddingBottom: GAP + insets.bottom }]}>
        {gridRows(photos.length).map((row) => (
          <View
            key={row[0]}
            style={styles.row}
            onLayout={(event) => {
              if (scrolled.current || !row.includes(initialIndex)) return;
              scrolled.current = true;
              scroll.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: false });
            }}
          >
            {row.map((index) => (
              <View key={index} style={isFullWidth(index) ? styles.full : styles.half}>
                <GridPhoto
                  photo={photos[index]}
                  index={index}
                  name={offerPhotoLabel(viewModel.offer, index, photos.length)}
                  onTap={() => void open(index)}
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { padding: 0, gap: GAP },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: GAP },
  full: { flex: 1 },
  half: { width: '50%', flexShrink: 1 },
  cell: { width: '100%', overflow: 'hidden' },
});
