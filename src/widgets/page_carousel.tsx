import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';

import { trans } from '../services/localization/translate';
import { nativeDriver } from './native_driver';

/** A swipe that travels this share of the width, or flings, turns the page. */
const TURN_SHARE = 0.25;
const FLING_SPEED = 500;
const TURN_MS = 220;
/** A click this soon after a swipe ended belongs to the swipe. */
const SWIPE_CLICK_MS = 300;

/** The pan of an enclosing carousel: an inner one is served first and keeps the outer waiting. */
const OuterPan = createContext<GestureType | undefined>(undefined);

export interface CarouselArrows {
  color: string;
  size: number;
  /** Distance of each arrow from its edge. */
  inset: number;
}

export interface PageCarouselProps {
  count: number;
  /** The page shown first; held inside the pages. */
  initialIndex: number;
  /** Past the last page comes the first one and back; only with two pages or more. */
  loop?: boolean;
  /**
   * The neighbours are mounted beside the shown page even at rest. Without it a neighbour is built only
   * while a swipe brings it into view, and a page that leaves the view is discarded.
   */
  keepNeighbours?: boolean;
  swipeEnabled?: boolean;
  renderPage: (index: number) => ReactNode;
  onIndexChanged?: (index: number) => void;
  arrows?: CarouselArrows;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

function wrap(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/**
 * Pages side by side, one per swipe, the shown page and at most its two neighbours mounted. The
 * increment and decrement actions turn the pages too.
 */
export function PageCarousel({
  count,
  initialIndex,
  loop = false,
  keepNeighbours = false,
  swipeEnabled = true,
  renderPage,
  onIndexChanged,
  arrows,
  style,
  testID,
  accessibilityLabel,
}: PageCarouselProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const looping = loop && count > 1;
  const clamp = (i: number) => Math.min(Math.max(i, 0), Math.max(count - 1, 0));
  // Pages stand side by side at `position` widths from the start, counted on past the last page when
  // looping, so that a finished turn leaves every page where it is and nothing moves back after it.
  const [position, setPosition] = useState(() => (looping ? wrap(initialIndex, count) : clamp(initialIndex)));
  const index = looping ? wrap(position, count) : position;
  const [peek, setPeek] = useState(0);
  const root = useRef<View>(null);
  /** When the latest swipe ended; a browser sends a click to the page under the pointer right after. */
  const swipeEnded = useRef(0);
  const swiping = useRef(false);
  const [translate] = useState(() => new Animated.Value(-position * width));
  const peeking = useRef(0);
  const pageWidth = useRef(width);
  const busy = useRef(false);

  const target = (dir: number): number | undefined => {
    const next = index + dir;
    if (looping) return wrap(next, count);
    return next >= 0 && next < count ? next : undefined;
  };
  const hasPrev = useRef(false);
  const hasNext = useRef(false);
  hasPrev.current = target(-1) !== undefined;
  hasNext.current = target(1) !== undefined;

  const positionRef = useRef(position);
  positionRef.current = position;
  const changed = useRef(onIndexChanged);
  changed.current = onIndexChanged;

  useLayoutEffect(() => {
    translate.setValue(-position * width);
  }, [position, width, translate]);

  const commit = useCallback(
    (dir: number) => {
      busy.current = false;
      setPeek(0);
      const from = positionRef.current;
      const next = looping ? from + dir : clamp(from + dir);
      if (next === from) {
        translate.setValue(-from * pageWidth.current);
        return;
      }
      setPosition(next);
      changed.current?.(looping ? wrap(next, count) : next);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [looping, count, translate],
  );

  /** Slides the pages to `to`; `then` runs once they are there, unless a swipe took them over on the way. */
  const slide = useCallback(
    (to: number, then: () => void) => {
      Animated.timing(translate, {
        toValue: to,
        duration: TURN_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: nativeDriver(),
      }).start(({ finished }) => {
        if (finished) then();
        else busy.current = false;
      });
    },
    [translate],
  );

  const settle = useCallback(() => setPeek(0), []);
  const startDrag = useCallback(() => {
    swiping.current = true;
  }, []);
  const endDrag = useCallback(() => {
    if (swiping.current) swipeEnded.current = Date.now();
    swiping.current = false;
  }, []);

  // Letting go after a swipe is no tap on the page under it. Phones cancel the page's touch when the swipe
  // starts; a browser still clicks, so that click is stopped on its way down.
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return undefined;
    const swallow = (event: Event) => {
      if (swiping.current || Date.now() - swipeEnded.current < SWIPE_CLICK_MS) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  const turn = useCallback(
    (dir: number) => {
      if (busy.current || target(dir) === undefined) return;
      busy.current = true;
      setPeek(dir);
      slide(-(positionRef.current + dir) * pageWidth.current, () => commit(dir));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [index, count, looping, commit, slide],
  );

  const outer = useContext(OuterPan);
  const pan = useMemo(() => {
    let gesture = Gesture.Pan()
      .withTestId(`${testID ?? 'carousel'}-pan`)
      .enabled(swipeEnabled && count > 1)
      .activeOffsetX([-10, 10])
      .failOffsetY([-15, 15])
      .runOnJS(true)
      .onStart(startDrag)
      .onFinalize(endDrag)
      .onUpdate((e) => {
        let t = e.translationX;
        if ((t > 0 && !hasPrev.current) || (t < 0 && !hasNext.current)) t /= 4;
        translate.setValue(-positionRef.current * pageWidth.current + t);
        const dir = t < 0 ? 1 : t > 0 ? -1 : 0;
        if (dir !== 0 && dir !== peeking.current) {
          peeking.current = dir;
          setPeek(dir);
        }
      })
      .onEnd((e) => {
        peeking.current = 0;
        const w = pageWidth.current;
        const moved = e.translationX;
        let dir = 0;
        if (moved < -w * TURN_SHARE || e.velocityX < -FLING_SPEED) dir = 1;
        else if (moved > w * TURN_SHARE || e.velocityX > FLING_SPEED) dir = -1;
        if ((dir === 1 && !hasNext.current) || (dir === -1 && !hasPrev.current)) dir = 0;
        const from = positionRef.current;
        slide(-(from + dir) * w, () => (dir === 0 ? settle() : commit(dir)));
      });
    if (outer) gesture = gesture.blocksExternalGesture(outer);
    return gesture;
  }, [swipeEnabled, count, outer, testID, translate, commit, slide, settle, startDrag, endDrag]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) {
      setWidth(w);
      pageWidth.current = w;
    }
  };

  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') turn(1);
    if (e.nativeEvent.actionName === 'decrement') turn(-1);
  };

  const slots: { rel: number; page: number }[] = [];
  if (count > 0) {
    for (const rel of [-1, 0, 1]) {
      const page = rel === 0 ? index : target(rel);
      if (page === undefined) continue;
      if (rel !== 0 && !keepNeighbours && peek !== rel) continue;
      slots.push({ rel, page });
    }
  }
  // With two looping pages both neighbours are the same page: the one before gets a key of its own.
  const keyOf = (slot: { rel: number; page: number }) =>
    slot.rel === -1 && slots.some((s) => s.rel === 1 && s.page === slot.page)
      ? `before-${slot.page}`
      : `page-${slot.page}`;

  return (
    <OuterPan.Provider value={pan}>
      <View
        ref={root}
        style={[styles.root, style]}
        onLayout={onLayout}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
      >
        <GestureDetector gesture={pan} touchAction="pan-y">
          {/* The gesture library takes a pointer only inside its view's box: that view stays in place. */}
          <View style={StyleSheet.absoluteFill}>
            <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: translate }] }]}>
              {slots.map((slot) => (
                <PageSlot
                  key={keyOf(slot)}
                  shown={slot.rel === 0}
                  style={[styles.page, { left: (position + slot.rel) * width, width }]}
                  testID={`${testID ?? 'carousel'}-page-${slot.page}`}
                >
                  {renderPage(slot.page)}
                </PageSlot>
              ))}
            </Animated.View>
          </View>
        </GestureDetector>
        {arrows && count > 1 ? (
          <>
            <Arrow side="left" arrows={arrows} onPress={() => turn(-1)} visible={target(-1) !== undefined} />
            <Arrow side="right" arrows={arrows} onPress={() => turn(1)} visible={target(1) !== undefined} />
          </>
        ) : null}
      </View>
    </OuterPan.Provider>
  );
}

/**
 * One mounted page. A neighbour waiting off screen is out of the tab order and the accessibility tree,
 * so that keyboards and screen readers meet only the page shown.
 */
function PageSlot({
  shown,
  style,
  testID,
  children,
}: {
  shown: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  const node = useRef<View>(null);
  useLayoutEffect(() => {
    // Browsers know `inert`, which react-native-web does not pass on: it is set on the element itself.
    const element = node.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && element) element.inert = !shown;
  }, [shown]);
  return (
    <View
      ref={node}
      style={style}
      testID={testID}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

function Arrow({
  side,
  arrows,
  onPress,
  visible,
}: {
  side: 'left' | 'right';
  arrows: CarouselArrows;
  onPress: () => void;
  visible: boolean;
}) {
  if (!visible) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={trans(side === 'left' ? 'previous' : 'next')}
      onPress={onPress}
      hitSlop={8}
      style={[styles.arrow, side === 'left' ? { left: arrows.inset } : { right: arrows.inset }]}
      testID={`carousel-arrow-${side}`}
    >
      <MaterialIcons
        name={side === 'left' ? 'keyboard-arrow-left' : 'keyboard-arrow-right'}
        size={arrows.size}
        color={arrows.color}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
