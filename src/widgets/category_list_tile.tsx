import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../app/asset_source';
import { Assets } from '../app/assets';
import { useBuildContext } from '../app/build_context_scope';
import { Color } from '../app/colors/color';
import { TrackerScreenName } from '../enums/tracker_screen_name';
import type { Category } from '../models/categories/category';
import type { Currency } from '../models/currency';
import { Search } from '../models/search/search';
import { openScreen } from '../app/navigation/screen_table';
import { shownLanguage, trans } from '../services/localization/translate';
import { Tracker } from '../services/tracker/tracker';
import { TrackerEvents } from '../services/tracker/tracker_events';
import { groupDigits } from '../view_models/offer/offer_number_format';
import { FittedPicture } from './fitted_picture';
import { CategoryIcon, categoryIconSource } from './home/category_icon';
import { useScaffold } from './scaffold';

const GREY_800 = new Color(0xff424242);
const GREY_500 = new Color(0xff9e9e9e);

/** The whole number as text; "" for none. */
export function idText(id: number | undefined): string {
  return id === undefined ? '' : String(id);
}

/** The results of one category of the list: a top-level category searches itself alone. */
export function categoryListSearch(category: Category, currency: Currency): Search {
  return new Search({
    catL1: idText(category.catL1),
    catL2: category.catL1 === category.id ? '' : idText(category.id),
    currency: currency.code,
  });
}

/** The packaged placeholder picture at the given size. */
export function placeholderPicture(width: number, height: number) {
  return <FittedPicture source={assetSource(Assets.placeholder)} width={width} height={height} />;
}

export interface CategoryListTileProps {
  category: Category;
  currency: Currency;
  index: number;
  /** The first row stands for the whole parent category, in bold. */
  first: boolean;
}

/** One row of the category list: icon, name, offer count and an arrow; a tap opens its results. */
export function CategoryListTile(props: CategoryListTileProps) {
  const context = useBuildContext();
  const scaffold = useScaffold();
  // A new category object replaces the shown one; the rest stays as first given.
  const [{ currency, index, first }] = useState(() => props);
  const { category } = props;
  const weight = first ? styles.bold : null;

  const open = () => {
    scaffold?.hideCurrentSnackBar();
    void Tracker.instance.trackEvent(TrackerEvents.trackSeeAllCategory, TrackerScreenName.categoriesScreen, {
      params: Tracker.instance.selected(index),
      ignoreVorka: true,
    });
    void openScreen(context, 'results', {
      search: categoryListSearch(category, currency),
      source: TrackerEvents.resultsetBrowsePage,
    });
  };

  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.row} testID={`category-row-${index}`}>
      <CategoryIcon
        category={category}
        width={35}
        height={22}
        svgTint={first ? GREY_800 : GREY_500}
        placeholder={placeholderPicture(35, 22)}
      />
      <Text
        style={[styles.title, weight, { marginLeft: categoryIconSource(category) ? 16 : 0 }]}
        numberOfLines={3}
        adjustsFontSizeToFit
        ellipsizeMode="tail"
      >
        {index !== 0 ? (category.label ?? '') : trans('all_categories')}
      </Text>
      <View style={styles.trailing}>
        <Text style={[styles.count, weight]} numberOfLines={1}>
          {groupDigits(category.count ?? 0, shownLanguage())}
        </Text>
        <MaterialIcons name="chevron-right" size={20} color={GREY_500.css} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  title: { flex: 1, fontSize: 16, color: GREY_800.css },
  bold: { fontWeight: 'bold' },
  trailing: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  count: { fontSize: 14, color: GREY_800.css, marginRight: 4 },
});
