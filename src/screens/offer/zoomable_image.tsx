/*
 * Shows an offer's photos full screen, one per page, with a title, a close button and a button
 * that reports the photo shown. A mutable view model holds the current page, the furthest page,
 * the zoomed pages and the reported flags; handlers change it and then force a redraw. While the
 * page is mounted the device may turn; on leaving, portrait is restored and the viewing is logged.
 * A report waits for a session token and then for the backend, and its answer is applied to the
 * photo it was sent for.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetSource } from '../../app/asset_source';
import { Assets } from '../../app/assets';
import { useBuildContext } from '../../app/build_context_scope';
import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import { Utils } from '../../app/utils';
import { BlocProvider } from '../../blocs/bloc_provider';
import type { OfferBloc } from '../../blocs/offer_bloc';
import { AppOrientation } from '../../enums/app_orientation';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import { trans } from '../../services/localization/translate';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { offerPhotoLabel, type OfferPhoto } from '../../view_models/offer/offer_photos';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { ZoomableImageViewModel } from '../../view_models/offer/zoomable_image_view_model';
import { useBottomMessage } from '../../widgets/bottom_message';
import { PageCarousel } from '../../widgets/page_carousel';
import { ZoomablePhoto } from '../../widgets/offer/zoomable_photo';
import { useUtilsMixin } from '../../widgets/_mixin/utils_mixin';

const GREY_300 = '#E0E0E0';
/**
 * Counted twice in the bar's height: with a top inset of 24 the bar is 24 + 112 = 136 high, and
 * its content is centred in the lower 112.
 */
const APP_BAR_HEIGHT = 56;

export interface ZoomableImageProps {
  viewModel: OfferViewModel;
  /** One entry per page, in page order. */
  photos: OfferPhoto[];
  /**
   * Zero-based, so 2 opens the third photo.
   */
  selectedIndex: number;
  trackerSource: string;
}

/** Logs, on leaving, the furthest page reached and the pages zoomed. */
function trackLeaving(viewModel: OfferViewModel, trackerSource: string, model: ZoomableImageViewModel) {
  // Spread after the event's own entry in both calls, so an offer parameter of the same name would
  // replace that entry.
  const offerParams = () =>
    Tracker.instance.offerParameters(viewModel.offer, trackerSource, viewModel.offerSuggested);
  // The page is logged zero-based: having reached the third photo sends "2".
  void Tracker.instance.trackEvent(TrackerEvents.dapShowPhotoViewed, TrackerScreenName.offerScreen, {
    params: { viewed: String(model.viewedSelectedIndex), ...offerParams() },
  });
  if (model.strImagesClicked !== '') {
    void Tracker.instance.trackEvent(TrackerEvents.dapShowPhotosClickedZoom, TrackerScreenName.offerScreen, {
      params: { clicked_zoom: model.strImagesClicked, ...offerParams() },
    });
  }
}

/**
 * The offer's photos full screen, on black, to swipe and zoom, with the button that reports the photo
 * shown. Closed by its close button it hands back the photos with their reported flags.
 */
export function ZoomableImage({ viewModel, photos, selectedIndex, trackerSource }: ZoomableImageProps) {
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  const { isMountedSetState } = useUtilsMixin();
  const bottomMessage = useBottomMessage();
  // React does not see changes inside the model, so each handler that alters what it shows calls
  // this to draw again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The start page is set before the first render, because the carousel's initialIndex and the
  // title both read it from the model. Later changes of the photos or selectedIndex props do not
  // reach this model.
  const [model] = useState(() => {
    const m = new ZoomableImageViewModel(photos);
    m.updateSelectedIndex(selectedIndex);
    return m;
  });
  const offerBloc = useRef<OfferBloc | undefined>(undefined);
  offerBloc.current ??= BlocProvider.ofOffer(context);
  // Concerns the page shown; while true it switches swiping off, so that a drag moves the enlarged
  // photo and does not turn the page.
  const [zoomed, setZoomed] = useState(false);

  // The cleanup runs however the page is left, and reads the model only then, so the log holds the
  // final figures. It would also run if a dependency changed, which would log a leaving while the
  // page is still open.
  useEffect(() => {
    Utils.setOrientation(AppOrientation.both);
    return () => {
      Utils.setOrientation(AppOrientation.portrait);
      trackLeaving(viewModel, trackerSource, model);
    };
  }, [viewModel, trackerSource, model]);

  const hasImages = model.hasImages;
  // Popping has to wait for an effect, since navigating during a render would update another
  // component. The caller gets no list in this case.
  useEffect(() => {
    if (!hasImages) context.navigator?.pop();
  }, [hasImages, context.navigator]);

  const report = async () => {
    const userId = viewModel.getUserId();
    const token = await Utils.sessionToken(userId);
    // Checked after the wait for the token, as the user may have turned the page or an earlier
    // answer may have come in meanwhile. Page and image id are then read together, so both mean
    // the same photo.
    if (model.isReported) return;
    const page = model.selectedIndex;
    const imageId = model.selectedImageId;
    if (imageId === undefined) return;
    let answer: boolean;
    try {
      // False means the backend refused, which shows the error message and keeps the flag button;
      // a thrown error shows nothing.
      answer = await offerBloc.current!.sendImageReport(viewModel.offer.id ?? 0, imageId, userId, token);
    } catch {
      // No answer at all: the page stays as it was.
      return;
    }
    isMountedSetState(() => {
      // The answer belongs to the photo it was sent for, whichever page is shown by now.
      if (answer) model.markReported(page, true);
      bottomMessage.show(trans(answer ? 'rater_thank_you' : 'something_went_wrong_try_again'));
      rebuild();
    });
  };

  const onIndexChanged = (index: number) => {
    isMountedSetState(() => {
      model.updateSelectedIndex(index);
      // The new page starts with swiping allowed; otherwise a zoom left behind on the previous
      // photo would keep the carousel locked.
      setZoomed(false);
      rebuild();
    });
    // The message spoke of the photo just left.
    bottomMessage.remove();
  };

  // Governs only the flag and its label. The area around it stays pressable, so report repeats
  // both checks itself.
  const reportable = model.selectedImageId !== undefined && !model.isReported;
  const primary = Flavor.instance.colors.colorPrimary.css;

  // Later children lie on top, so the carousel comes first and the report button, the bar and the
  // message follow. The close button hands back the photos; the pop for an empty list passes
  // nothing.
  return (
    <View style={styles.root} testID="zoomable-image">
      <PageCarousel
        count={model.photos.length}
        initialIndex={model.selectedIndex}
        loop={model.shouldLoop}
        keepNeighbours
        swipeEnabled={!zoomed}
        onIndexChanged={onIndexChanged}
        style={StyleSheet.absoluteFill}
        testID="photo-pages"
        renderPage={(index) => (
          <ZoomablePhoto
            uri={model.photos[index]?.large ?? ''}
            alt={offerPhotoLabel(viewModel.offer, index, model.photos.length)}
            testID={`photo-${index}`}
            onZoomChanged={(z) => {
              // Adds the page to the zoom list for the log; zooming out adds nothing.
              if (z) model.updateImagesClicked(index);
              // Neighbouring pages stay mounted and may report a zoom change of their own, which
              // must not lock or free swiping on the page shown.
              if (index === model.selectedIndex) setZoomed(z);
            }}
          />
        )}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={reportable ? trans('report_photo') : undefined}
        onPress={() => void report()}
        style={[styles.reportArea, { bottom: 30 + insets.bottom }]}
        testID="report-photo"
      >
        {reportable ? (
          <View style={[styles.reportPill, styles.reportGround]} testID="report-flag">
            <Image
              source={assetSource(Assets.imageReportLogo)}
              style={styles.flag}
              tintColor={CommonColors.imageReport.css}
              contentFit="contain"
              accessibilityLabel=""
            />
          </View>
        ) : (
          <View style={styles.reportPill} />
        )}
      </Pressable>
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + APP_BAR_HEIGHT * 2 }]}>
        <View style={styles.side} />
        <Text style={styles.title} accessibilityRole="header" testID="photo-title">
          {model.title}
        </Text>
        <View style={styles.side}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trans('close')}
            onPress={() => context.navigator?.pop(model.photos)}
            hitSlop={8}
            testID="photo-close"
          >
            <MaterialIcons name="close" size={40} color={primary} />
          </Pressable>
        </View>
      </View>
      {bottomMessage.view(insets.bottom)}
    </View>
  );
}

/**
 * The two sides are equally wide, 56, so the title stays centred though only the right one holds a
 * button. The report pill's minimum size equals the flag plus its padding, 15 + 24 = 39 wide and
 * 15 + 16 = 31 high, so the area keeps its size when the flag goes.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  side: { width: 56, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  reportArea: { position: 'absolute', right: 10, opacity: 0.5 },
  reportPill: {
    minWidth: 39,
    minHeight: 31,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reportGround: { backgroundColor: GREY_300 },
  flag: { width: 15, height: 15 },
});
