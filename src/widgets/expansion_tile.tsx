/*
 * Draws a header that opens and closes a block of children with one animated value, `progress`,
 * running from 0 (closed) to 1 (open). Border, title colour, arrow and height are all interpolated
 * from it, so they stay in step even when a tap reverses the movement. A tap flips the state,
 * starts the animation, stores the new state and then tells the host. The children are mounted
 * when opening starts and removed only after a close has run to its end.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Color } from '../app/colors/color';
import { Flavor } from '../app/flavors/flavor';
import { usePageStorage } from './page_storage';

/**
 * The time for the full way between closed and open; a reversal takes a share of it.
 */
const DURATION_MS = 200;
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

// The light theme's divider, subtitle text and unselected-control colours.
const DIVIDER = new Color(0x1f000000);
const SUBTITLE_TEXT = new Color(0xdd000000);
const UNSELECTED = new Color(0x8a000000);
const TRANSPARENT = new Color(0x00000000);

export interface ExpansionTileProps {
  /** A text is drawn in the header's animated colour; any other view as it is. */
  title: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  /** Called with the new state after every tap. */
  onExpansionChanged?: (expanded: boolean) => void;
  backgroundColor?: Color;
  iconColor?: Color;
  /** Where a page storage is above, the open state is kept under this key across rebuilds in place. */
  storageKey?: string;
  testID?: string;
}

/** A header row with a turning arrow that opens and closes its block of child rows. */
export function ExpansionTile({
  title,
  titleStyle,
  children,
  initiallyExpanded = false,
  onExpansionChanged,
  backgroundColor = TRANSPARENT,
  iconColor = UNSELECTED,
  storageKey,
  testID,
}: ExpansionTileProps) {
  const bucket = usePageStorage();
  // Read once, at mount. A stored boolean wins over `initiallyExpanded`, even a stored false; any
  // other stored value is ignored. Later changes of either prop don't move the tile.
  const [expanded, setExpanded] = useState(() => {
    const stored = storageKey === undefined ? undefined : bucket?.readState(storageKey);
    return typeof stored === 'boolean' ? stored : initiallyExpanded;
  });
  const progress = useRef(new Animated.Value(expanded ? 1 : 0)).current;
  // Follows `progress` through the listener below, because an animated value can't be read
  // directly when a tap needs its number.
  const position = useRef(expanded ? 1 : 0);
  // The current state for code that outlives a render: the animation's end callback would
  // otherwise see the `expanded` of the render in which it was created.
  const expandedRef = useRef(expanded);
  const mounted = useRef(true);
  // Closed at rest, the children are not built at all.
  const [built, setBuilt] = useState(expanded);
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      position.current = value;
    });
    mounted.current = true;
    return () => {
      // Cleared before the animation is stopped, since stopping calls the end callback, which must
      // not set state on a tile that is going away.
      mounted.current = false;
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);

  const handleTap = () => {
    const next = !expandedRef.current;
    expandedRef.current = next;
    setExpanded(next);
    // Ends a running animation with `finished` false, so an interrupted close doesn't remove the
    // children.
    progress.stopAnimation();
    // For example, a tap 80 ms into a close finds the position at 0.6; reopening then takes 200 *
    // |1 - 0.6| = 80 ms. This holds because the timing is linear; the easing is applied in the
    // interpolations.
    const target = next ? 1 : 0;
    // A tap during the animation turns it back from where it is, over the rest of the time.
    const duration = DURATION_MS * Math.abs(target - position.current);
    // The children must be mounted for their height to be measured, so this can't wait for the
    // animation's end.
    if (next) setBuilt(true);
    // Runs on the JavaScript side because the native driver can't animate height or border colour.
    Animated.timing(progress, {
      toValue: target,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Only a close that ran to its end, with the tile still closed and mounted, drops the
      // children.
      if (finished && !expandedRef.current && mounted.current) setBuilt(false);
    });
    if (storageKey !== undefined) bucket?.writeState(storageKey, next);
    onExpansionChanged?.(next);
  };

  const accent = Flavor.instance.colors.themedData.primary;
  const color = (from: Color, to: Color, easing: (t: number) => number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from.css, to.css], easing });
  const borderColor = color(TRANSPARENT, DIVIDER, easeOut);
  const headerTextColor = color(SUBTITLE_TEXT, accent, easeIn);
  const turns = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'], easing: easeIn });
  // The height is 0 until the first layout has been measured. If the children change size while
  // open, the new measurement rebuilds this interpolation and the block follows.
  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, contentHeight],
    easing: easeIn,
  });

  // The content is positioned absolutely inside the clipping view, so it reports its full height
  // even while the clip around it is at 0.
  const onContentLayout = (e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height);

  return (
    <Animated.View style={[styles.box, { borderColor }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={handleTap}
        style={[styles.header, { backgroundColor: backgroundColor.css }]}
        testID={testID ? `${testID}-header` : 'expansion-tile-header'}
      >
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Animated.Text style={[styles.titleText, titleStyle, { color: headerTextColor }]}>
              {title}
            </Animated.Text>
          ) : (
            title
          )}
        </View>
        <Animated.View style={{ transform: [{ rotate: turns }] }}>
          <MaterialIcons name="expand-more" size={24} color={iconColor.css} />
        </Animated.View>
      </Pressable>
      {built ? (
        <Animated.View style={[styles.clip, { height }]}>
          <View style={styles.content} onLayout={onContentLayout} testID="expansion-tile-children">
            {children}
          </View>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { borderTopWidth: 1, borderBottomWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  title: { flex: 1 },
  titleText: { fontSize: 16 },
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
