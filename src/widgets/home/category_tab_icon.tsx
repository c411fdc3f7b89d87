import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { KolvexIcons } from '../../app/app_icons';
import { Color } from '../../app/colors/color';
import type { Category } from '../../models/categories/category';
import { CategoryIcon } from './category_icon';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The glyphs of the top-level categories that have one in `KolvexIcons`. Its font is not shipped, so the
 * same ids are drawn with the nearest symbols of a bundled icon font.
 */
const GLYPHS = new Map<number, GlyphName>([
  [4014, 'forklift'],
  [83, 'excavator'],
  [118, 'cog'],
  [1, 'truck'],
  [50, 'tractor'],
]);

export const TAB_GREY = new Color(0xff9e9e9e);

export function categoryGlyph(categoryId: number | undefined): GlyphName | undefined {
  if (categoryId === undefined || !KolvexIcons.icons.has(categoryId)) return undefined;
  return GLYPHS.get(categoryId);
}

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
  const glyph = categoryGlyph(category.id);
  if (glyph) {
    return (
      <MaterialCommunityIcons
        name={glyph}
        size={45}
        color={(selected ? selectedColor : TAB_GREY).css}
        testID={`tab-glyph-${glyph}`}
      />
    );
  }
  return <CategoryIcon category={category} width={48} height={32} svgTint={TAB_GREY} />;
}
