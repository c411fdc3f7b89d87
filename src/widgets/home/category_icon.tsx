import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Color } from '../../app/colors/color';
import { useFirstRowsShown } from '../../app/first_rows';
import type { Category } from '../../models/categories/category';

/** A picture address from the backend, when it parses as http or https; "" otherwise. */
export function pictureAddress(text: string | undefined): string {
  if (!text) return '';
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '' ? text : '';
  } catch {
    return '';
  }
}

export type CategoryIconSource = { kind: 'svg' | 'image'; uri: string } | undefined;

/** The category's SVG icon first, else its image icon, else none. */
export function categoryIconSource(category: Category): CategoryIconSource {
  const svg = pictureAddress(category.svgIcon);
  if (svg !== '') return { kind: 'svg', uri: svg };
  const image = pictureAddress(category.icon);
  if (image !== '') return { kind: 'image', uri: image };
  return undefined;
}

export interface CategoryIconProps {
  category: Category;
  width: number;
  height: number;
  /** The colour an SVG icon is drawn in; image icons keep their own colours. */
  svgTint?: Color;
  /** Shown while the icon loads, and in place of an image icon that fails. */
  placeholder?: ReactNode;
  /** The picture is fetched only once the home feed's first rows are shown; the placeholder stands in. */
  afterFirstRows?: boolean;
  testID?: string;
}

/**
 * A category's icon, loaded by its address through the image cache (never inserted as markup); nothing at
 * all for a category without a usable address.
 */
export function CategoryIcon({
  category,
  width,
  height,
  svgTint,
  placeholder,
  afterFirstRows = false,
  testID,
}: CategoryIconProps) {
  const rowsShown = useFirstRowsShown(afterFirstRows);
  const source = categoryIconSource(category);
  if (!source) return null;
  return (
    <View style={{ width, height }} testID={testID}>
      {rowsShown ? (
        <LoadingIcon key={source.uri} source={source} svgTint={svgTint} placeholder={placeholder} />
      ) : placeholder ? (
        <View style={StyleSheet.absoluteFill}>{placeholder}</View>
      ) : null}
    </View>
  );
}

function LoadingIcon({
  source,
  svgTint,
  placeholder,
}: {
  source: NonNullable<CategoryIconSource>;
  svgTint?: Color;
  placeholder?: ReactNode;
}) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  // A failed SVG shows nothing, as the picture itself would.
  const showPlaceholder = state === 'loading' || (state === 'failed' && source.kind === 'image');
  return (
    <>
      {showPlaceholder && placeholder ? <View style={StyleSheet.absoluteFill}>{placeholder}</View> : null}
      {state === 'failed' ? null : (
        <Image
          source={{ uri: source.uri }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          tintColor={source.kind === 'svg' ? svgTint?.css : undefined}
          transition={0}
          cachePolicy="memory-disk"
          // The category's name stands beside its icon.
          accessibilityLabel=""
          accessible={false}
          accessibilityIgnoresInvertColors
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
          testID={`category-icon-${source.kind}`}
        />
      )}
    </>
  );
}
