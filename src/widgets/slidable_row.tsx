import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type PointerEvent,
  type TargetedEvent,
  type ViewStyle,
} from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { GlobalKey } from '../app/global_key';
import { trans } from '../services/localization/translate';
import { renderNow } from './render_now';

const DELETE_RED = '#F44336';

/** What a row's slide machinery can be asked to do. */
type SwipeableMethods = Pick<Swipeable, 'close' | 'openLeft' | 'openRight'>;

/** Keeps at most one row open: opening one closes the one open before. */
export class SlidableController {
  private open: SwipeableMethods | undefined = undefined;

  willOpen(row: SwipeableMethods): void {
    if (this.open && this.open !== row) this.open.close();
    this.open = row;
  }

  closed(row: SwipeableMethods): void {
    if (this.open === row) this.open = undefined;
  }

  closeOpenRow(): void {
    this.open?.close();
    this.open = undefined;
  }
}

/** A drag ended this recently counts as the end of a slide, not as a tap on the row. */
const SLIDE_TAP_GUARD_MS = 400;

interface SlideState {
  /** True while the row is open or was slid a moment ago: a tap then closes it instead of opening it. */
  swallowsTap(): boolean;
  close(): void;
}

const SlideStateScope = createContext<SlideState | undefined>(undefined);

/**
 * Wraps a row's tap so that the pointer's release at the end of a slide, which the browser reports as a
 * click on the row, does not open the row; a tap on an open row closes it.
 */
export function useSlidableTap(onTap: () => void): () => void {
  const slide = useContext(SlideStateScope);
  return () => {
    if (slide?.swallowsTap()) slide.close();
    else onTap();
  };
}

export interface SlidableRowProps {
  controller: SlidableController;
  /** The width of one action; a row opens on half of it. */
  actionWidth: number;
  /** Shown when the row slides to the right; none: it does not slide that way. */
  leading?: (close: () => void) => ReactNode;
  /** Shown when the row slides to the left. */
  trailing?: (close: () => void) => ReactNode;
  /** The coach marks' handle on this row, when it carries one. */
  slideKey?: GlobalKey;
  /** Told when the user starts and ends sliding the row by hand. */
  onSlideByHand?: (started: boolean) => void;
  style?: ViewStyle;
  testID?: string;
  children: ReactNode;
}

/** What the row does once its slide machinery is in place, for the input that put it there. */
type ArmedBy = 'open-left' | 'open-right' | 'focus-first' | 'focus-last' | undefined;

/** A sideways move of a finger this far, and wider than tall, is a slide. */
const SLIDE_START_PX = 10;

const FOCUSABLE = '[tabindex="0"], a[href], button, input, textarea, select';

/**
 * A list row that slides open to show its actions, one row open at a time per controller.
 *
 * In the browser a row starts plain: the gesture machinery and the hidden actions cost every row entering
 * a scrolled list, so they come in when a pointer hovers it, a finger slides on it, or focus enters it
 * (then focus moves on to the same control it would have reached among the actions).
 */
/** The element focus moved from (on focus) or to (on blur) in the browser; none from outside the page. */
function focusFrom(event: NativeSyntheticEvent<TargetedEvent>): Node | null {
  return (event.nativeEvent as unknown as FocusEvent).relatedTarget as Node | null;
}

export function SlidableRow(props: SlidableRowProps) {
  const [armed, setArmed] = useState(Platform.OS !== 'web');
  const armedBy = useRef<ArmedBy>(undefined);
  const outer = useRef<View>(null);
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  const { slideKey } = props;

  const arm = (by: ArmedBy) => {
    if (armed) return;
    armedBy.current = by;
    renderNow(() => setArmed(true));
  };

  useEffect(() => {
    if (armed || !slideKey) return undefined;
    const handle = { open: () => arm('open-left'), close: () => undefined };
    slideKey.state = handle;
    return () => {
      if (slideKey.state === handle) slideKey.state = null;
    };
  });

  const setRef = useCallback(
    (view: View | null) => {
      outer.current = view;
      return slideKey?.ref(view);
    },
    [slideKey],
  );
  const common = { ref: setRef, collapsable: false, style: props.style, testID: props.testID };
  if (armed) {
    return (
      <View {...common}>
        <SwipeMachinery {...props} armedBy={armedBy} outer={outer} />
      </View>
    );
  }
  const onFocus = (e: NativeSyntheticEvent<TargetedEvent>) => {
    const from = focusFrom(e);
    const node = outer.current as unknown as HTMLElement | null;
    const fromAfter = from !== null && node !== null && (node.compareDocumentPosition(from) & 4) !== 0;
    arm(fromAfter ? 'focus-last' : 'focus-first');
  };
  const pointer = (e: PointerEvent) => e.nativeEvent;
  return (
    <View
      {...common}
      style={[props.style, styles.plain]}
      onFocus={onFocus}
      onPointerEnter={(e) => {
        if (pointer(e).pointerType === 'mouse') arm(undefined);
      }}
      onPointerDown={(e) => (touch.current = { x: pointer(e).clientX, y: pointer(e).clientY })}
      onPointerUp={() => (touch.current = undefined)}
      onPointerCancel={() => (touch.current = undefined)}
      onPointerMove={(e) => {
        // A mouse may already rest on a row that has just come in under it.
        if (pointer(e).pointerType === 'mouse') return arm(undefined);
        const start = touch.current;
        if (!start) return;
        const dx = pointer(e).clientX - start.x;
        const dy = pointer(e).clientY - start.y;
        if (Math.abs(dx) < SLIDE_START_PX || Math.abs(dx) <= Math.abs(dy)) return;
        touch.current = undefined;
        if (dx > 0 ? props.leading : props.trailing) {
          props.onSlideByHand?.(true);
          arm(dx > 0 ? 'open-left' : 'open-right');
        }
      }}
    >
      <SlideStateScope.Provider value={PLAIN_SLIDE_STATE}>{props.children}</SlideStateScope.Provider>
    </View>
  );
}

/** A plain row was never slid: a tap on it is a tap. */
const PLAIN_SLIDE_STATE: SlideState = { swallowsTap: () => false, close: () => undefined };

function SwipeMachinery(
  props: SlidableRowProps & {
    armedBy: { current: ArmedBy };
    outer: { current: View | null };
  },
) {
  const { controller, actionWidth, leading, trailing, slideKey, onSlideByHand, armedBy, outer } = props;
  const swipe = useRef<Swipeable>(null);
  const openSide = (side: ArmedBy) =>
    side === 'open-left' ? swipe.current?.openLeft() : swipe.current?.openRight();
  const moved = useRef({ open: false, at: 0 });
  const [slideState] = useState<SlideState>(() => ({
    swallowsTap: () => moved.current.open || Date.now() - moved.current.at < SLIDE_TAP_GUARD_MS,
    close: () => swipe.current?.close(),
  }));
  const noteMove = () => (moved.current.at = Date.now());

  // The row opens by the widths it measures; they come with the first layout of its actions.
  const [laidOut, setLaidOut] = useState(false);
  const opening = useRef<ArmedBy>(undefined);
  useEffect(() => {
    const by = opening.current;
    if (!laidOut || by === undefined) return undefined;
    opening.current = undefined;
    const frame = requestAnimationFrame(() => openSide(by));
    return () => cancelAnimationFrame(frame);
  }, [laidOut]);
  const onActionsLayout = () => setLaidOut(true);

  useEffect(() => {
    const by = armedBy.current;
    armedBy.current = undefined;
    if (by === 'open-left' || by === 'open-right') {
      opening.current = by;
    } else if (by !== undefined) {
      const node = outer.current as unknown as HTMLElement | null;
      const stops = node?.querySelectorAll ? Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)) : [];
      (by === 'focus-first' ? stops[0] : stops[stops.length - 1])?.focus();
    }
    return undefined;
  }, [armedBy, outer]);

  useEffect(() => {
    if (!slideKey) return undefined;
    const handle = { open: () => swipe.current?.openLeft(), close: () => swipe.current?.close() };
    slideKey.state = handle;
    return () => {
      if (slideKey.state === handle) slideKey.state = null;
    };
  }, [slideKey]);

  const close = () => swipe.current?.close();
  // In the browser an action reached by keyboard is shown while it has focus: hidden behind the row, its
  // focus would not be seen.
  const reveal = (side: 'open-left' | 'open-right') => {
    if (!laidOut) opening.current = side;
    else openSide(side);
  };
  const hideOnLeave = (event: NativeSyntheticEvent<TargetedEvent>) => {
    const to = focusFrom(event);
    const actionsBox = (event as unknown as { currentTarget: Node }).currentTarget;
    if (to === null || !actionsBox.contains(to)) close();
  };
  const actions = (build: SlidableRowProps['leading'], side: 'open-left' | 'open-right') =>
    build
      ? () => (
          <View
            style={styles.actions}
            onLayout={onActionsLayout}
            {...(Platform.OS === 'web' ? { onFocus: () => reveal(side), onBlur: hideOnLeave } : undefined)}
          >
            {build(close)}
          </View>
        )
      : undefined;
  return (
    <Swipeable
      ref={swipe}
      useNativeAnimations={Platform.OS !== 'web'}
      friction={1}
      overshootLeft={false}
      overshootRight={false}
      leftThreshold={actionWidth / 2}
      rightThreshold={actionWidth / 2}
      renderLeftActions={actions(leading, 'open-left')}
      renderRightActions={actions(trailing, 'open-right')}
      onSwipeableWillOpen={() => {
        noteMove();
        if (swipe.current) controller.willOpen(swipe.current);
      }}
      onSwipeableOpen={() => {
        moved.current.open = true;
        noteMove();
      }}
      onSwipeableClose={() => {
        moved.current.open = false;
        noteMove();
        if (swipe.current) controller.closed(swipe.current);
        onSlideByHand?.(false);
      }}
      onSwipeableOpenStartDrag={() => {
        noteMove();
        onSlideByHand?.(true);
      }}
      onSwipeableCloseStartDrag={noteMove}
      containerStyle={styles.fill}
      childrenContainerStyle={styles.fill}
    >
      <SlideStateScope.Provider value={slideState}>{props.children}</SlideStateScope.Provider>
    </Swipeable>
  );
}

/** One action of a slidable row: an icon over its label on a coloured box. */
export function SlideAction({
  icon,
  label,
  color,
  width,
  onPress,
  testID,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  color: string;
  width: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.action, { width, backgroundColor: color }]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color="#FFFFFF" />
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/** The red delete action of a slidable row; it closes the row, then runs `onPress`. */
export function DeleteAction({
  width,
  close,
  onPress,
}: {
  width: number;
  close: () => void;
  onPress: () => void;
}) {
  return (
    <SlideAction
      icon="delete"
      label={trans('delete')}
      color={DELETE_RED}
      width={width}
      onPress={() => {
        close();
        onPress();
      }}
      testID="swipe-delete"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A sideways finger reaches the row instead of being taken by the browser.
  plain: { touchAction: 'pan-y' } as ViewStyle,
  actions: { flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
});
