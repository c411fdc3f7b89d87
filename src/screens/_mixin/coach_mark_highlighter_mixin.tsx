/*
 * Guides a user through a screen's features with dimmed spotlights, a row that slides open for a
 * moment, and a tooltip. The hook measures a control through its GlobalKey, puts the result in
 * state, and hands back an overlay element that the host must render for a mark or tooltip to
 * appear. Marks can chain: closing the compare mark leads to the view mark or the slide hint, and
 * closing the view mark can lead to the tile mark. A mounted flag and a shared set of timers stop
 * delayed work once the host has gone.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Defs, Mask, Rect } from 'react-native-svg';

import { Color } from '../../app/colors/color';
import type { GlobalKey, WindowRect } from '../../app/global_key';
import { HighlightType } from '../../enums/highlight_type';
import { Preferred } from '../../services/account/preferred';
import { trans } from '../../services/localization/translate';

/** Grey 900 at alpha 178: the dim around a spotlight. */
export const COACH_MARK_DIM = Color.fromARGB(178, 33, 33, 33);
const MARK_MS = 3000;
const BETWEEN_MARKS_MS = 500;
const ROW_OPEN_MS = 3000;
const TOOLTIP_MS = 2000;
const SPOTLIGHT_MARGIN = 5;

type Shape = 'circle' | 'rectangle';

interface MarkView {
  spot: WindowRect;
  shape: Shape;
  text: string;
  /**
   * Runs when a touch or the timeout closes the mark. closeCoachMarks skips it, so no follow-up
   * mark starts from there.
   */
  onClose?: () => void;
}

interface TooltipView {
  text: string;
  direction: 'up' | 'down';
  target: WindowRect;
  outside: Color | undefined;
}

export interface CompareKeys {
  compareKey: GlobalKey;
  viewKey: GlobalKey;
  tileKey: GlobalKey;
  tileKeyLandscape: GlobalKey;
  tileAnimationKey: GlobalKey;
}

export interface CoachMarkHighlighter {
  /** The stored flags as last read; absent (undefined) until read, which never starts anything. */
  readonly flags: {
    slideToCallShown: boolean | undefined;
    slideHintShown: boolean | undefined;
    displayViewShown: boolean | undefined;
    compareShown: boolean | undefined;
  };
  showCoachMarkCompare(keys: CompareKeys): Promise<void>;
  showCoachMarkView(keys: Omit<CompareKeys, 'compareKey' | 'tileAnimationKey'>): Promise<void>;
  showCoachMarkTile(keys: Pick<CompareKeys, 'tileKey' | 'tileKeyLandscape'>): Promise<void>;
  showSlideHint(tileAnimationKey: GlobalKey): void;
  /** The slidable rows call it when the user starts sliding one by hand (with the animation) or it closes. */
  handleSlideAnimationChanged(animation?: unknown): Promise<void>;
  showToolTip(
    text: string,
    direction: 'up' | 'down',
    target: GlobalKey,
    autoClose: boolean,
    options?: { outsideBackgroundColor?: Color },
  ): Promise<void>;
  /** Closes the three coach-mark overlays. */
  closeCoachMarks(): void;
  /** The host puts it last in its root view. */
  overlay: ReactElement;
}

/**
 * Widens the rectangle by the margin on each side: a 50 by 20 control at (100, 40) gives a 60 by
 * 30 spot at (95, 35).
 */
function grow(rect: WindowRect): WindowRect {
  return {
    x: rect.x - SPOTLIGHT_MARGIN,
    y: rect.y - SPOTLIGHT_MARGIN,
    width: rect.width + 2 * SPOTLIGHT_MARGIN,
    height: rect.height + 2 * SPOTLIGHT_MARGIN,
  };
}

/**
 * One-time feature hints of a screen: coach marks that dim the screen around one control, the slide hint
 * that opens a result row for a moment, and a tooltip bubble. Each mark is stored as shown once it is
 * about to be shown, and never shown again.
 */
export function useCoachMarkHighlighter(): CoachMarkHighlighter {
  const [mark, setMark] = useState<MarkView | undefined>(undefined);
  const [tooltip, setTooltip] = useState<TooltipView | undefined>(undefined);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  // One object for the hook's whole life, changed in place: reading a flag causes no render, and
  // older callbacks still see the latest value. Undefined differs from false on purpose, because
  // the follow-up steps start on === false and so ignore an unread flag.
  const flags = useRef<CoachMarkHighlighter['flags']>({
    slideToCallShown: undefined,
    slideHintShown: undefined,
    displayViewShown: undefined,
    compareShown: undefined,
  }).current;
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Mirrors the mark state without waiting for a render, so two calls in quick succession see each
  // other; a state value captured in a callback could be out of date.
  const markRef = useRef<MarkView | undefined>(undefined);
  const rootRef = useRef<View>(null);
  const { width: screenWidth } = useWindowDimensions();

  useEffect(() => {
    // Set again on setup because React's Strict Mode repeats cleanup and setup in development
    // while the ref keeps its value; the flag would otherwise stay false.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Delays work for as long as the host lives. Pending timers sit in the set so that the unmount
  // can clear them, and the mounted check covers a timer that was added after that cleanup.
  const later = useCallback((ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(timer);
  }, []);

  const closeMark = useCallback(() => {
    const current = markRef.current;
    if (!current) return;
    // The ref is emptied before onClose runs, so a second touch finds nothing to close and the
    // follow-up cannot be started twice.
    markRef.current = undefined;
    setMark(undefined);
    current.onClose?.();
  }, []);

  /** Shows a mark for 3 s, or until the first touch; a request while one is showing does nothing. */
  const present = useCallback(
    (view: MarkView) => {
      if (!mounted.current || markRef.current) return;
      markRef.current = view;
      setMark(view);
      later(MARK_MS, () => {
        // The identity check keeps an old timer from closing a newer mark: if the first is touched
        // away after 1 s and another appears, the first timer still fires at 3 s but leaves the
        // new one alone.
        if (markRef.current === view) closeMark();
      });
    },
    [later, closeMark],
  );

  const spotOf = useCallback(async (key: GlobalKey): Promise<WindowRect | undefined> => {
    const rect = await key.rect();
    return rect ? grow(rect) : undefined;
  }, []);

  const showSlideHint = useCallback(
    (tileAnimationKey: GlobalKey) => {
      const row = tileAnimationKey.state;
      if (!tileAnimationKey.isMounted || !row) return;
      row.open();
      later(ROW_OPEN_MS, () => {
        // The state is read afresh, since the row may have been unmounted or replaced during the
        // wait.
        if (tileAnimationKey.isMounted) tileAnimationKey.state?.close();
      });
    },
    [later],
  );

  const showCoachMarkTile = useCallback(
    async ({ tileKey, tileKeyLandscape }: Pick<CompareKeys, 'tileKey' | 'tileKeyLandscape'>) => {
      // Picks one key up front and keeps it for the opening, the measuring and the closing, so a
      // layout change in between cannot make it close a different row.
      const key = tileKey.isMounted ? tileKey : tileKeyLandscape;
      if (flags.slideToCallShown === false) void Preferred.instance.setHighlighter(HighlightType.slideToCall);
      const row = key.state;
      if (!key.isMounted || !row) return;
      row.open();
      const spot = await spotOf(key);
      if (!spot || !mounted.current) return;
      present({ spot, shape: 'rectangle', text: trans('call_button_highlighter') });
      // The row closes on its own timer, not through onClose, so touching the mark away early
      // leaves the row open until the 3 s are over.
      later(MARK_MS, () => {
        if (key.isMounted) key.state?.close();
      });
    },
    [flags, spotOf, present, later],
  );

  const showCoachMarkView = useCallback(
    async ({ viewKey, tileKey, tileKeyLandscape }: Omit<CompareKeys, 'compareKey' | 'tileAnimationKey'>) => {
      // Both flags are read before anything else: displayViewShown decides whether this mark
      // appears, and slideToCallShown is consulted later, when the mark closes.
      flags.slideToCallShown = await Preferred.instance.getHighlighter(HighlightType.slideToCall);
      flags.displayViewShown = await Preferred.instance.getHighlighter(HighlightType.displayView);
      if (flags.displayViewShown === false) void Preferred.instance.setHighlighter(HighlightType.displayView);
      const spot = await spotOf(viewKey);
      // Tests the value read above, which stays false although the mark has just been stored as
      // shown; otherwise the first showing would suppress itself.
      if (!spot || flags.displayViewShown || !mounted.current) return;
      present({
        spot,
        shape: 'circle',
        text: trans('layout_button_highlighter'),
        // The pause lets the first dim disappear before the tile mark, which must find markRef
        // empty to be presented.
        onClose: () =>
          later(BETWEEN_MARKS_MS, () => {
            if (flags.slideToCallShown === false) void showCoachMarkTile({ tileKey, tileKeyLandscape });
          }),
      });
    },
    [flags, spotOf, present, later, showCoachMarkTile],
  );

  const showCoachMarkCompare = useCallback(
    async (keys: CompareKeys) => {
      // Captured here for use at closing time, where it selects the next step.
      const viewShown = await Preferred.instance.getHighlighter(HighlightType.displayView);
      if (flags.compareShown === false) void Preferred.instance.setHighlighter(HighlightType.compareFeature);
      const spot = await spotOf(keys.compareKey);
      if (!spot || !mounted.current) return;
      present({
        spot,
        shape: 'circle',
        text: trans('compare_highlighter'),
        onClose: () =>
          later(BETWEEN_MARKS_MS, () => {
            // The view mark comes first when it has not been shown, and it leads on to the tile
            // mark by itself. The slide hint is for users who already know the view mark, and
            // needs handleSlideAnimationChanged to have read its flag.
            if (!viewShown) void showCoachMarkView(keys);
            else if (flags.slideHintShown === false) showSlideHint(keys.tileAnimationKey);
          }),
      });
    },
    [flags, spotOf, present, later, showCoachMarkView, showSlideHint],
  );

  const handleSlideAnimationChanged = useCallback(
    async (animation?: unknown) => {
      // The flag holds the value from before the write below, so it turns true only at the next
      // call. A call without an animation reads the flag and stores nothing.
      flags.slideHintShown = await Preferred.instance.getSlideHighlighterHint();
      if (animation !== undefined && flags.slideHintShown === false) {
        void Preferred.instance.setSlideHighlighterHint();
      }
    },
    [flags],
  );

  const showToolTip = useCallback(
    async (
      text: string,
      direction: 'up' | 'down',
      target: GlobalKey,
      autoClose: boolean,
      { outsideBackgroundColor }: { outsideBackgroundColor?: Color } = {},
    ) => {
      // Measured once: the bubble keeps this position even if the target moves afterwards. Without
      // a rectangle no tooltip appears.
      const rect = await target.rect();
      if (!rect || !mounted.current) return;
      const view: TooltipView = { text, direction, target: rect, outside: outsideBackgroundColor };
      setTooltip(view);
      // Compares by identity, so the timer of an earlier tooltip does not remove one that has
      // replaced it. Unlike a mark, a new tooltip takes the place of the current one.
      if (autoClose) later(TOOLTIP_MS, () => setTooltip((shown) => (shown === view ? undefined : shown)));
    },
    [later],
  );

  // Drops the mark without its onClose, which ends the chain at this point. The mark's own timer
  // then finds a different ref value and does nothing.
  const closeCoachMarks = useCallback(() => {
    markRef.current = undefined;
    setMark(undefined);
  }, []);

  const measureOrigin = useCallback(() => {
    // Keys report window coordinates while the layers draw relative to this view, so its window
    // position is subtracted later. Returning the old object for an unchanged position avoids a
    // needless render.
    rootRef.current?.measureInWindow((x, y) => setOrigin((o) => (o.x === x && o.y === y ? o : { x, y })));
  }, []);

  // With box-none the root itself takes no touches, so the screen below stays usable while neither
  // layer is shown.
  const overlay = (
    <View ref={rootRef} style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={measureOrigin}>
      {mark ? <MarkLayer mark={mark} origin={origin} screenWidth={screenWidth} onTouch={closeMark} /> : null}
      {tooltip ? (
        <TooltipLayer tooltip={tooltip} origin={origin} onClose={() => setTooltip(undefined)} />
      ) : null}
    </View>
  );

  // The returned object changes identity with each mark, tooltip, origin or width change; a host
  // effect should depend on the single functions instead of the whole object.
  return useMemo(
    () => ({
      flags,
      showCoachMarkCompare,
      showCoachMarkView,
      showCoachMarkTile,
      showSlideHint,
      handleSlideAnimationChanged,
      showToolTip,
      closeCoachMarks,
      overlay,
    }),
    // The overlay follows the mark and tooltip state; the functions are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [mark, tooltip, origin, screenWidth],
  );
}

/**
 * Draws the dim with a hole over the control and the text 15 below it. The full-screen Pressable
 * takes the touch, so the control under the spotlight does not receive it. At a screen width of
 * 400 the text starts at 100 and ends 80 before the right edge.
 */
function MarkLayer({
  mark,
  origin,
  screenWidth,
  onTouch,
}: {
  mark: MarkView;
  origin: { x: number; y: number };
  screenWidth: number;
  onTouch: () => void;
}) {
  const x = mark.spot.x - origin.x;
  const y = mark.spot.y - origin.y;
  const { width, height } = mark.spot;
  // In the mask, white keeps the dim and black removes it. The circle's diameter is the longer
  // side: a 60 by 30 spot at (95, 35) gives centre (125, 50) and radius 30.
  const hole =
    mark.shape === 'circle' ? (
      <Circle cx={x + width / 2} cy={y + height / 2} r={Math.max(width, height) / 2} fill="black" />
    ) : (
      <Rect x={x} y={y} width={width} height={height} fill="black" />
    );
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPressIn={onTouch}
      accessibilityRole="button"
      accessibilityLabel={mark.text}
      testID="coach-mark"
    >
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <Mask id="spotlight">
            <Rect x="0" y="0" width="100%" height="100%" fill="white" />
            {hole}
          </Mask>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={COACH_MARK_DIM.css} mask="url(#spotlight)" />
      </Svg>
      <Text
        style={[
          styles.markText,
          { left: screenWidth * 0.25, right: screenWidth * 0.2, top: y + height + 15 },
        ]}
        // As many lines as the sentence needs: a line limit cut longer languages off mid-sentence.
      >
        {mark.text}
      </Text>
    </Pressable>
  );
}

/**
 * Places a 240 wide bubble box around the target's centre, hence the 120 subtracted from it. For a
 * target at y 100 with height 40, "up" gives a box from 0 to 92 and "down" one starting at 148.
 * The box ignores touches, so a tap on the bubble also reaches the closing layer behind it.
 */
function TooltipLayer({
  tooltip,
  origin,
  onClose,
}: {
  tooltip: TooltipView;
  origin: { x: number; y: number };
  onClose: () => void;
}) {
  const { target, direction } = tooltip;
  const centreX = target.x - origin.x + target.width / 2;
  const top = target.y - origin.y;
  // Above the target: a box that ends 8 above it, with the bubble at its foot.
  const place =
    direction === 'up'
      ? { top: 0, height: Math.max(top - 8, 0), justifyContent: 'flex-end' as const }
      : { top: top + target.height + 8 };
  return (
    <View style={StyleSheet.absoluteFill} testID="tooltip">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: tooltip.outside?.css ?? 'transparent' }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={trans('close_tooltip')}
      />
      <View pointerEvents="none" style={[styles.bubbleAnchor, { left: centreX - 120 }, place]}>
        <View style={styles.bubble}>
          <Text style={styles.bubbleText}>{tooltip.text}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  markText: { position: 'absolute', color: '#FFFFFF', fontStyle: 'italic', fontSize: 26 },
  bubbleAnchor: { position: 'absolute', width: 240, alignItems: 'center' },
  bubble: {
    backgroundColor: '#FFFFFF',
    borderColor: '#000000',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  bubbleText: { fontSize: 14, color: '#000000' },
});
