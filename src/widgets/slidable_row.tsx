import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { GlobalKey } from '../app/global_key';
import { trans } from '../services/localization/translate';

const DELETE_RED = '#F44336';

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

/** A list row that slides open to show its actions, one row open at a time per controller. */
export function SlidableRow(props: SlidableRowProps) {
  const { controller, actionWidth, leading, trailing, slideKey, onSlideByHand } = props;
  const swipe = useRef<SwipeableMethods>(null);
  const moved = useRef({ open: false, at: 0 });
  const [slideState] = useState<SlideState>(() => ({
    swallowsTap: () => moved.current.open || Date.now() - moved.current.at < SLIDE_TAP_GUARD_MS,
    close: () => swipe.current?.close(),
  }));
  const noteMove = () => (moved.current.at = Date.now());

  useEffect(() => {
    if (!slideKey) return undefined;
    const handle = { open: () => swipe.current?.openLeft(), close: () => swipe.current?.close() };
    slideKey.state = handle;
    return () => {
      if (slideKey.state === handle) slideKey.state = null;
    };
  }, [slideKey]);

  const close = () => swipe.current?.close();
  return (
    <View ref={slideKey?.ref} collapsable={false} style={props.style} testID={props.testID}>
      <ReanimatedSwipeable
        ref={swipe}
        friction={1}
        overshootLeft={false}
        overshootRight={false}
        leftThreshold={actionWidth / 2}
        rightThreshold={actionWidth / 2}
        renderLeftActions={leading ? () => <View style={styles.actions}>{leading(close)}</View> : undefined}
        renderRightActions={
          trailing ? () => <View style={styles.actions}>{trailing(close)}</View> : undefined
        }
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
      </ReanimatedSwipeable>
    </View>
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
  actions: { flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
});
