import FontAwesome5 from '../../app/font_awesome_icons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetSource } from '../../app/asset_source';
import { Assets } from '../../app/assets';
import { useBuildContext } from '../../app/build_context_scope';
import { black, type Color } from '../../app/colors/color';
import { CommonColors } from '../../app/colors/common_colors';
import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import type { Categories, Category } from '../../models/categories/category';
import { Header } from '../../models/api/header';
import type { FilterItemOption } from '../../models/search/filters';
import { trans } from '../../services/localization/translate';
import { dynamicKey } from '../../services/localization/translation_key';
import { commaGrouped, type FilterItemViewModel } from '../../view_models/filter/filter_item_view_model';
import { MAKE_ALL, MAKE_POPULAR } from '../../view_models/filter/filter_view_model';
import { HeaderTile } from '../../widgets/offer/header_tile';
import { PageAppBar } from '../../widgets/page_app_bar';
import { CategoryIcon } from '../../widgets/home/category_icon';
import { CategoriesStorageMixin } from '../_mixin/categories_storage_mixin';
import { RemoveButton } from './remove_button';

/** The price types the backend names in English, shown in the user's language. */
const PRICE_TYPE_KEYS: Record<string, string> = {
  Fixed: 'price_type_fixed',
  'Upon Request': 'price_type_upon_request',
  Auction: 'price_type_auction',
  'Exchange Accepted': 'price_type_exchange_accepted',
  'For Rent': 'price_type_for_rent',
  'To Lease': 'price_type_leasing',
};

type RatingMark = { kind: 'asset'; asset: string } | { kind: 'none' };

function ratingOf(slug: string | undefined): { mark: RatingMark; color: Color } | undefined {
  const colors = Flavor.instance.colors;
  switch (slug) {
    case 'great-price':
      return { mark: { kind: 'asset', asset: Assets.veryGoodPrice }, color: colors.priceTypeGreat };
    case 'good-price':
      return { mark: { kind: 'asset', asset: Assets.goodPrice }, color: colors.priceTypeGood };
    case 'fair-price':
      return { mark: { kind: 'asset', asset: Assets.fairPrice }, color: colors.priceTypeFair };
    case 'high-price':
      return { mark: { kind: 'asset', asset: Assets.highPrice }, color: colors.priceTypeHigh };
    case 'overprice':
      return { mark: { kind: 'asset', asset: Assets.overpriced }, color: colors.priceTypeOverPriced };
    case 'no-price':
      return { mark: { kind: 'none' }, color: CommonColors.priceTypeGrey };
    default:
      return undefined;
  }
}

/** The text of an option: the English price types translated, every other label as received. */
export function optionTitle(label: string | undefined): string {
  const text = label ?? '';
  const key = PRICE_TYPE_KEYS[text];
  return key ? trans(dynamicKey(key)) : text;
}

function isHeader(option: FilterItemOption): boolean {
  return option.label === MAKE_POPULAR || option.label === MAKE_ALL;
}

/** The category of an option of the "cat_l1" or "cat_l2" list in the stored tree. */
function categoryOf(tree: Categories | undefined, key: string | undefined, id: number | undefined) {
  if (!tree || id === undefined) return undefined;
  const storage = new CategoriesStorageMixin();
  if (key === 'cat_l1') return storage.categoryForID(tree.categories, id);
  if (key === 'cat_l2') {
    for (const top of tree.categories) {
      const found = storage.categoryForID(top.children ?? [], id);
      if (found) return found;
    }
  }
  return undefined;
}

function RatingTitle({ option }: { option: FilterItemOption }) {
  const rating = ratingOf(option.slug);
  const second = Flavor.instance.flavor === AppFlavor.garvonet;
  const color = rating?.color ?? black;
  let mark: ReactNode = <View style={styles.markGap} />;
  if (rating && second)
    mark = <View style={[styles.dot, { backgroundColor: color.css }]} testID="rating-dot" />;
  else if (rating?.mark.kind === 'asset')
    mark = (
      <Image
        source={assetSource(rating.mark.asset)}
        style={styles.ratingMark}
        tintColor={color.css}
        contentFit="contain"
        accessibilityLabel=""
        testID="rating-icon"
      />
    );
  else if (rating)
    mark = <FontAwesome5 name="minus-circle" solid size={15} color={color.css} testID="rating-none" />;
  const text = optionTitle(option.label);
  return (
    <View style={styles.ratingTitle}>
      {mark}
      {/* The mark carries the rating's colour; most of those colours are too light for text. */}
      <Text style={styles.optionText}>{second ? text.toUpperCase() : text}</Text>
    </View>
  );
}

function LeadingMark({
  multiple,
  selected,
  category,
}: {
  multiple: boolean;
  selected: boolean;
  category: Category | undefined;
}) {
  const primary = Flavor.instance.colors.colorPrimary;
  if (category && category.svgIcon) {
    const placeholder = (
      <Image
        source={assetSource(Assets.placeholder)}
        style={styles.categoryIcon}
        contentFit="contain"
        accessibilityLabel=""
      />
    );
    return (
      <CategoryIcon
        category={category}
        width={35}
        height={22}
        svgTint={selected ? primary : CommonColors.hintGrey}
        placeholder={placeholder}
        testID="option-category-icon"
      />
    );
  }
  const name = multiple
    ? selected
      ? 'check-box'
      : 'check-box-outline-blank'
    : selected
      ? 'radio-button-checked'
      : 'radio-button-unchecked';
  return (
    <MaterialIcons name={name} size={24} color={selected ? primary.css : '#757575'} testID={`mark-${name}`} />
  );
}

export interface SelectFilterScreenProps {
  /** A copy of the row; the screen changes its options' picks in place. */
  viewModel: FilterItemViewModel;
}

/**
 * The editor of one option filter: one pick closes it ("radio"), several are ticked and applied
 * ("checkbox"); countries and regions can be searched; "remove" clears every pick. Back closes it
 * with nothing, so the opener keeps its row.
 */
export function SelectFilterScreen({ viewModel }: SelectFilterScreenProps) {
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [tree, setTree] = useState<Categories | undefined>(undefined);
  const [searchText, setSearchText] = useState('');
  const [fieldKey, setFieldKey] = useState(0);
  const mounted = useRef(true);
  const [storage] = useState(() => new CategoriesStorageMixin());

  useEffect(() => {
    mounted.current = true;
    storage.getStorageCategories().then(
      (read) => {
        if (mounted.current) setTree(read);
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, [storage]);

  const close = (value?: FilterItemViewModel) => context.navigator?.pop(value);
  const key = viewModel.searchKey;
  const searchable = key === 'country' || key === 'region';
  const multiple = viewModel.isMultiple;
  const rows = viewModel.rows({ query: searchable ? searchText : undefined });
  const primary = Flavor.instance.colors.colorPrimary;

  // A popular make is listed twice, under both headers: its two entries are ticked together.
  const twins = (option: FilterItemOption) =>
    option.slug
      ? viewModel.filterItem.options.filter((each) => each.slug === option.slug && !isHeader(each))
      : [option];

  const tap = (option: FilterItemOption) => {
    if (!mounted.current) return;
    if (multiple) {
      const selected = !option.selected;
      for (const each of twins(option)) each.selected = selected;
      redraw();
      return;
    }
    if (option.selected) {
      close();
      return;
    }
    for (const each of viewModel.filterItem.options) each.selected = false;
    for (const each of twins(option)) each.selected = true;
    close(viewModel);
  };

  const remove = () => {
    for (const each of viewModel.filterItem.options) each.selected = false;
    close(viewModel);
  };

  const clearSearch = () => {
    Keyboard.dismiss();
    setSearchText('');
    // A new field, so the typed text goes too.
    setFieldKey((n) => n + 1);
  };

  const renderRow = ({ item }: { item: FilterItemOption }) => {
    if (isHeader(item)) return <HeaderTile header={new Header(trans(dynamicKey(item.label ?? '')))} />;
    const count = item.count ?? 0;
    return (
      <Pressable
        accessibilityRole={multiple ? 'checkbox' : 'radio'}
        aria-checked={item.selected}
        onPress={() => tap(item)}
        style={[styles.option, key === 'country' ? styles.optionLine : null]}
        testID={`filter-option-${item.slug ?? ''}`}
      >
        <LeadingMark multiple={multiple} selected={item.selected} category={categoryOf(tree, key, item.id)} />
        <View style={styles.optionTitle}>
          {key === 'price_analysis_type' ? (
            <RatingTitle option={item} />
          ) : (
            <Text style={styles.optionText}>{optionTitle(item.label)}</Text>
          )}
        </View>
        {count > 0 ? <Text style={styles.count}>{commaGrouped(count)}</Text> : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.root} testID="select-filter-screen">
      <PageAppBar
        title={trans(dynamicKey(viewModel.name ?? ''))}
        actions={viewModel.getSelectedOptions.length > 0 ? <RemoveButton onPress={remove} /> : null}
      />
      {searchable ? (
        <View style={styles.searchBox}>
          <MaterialIcons name="search" size={22} color="#757575" />
          <TextInput
            key={fieldKey}
            accessibilityLabel={trans('search')}
            placeholder={trans('search')}
            defaultValue=""
            onChangeText={setSearchText}
            style={styles.searchInput}
            autoCorrect={false}
            testID="filter-search"
          />
          {searchText !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={trans('clear_text')}
              onPress={clearSearch}
              hitSlop={8}
            >
              <MaterialIcons name="close" size={22} color="#757575" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={(option, index) => `${index}-${option.slug ?? ''}`}
        renderItem={renderRow}
        ItemSeparatorComponent={searchable ? undefined : Divider}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.empty}>{trans('filter_no_options')}</Text>}
        testID="filter-options"
      />
      {multiple ? (
        <View style={[styles.applyBand, { paddingBottom: 8 + insets.bottom }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => close(viewModel)}
            style={[styles.apply, { backgroundColor: primary.css }]}
            testID="filter-option-apply"
          >
            <Text style={styles.applyLabel}>{trans('apply')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 20,
    gap: 8,
  },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 10, outlineWidth: 0 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  optionLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  optionTitle: { flex: 1 },
  optionText: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  count: { fontSize: 14, color: '#757575' },
  ratingTitle: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  ratingMark: { width: 15, height: 15 },
  markGap: { width: 15, height: 15 },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
  categoryIcon: { width: 35, height: 22 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  empty: { padding: 24, textAlign: 'center', color: '#757575', fontSize: 16 },
  applyBand: { backgroundColor: CommonColors.lightOrange.css, paddingTop: 8, paddingHorizontal: 16 },
  apply: { minHeight: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  applyLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
