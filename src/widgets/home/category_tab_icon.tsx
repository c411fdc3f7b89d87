import { Text } from 'react-native';

import { KolvexIcons } from '../../app/app_icons';
import { Color } from '../../app/colors/color';
import type { Category } from '../../models/categories/category';
import { CategoryIcon } from './category_icon';

/** What each glyph of `KolvexIcons` draws, to name it in tests. */
const GLYPH_NAMES = new Map<number, string>([
  [4014, 'forklift'],
  [83, 'excavator'],
  [118, 'cog'],
  [1, 'truck'],
  [50, 'tractor'],
]);

export const TAB_GREY = new Color(0xff9e9e9e);

/** A home tab's only content: the category's glyph, else its SVG or image icon, else nothing. */
export function CategoryTabIcon({
  category,
  selectedColor,
  selected,
}: {
  category: Category;
  selectedColor: Color;
  selected: boolean;
}) {
  const id = category.id;
  const glyph = id === undefined ? undefined : KolvexIcons.icons.get(id);
  if (id !== undefined && glyph) {
    return (
      <Text
        style={{
          fontFamily: KolvexIcons.fontFamily,
          fontSize: 45,
          lineHeight: 48,
          color: (selected ? selectedColor : TAB_GREY).css,
        }}
        // The tab itself carries the category's name.
        aria-hidden
        testID={`tab-glyph-${GLYPH_NAMES.get(id) ?? id}`}
      >
        {glyph}
      </Text>
    );
  }
  // The picture waits for the feed's first rows; its box holds the place meanwhile.
  return (
    <CategoryIcon
      category={category}
      width={48}
      height={32}
      svgTint={TAB_GREY}
      afterFirstRows
      testID="tab-picture"
    />
  );
}
