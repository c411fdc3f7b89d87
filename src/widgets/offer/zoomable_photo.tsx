import { Image, type ImageLoadEventData } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { trans } from '../../services/localization/translate';
import {
  AT_REST,
  doubleTapTarget,
  glideTarget,
  pinchState,
  withinBounds,
  zoomAbout,
  type Point,
  type Size,
  type ZoomState,
} from './zoom_transform';
import { nativeDriver } from '../native_driver';

/** How far a photo can be enlarged, in multiples of its own pixel size. */
const MAX_OWN_SIZE = 4;
/** Below this scale a photo counts as back at its fitted size (a pinch seldom ends at exactly 1). */
const ZOOMED_FROM = 1.01;
/** One zoom action of a screen reader enlarges by this much. */
const ACTION_STEP = 2;
const ZOOM_MS = 300;

export interface ZoomablePhotoProps {
  uri: string;
  /** Told whenever the photo leaves its fitted size or comes back to it. */
  onZoomChanged: (zoomed: boolean) => void;
  /** What the photo shows, for screen readers. */
  alt?: string;
  testID?: string;
}

/**
 * The largest scale of a photo fitted into `fitted`: four times its own pixel size, and at least its
 * fitted size.
 */
export function maxZoomScale(own: Size | undefined, fitted: Size): number {
  if (!own || own.width <= 0 || fitted.width <= 0) return MAX_OWN_SIZE;
  return Math.max(1, (MAX_OWN_SIZE * own.width) / fitted.width);
}

/** The largest size of the given aspect ratio inside `box`. */
export function fitInto(aspectRatio: number, box: Size): Size {
  const height = box.width / aspectRatio;
  return height > box.height
    ? { width: box.height * aspectRatio, height: box.height }
    : { width: box.width, height };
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
  const changed = useRef(onZoomChanged);
  changed.current = onZoomChanged;

  // Until the photo's own size is known it fills the box, fitted by its content mode.
  const fitted = own && box.width > 0 && box.height > 0 ? fitInto(own.width / own.height, box) : box;
  const geometry = useRef({ photo: fitted, box, maxScale: MAX_OWN_SIZE });
  geometry.current = { photo: fitted, box, maxScale: maxZoomScale(own, fitted) };

  const [values] = useState(() => ({
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  /** Where the photo is headed; animations run towards it, gestures start from it. */
  const state = useRef<ZoomState>(AT_REST);
  const zoomedNow = useRef(false);

  const [api] = useState(() => {
    /** `glide`: slowing down from the speed of a flick, rather than a zoom's start and stop. */
    const show = (next: ZoomState, animate: boolean | 'glide') => {
      state.current = next;
      if (animate) {
        const to = (value: Animated.Value, toValue: number) =>
          Animated.timing(value, {
            toValue,
            duration: ZOOM_MS,
            easing: animate === 'glide' ? Easing.out(Easing.cubic) : Easing.inOut(Easing.quad),
            useNativeDriver: nativeDriver(),
          });
        Animated.parallel([to(values.scale, next.scale), to(values.x, next.x), to(values.y, next.y)]).start();
      } else {
        values.scale.setValue(next.scale);
        values.x.setValue(next.x);
        values.y.setValue(next.y);
      }
      const nowZoomed = next.scale > ZOOMED_FROM;
      if (nowZoomed === zoomedNow.current) return;
      zoomedNow.current = nowZoomed;
      setZoomed(nowZoomed);
      changed.current(nowZoomed);
    };
    /** A gesture takes over from a running animation where that animation was headed. */
    const takeOver = () => {
      values.scale.stopAnimation();
      values.x.stopAnimation();
      values.y.stopAnimation();
      show(state.current, false);
    };
    const fromCentre = (x: number, y: number): Point => ({
      x: x - geometry.current.box.width / 2,
      y: y - geometry.current.box.height / 2,
    });
    return { show, takeOver, fromCentre };
  });

  const pinchStart = useRef<{ state: ZoomState; focal: Point } | undefined>(undefined);
  const panStart = useRef<ZoomState | undefined>(undefined);
  const id = testID ?? 'photo';
  const gesture = useMemo(() => {
    const { show, takeOver, fromCentre } = api;
    const pinch = Gesture.Pinch()
      .withTestId(`${id}-pinch`)
      .runOnJS(true)
      .onStart((e) => {
        takeOver();
        pinchStart.current = { state: state.current, focal: fromCentre(e.focalX, e.focalY) };
      })
      .onUpdate((e) => {
        const start = pinchStart.current;
        if (!start) return;
        const { maxScale, photo, box: within } = geometry.current;
        show(
          pinchState(
            start.state,
            start.focal,
            e.scale,
            fromCentre(e.focalX, e.focalY),
            maxScale,
            photo,
            within,
          ),
          false,
        );
      })
      .onFinalize(() => {
        pinchStart.current = undefined;
        const end = state.current;
        // A pinch let go just above the fitted size settles on it.
        if (end.scale <= ZOOMED_FROM && (end.scale !== 1 || end.x !== 0 || end.y !== 0)) show(AT_REST, true);
      });
    // Unzoomed, a one-finger drag belongs to the page swipe around the photo.
    const pan = Gesture.Pan()
      .withTestId(`${id}-pan`)
      .enabled(zoomed)
      .maxPointers(1)
      .runOnJS(true)
      .onStart(() => {
        takeOver();
        panStart.current = state.current;
      })
      .onUpdate((e) => {
        const start = panStart.current;
        if (!start) return;
        const { photo, box: within } = geometry.current;
        show(
          withinBounds({ ...start, x: start.x + e.translationX, y: start.y + e.translationY }, photo, within),
          false,
        );
      })
      .onEnd((e, success) => {
        if (!success) return;
        const { photo, box: within } = geometry.current;
        const now = state.current;
        const glide = glideTarget(now, { x: e.velocityX, y: e.velocityY }, photo, within);
        if (glide.x !== now.x || glide.y !== now.y) show(glide, 'glide');
      })
      .onFinalize(() => {
        panStart.current = undefined;
      });
    const doubleTap = Gesture.Tap()
      .withTestId(`${id}-double-tap`)
      .numberOfTaps(2)
      .maxDuration(250)
      .runOnJS(true)
      .onEnd((e, success) => {
        if (!success) return;
        const { maxScale, photo, box: within } = geometry.current;
        show(doubleTapTarget(state.current, maxScale, fromCentre(e.x, e.y), photo, within), true);
      });
    return Gesture.Race(pinch, pan, doubleTap);
  }, [api, id, zoomed]);

  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (width > 0 && height > 0) setOwn({ width, height });
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };

  // Screen readers cannot pinch: their zoom actions step about the centre of what is shown.
  const onAction = (e: AccessibilityActionEvent) => {
    const { maxScale, photo, box: within } = geometry.current;
    const now = state.current;
    const centre = { x: 0, y: 0 };
    if (e.nativeEvent.actionName === 'zoomIn') {
      const next = Math.min(now.scale * ACTION_STEP, maxScale);
      api.show(withinBounds(zoomAbout(now, next, centre), photo, within), true);
    }
    if (e.nativeEvent.actionName === 'zoomOut') {
      const next = now.scale / ACTION_STEP;
      api.show(
        next <= ZOOMED_FROM ? AT_REST : withinBounds(zoomAbout(now, next, centre), photo, within),
        true,
      );
    }
  };

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.box}
        onLayout={onLayout}
        testID={testID && `${testID}-box`}
        accessibilityActions={[
          { name: 'zoomIn', label: trans('zoom_in') },
          { name: 'zoomOut', label: trans('zoom_out') },
        ]}
        onAccessibilityAction={onAction}
      >
        {/* The gestures are the box's: a picture under the pointer would be dragged by a browser. */}
        <Animated.View
          style={[
            fitted,
            { transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }] },
          ]}
          pointerEvents="none"
        >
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
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
