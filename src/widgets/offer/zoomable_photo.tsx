import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** How far a photo can be made smaller than fitted. */
const MIN_SCALE = 0.8;
/** How far it can be enlarged, in multiples of its own pixel size. */
const MAX_OWN_SIZE = 4;
const DOUBLE_TAP_SCALE = 2.5;

export interface ZoomablePhotoProps {
  uri: string;
  /** Told whenever the photo leaves its fitted size or comes back to it. */
  onZoomChanged: (zoomed: boolean) => void;
  testID?: string;
}

/**
 * One photo fitted inside its box, to be pinched (from 0.8 times fitted to 4 times its own size),
 * double-tapped and, while enlarged, moved about.
 */
export function ZoomablePhoto({ uri, onZoomChanged, testID }: ZoomablePhotoProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [zoomed, setZoomed] = useState(false);
  const maxScale = useSharedValue(MAX_OWN_SIZE);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const report = useCallback(
    (next: boolean) => {
      setZoomed(next);
      onZoomChanged(next);
    },
    [onZoomChanged],
  );

  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    if (box.width > 0 && width > 0 && height > 0) {
      const fitted = Math.min(box.width / width, box.height / height);
      maxScale.value = Math.max(1, MAX_OWN_SIZE / fitted);
    }
  };

  const pinch = Gesture.Pinch()
    .withTestId(`${testID ?? 'photo'}-pinch`)
    .onUpdate((e) => {
      scale.value = Math.min(Math.max(savedScale.value * e.scale, MIN_SCALE), maxScale.value);
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      scheduleOnRN(report, scale.value !== 1);
    });

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .onUpdate((e) => {
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .withTestId(`${testID ?? 'photo'}-double-tap`)
    .numberOfTaps(2)
    .onEnd(() => {
      const next = savedScale.value === 1 ? Math.min(DOUBLE_TAP_SCALE, maxScale.value) : 1;
      scale.value = withTiming(next, { duration: 200 });
      savedScale.value = next;
      x.value = withTiming(0, { duration: 200 });
      y.value = withTiming(0, { duration: 200 });
      savedX.value = 0;
      savedY.value = 0;
      scheduleOnRN(report, next !== 1);
    });

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };

  return (
    <GestureDetector gesture={Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan))}>
      <View style={styles.fill} onLayout={onLayout} collapsable={false}>
        {/* The gestures are the box's: a picture under the pointer would be dragged by a browser. */}
        <Animated.View style={[styles.fill, moved]} pointerEvents="none">
          <Image
            testID={testID}
            source={{ uri }}
            style={styles.fill}
            contentFit="contain"
            transition={0}
            cachePolicy="memory-disk"
            accessibilityIgnoresInvertColors
            onLoad={onLoad}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
