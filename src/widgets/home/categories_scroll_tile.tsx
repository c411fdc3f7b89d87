import { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { useFirstRowsShown } from '../../app/first_rows';
import { Color, white } from '../../app/colors/color';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Category } from '../../models/categories/category';
import type { Currency } from '../../models/currency';
import { Search } from '../../models/search/search';
import { openScreen } from '../../app/navigation/screen_table';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { idText, placeholderPicture } from '../category_list_tile';
import { addBorder, CircleAvatar } from '../circle_avatar';
import { usePageStorage } from '../page_storage';
import { CategoryIcon } from './category_icon';

const ICON_WIDTH = 40;
const ICON_HEIGHT = 30;
const RING = new Color(0xff9e9e9e);
const AVATAR_RADIUS = 30;
/** The avatar with its ring 2 wide. */
const RINGED_SIZE = (AVATAR_RADIUS + 2) * 2;
const ITEM_PADDING = 10;

/** About four items across a phone; a fixed width on a large device. */
export function stripItemWidth(availableWidth: number, largeDevice: boolean): number {
  return largeDevice ? 95 : (availableWidth - 40 - 10) / 4;
}

/** A label with a space or a hyphen is written over up to three lines in the smaller size. */
export function isBigLabel(label: string): boolean {
  return label.includes(' ') || label.includes('-');
}

/** The label broken into lines: after " / " and after a hyphen that follows no digit, and at each space. */
export function stripLabelLines(label: string): string {
  const slashed = label.split(' / ').join('/\n');
  let out = '';
  for (let i = 0; i < slashed.length; i++) {
    const char = slashed[i];
    out += char;
    if (char === '-' && !/[0-9]/.test(slashed[i - 1] ?? '')) out += '\n';
  }
  return out.split(' ').join('\n');
}

export interface CategoriesScrollTileProps {
  /** The tab category's name, which keys the remembered scroll position. */
  name: string;
  categories: Category[];
  currency: Currency;
  /** Runs once a results screen opened from the strip has closed. */
  callback: () => void;
  width: number;
  isLargeDevice: boolean;
}

/** The sub-categories of a tab as a row of round icons; a tap opens that sub-category's results. */
export function CategoriesScrollTile({
  name,
  categories,
  currency,
  callback,
  width,
  isLargeDevice,
}: CategoriesScrollTileProps) {
  const context = useBuildContext();
  const bucket = usePageStorage();
  const storageKey = `keyStorage_${name}`;
  const scroll = useRef<ScrollView>(null);
  const restored = useRef(false);
  const itemWidth = stripItemWidth(width, isLargeDevice);
  // The ringed avatar shrinks to the item when it would not fit.
  const scale = Math.min(1, (itemWidth - 2 * ITEM_PADDING) / RINGED_SIZE);

  const open = async (category: Category, index: number) => {
    void Tracker.instance.trackEvent(TrackerEvents.trackHomeCategory, TrackerScreenName.homeScreen, {
      params: Tracker.instance.selected(index),
      ignoreVorka: true,
    });
    const search = new Search({
      catL1: idText(category.catL1),
      catL2: idText(category.id),
      currency: currency.code,
    });
    await openScreen(context, 'results', { search, source: TrackerEvents.resultsetBrowsePage });
    callback();
  };

  const restore = () => {
    if (restored.current) return;
    restored.current = true;
    const x = bucket?.readState(storageKey);
    if (typeof x === 'number' && x > 0) scroll.current?.scrollTo({ x, animated: false });
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(e) => bucket?.writeState(storageKey, e.nativeEvent.contentOffset.x)}
      onContentSizeChange={restore}
      testID="categories-scroll-tile"
    >
      {categories.map((category, index) => {
        const label = category.label ?? '';
        const big = isBigLabel(label);
        const avatar = (
          <CircleAvatar radius={AVATAR_RADIUS * scale} backgroundColor={white}>
            <CategoryIcon
              category={category}
              width={ICON_WIDTH * scale}
              height={ICON_HEIGHT * scale}
              svgTint={RING}
              placeholder={placeholderPicture(ICON_WIDTH * scale, ICON_HEIGHT * scale)}
              afterFirstRows
            />
          </CircleAvatar>
        );
        return (
          <Pressable
            key={`container_${index}`}
            testID={`container_${index}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => void open(category, index)}
            style={[styles.item, { width: itemWidth }]}
          >
            {addBorder(avatar, RING)}
            <View style={styles.gap} />
            <ScaleDownLabel
              text={stripLabelLines(label)}
              fontSize={big ? 12 : 14}
              maxLines={big ? 3 : 1}
              width={itemWidth - 2 * ITEM_PADDING}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

// In the browser a label's hidden copy, and so its measuring, waits for the feed's first rows: a copy
// that is laid out, measured in a task of its own and then redraws the label is work those rows do not
// need. A label too wide for its item shrinks then, a few frames later than otherwise.
const MEASURES_AFTER_FIRST_ROWS = Platform.OS === 'web';

/**
 * The label at its size when it fits the item's width, else made smaller until its widest line fits; lines
 * beyond the allowed ones end in an ellipsis.
 */
function ScaleDownLabel({
  text,
  fontSize,
  maxLines,
  width,
}: {
  text: string;
  fontSize: number;
  maxLines: number;
  width: number;
}) {
  const [natural, setNatural] = useState<number | undefined>(undefined);
  const measuring = useFirstRowsShown(MEASURES_AFTER_FIRST_ROWS);
  // A little short of the exact ratio, so that rounding never brings the ellipsis back.
  const scale = natural !== undefined && natural > width ? (width / natural) * 0.96 : 1;
  return (
    <View style={{ width }}>
      {measuring ? (
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <Text
            style={[styles.label, styles.measured, { fontSize }]}
            onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
          >
            {text}
          </Text>
        </View>
      ) : null}
      <Text
        style={[styles.label, { fontSize: fontSize * scale }]}
        numberOfLines={maxLines}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: ITEM_PADDING, alignItems: 'center', paddingVertical: 5 },
  gap: { height: 2 },
  label: { textAlign: 'center', color: '#424242' },
  measure: { position: 'absolute', top: 0, left: 0, width: 1000, opacity: 0, alignItems: 'flex-start' },
  measured: { alignSelf: 'flex-start' },
});
