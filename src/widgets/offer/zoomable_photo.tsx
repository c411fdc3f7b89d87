import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  fitContainer,
  ResumableZoom,
  type CommonZoomState,
  type ResumableZoomRefType,
} from 'react-native-zoom-toolkit';

import { trans } from '../../services/localization/translate';

/** How far a photo can be enlarged, in multiples of its own pixel size. */
const MAX_OWN_SIZE = 4;
/** Below this scale a photo counts as back at its fitted size (a pinch seldom ends at exactly 1). */
const ZOOMED_FROM = 1.01;
/** One zoom action of a screen reader enlarges by this much. */
const ACTION_STEP = 2;

export interface ZoomablePhotoProps {
  uri: string;
  /** Told whenever the photo leaves its fitted size or comes back to it. */
  onZoomChanged: (zoomed: boolean) => void;
  /** What the photo shows, for screen readers. */
  alt?: string;
  testID?: string;
}

type Size = { width: number; height: number };

/**
 * The largest scale of a photo fitted into `fitted`: four times its own pixel size, and at least its
 * fitted size.
 */
export function maxZoomScale(own: Size | undefined, fitted: Size): number {
  if (!own || own.width <= 0 || fitted.width <= 0) return MAX_OWN_SIZE;
  return Math.max(1, (MAX_OWN_SIZE * own.width) / fitted.width);
}

/**
 * One photo fitted inside its box, to be pinched about the fingers (up to four times its own size) and
 * double-tapped; while enlarged it is moved about, never past its own edges. At its fitted size it
 * leaves one-finger swipes to the pages around it.
 */
export function ZoomablePhoto({ uri, onZoomChanged, alt, testID }: ZoomablePhotoProps) {
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const [own, setOwn] = useState<Size | undefined>(undefined);
  const [zoomed, setZoomed] = useState(false);
  const zoomedNow = useSharedValue(false);
  const changed = useRef(onZoomChanged);
  changed.current = onZoomChanged;

  const report = useCallback((next: boolean) => {
    setZoomed(next);
    changed.current(next);
  }, []);

  const onUpdate = (e: CommonZoomState<number>) => {
    'worklet';
    const next = e.scale > ZOOMED_FROM;
    if (next === zoomedNow.value) return;
    zoomedNow.value = next;
    scheduleOnRN(report, next);
  };

  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (width > 0 && height > 0) setOwn({ width, height });
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };

  const zoom = useRef<ResumableZoomRefType>(null);
  // Screen readers cannot pinch: their zoom actions step about the centre of what is shown.
  const onAction = (e: AccessibilityActionEvent) => {
    const state = zoom.current?.getState();
    if (!state) return;
    if (e.nativeEvent.actionName === 'zoomIn') zoom.current?.zoom(state.scale * ACTION_STEP);
    if (e.nativeEvent.actionName === 'zoomOut') {
      const next = state.scale / ACTION_STEP;
      if (next <= ZOOMED_FROM) zoom.current?.reset();
      else zoom.current?.zoom(next);
    }
  };

  // Until the photo's own size is known it fills the box, fitted by its content mode.
  const fitted = own && box.width > 0 ? fitContainer(own.width / own.height, box) : box;

  return (
    <View
      style={styles.fill}
      onLayout={onLayout}
      testID={testID && `${testID}-box`}
      accessibilityActions={[
        { name: 'zoomIn', label: trans('zoom_in') },
        { name: 'zoomOut', label: trans('zoom_out') },
      ]}
      onAccessibilityAction={onAction}
    >
      <ResumableZoom
        ref={zoom}
        maxScale={maxZoomScale(own, fitted)}
        // Unzoomed, a one-finger drag belongs to the page swipe around the photo.
        panEnabled={zoomed}
        onUpdate={onUpdate}
      >
        {/* The gestures are the zoom's: a picture under the pointer would be dragged by a browser. */}
        <View style={fitted} pointerEvents="none">
          <Image
            testID={testID}
            source={{ uri }}
            style={styles.fill}
            contentFit="contain"
            transition={0}
            cachePolicy="memory-disk"
            accessibilityIgnoresInvertColors
            accessible={alt !== undefined && alt !== ''}
            alt={alt}
            // The browser build names its picture from this one only.
            accessibilityLabel={alt}
            onLoad={onLoad}
          />
        </View>
      </ResumableZoom>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
