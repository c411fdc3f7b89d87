import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import type { Currency } from '../../models/currency';
import { FacetItem, FacetItems, type Facet } from '../../models/search/facet';
import { FilterGroups, type Filters } from '../../models/search/filters';
import { ViewModel } from '../view_model';
import { FilterItemViewModel } from './filter_item_view_model';

export const MAKE_POPULAR = 'make_popular';
export const MAKE_ALL = 'make_all';
export const FACET_GROUP_NAME = 'Facet_items';

/**
 * A list the reply carries. The record reader gives an absent list and an empty placeholder ("[]") the
 * same empty record, and neither names a list to show.
 */
export function isPresent(list: FacetItems | undefined): list is FacetItems {
  return (
    list !== undefined && (list.name !== undefined || list.search !== undefined || list.items !== undefined)
  );
}

/** Present, with at least one item. */
export function hasItems(list: FacetItems | undefined): list is FacetItems & { items: FacetItem[] } {
  return list?.items !== undefined && list.items.length > 0;
}

function marker(label: string, value: string): FacetItem {
  const item = new FacetItem();
  item.label = label;
  item.value = value;
  item.resultCount = 0;
  item.checked = false;
  return item;
}

/**
 * The popular makes and all makes as one list, with a header entry in front of each part. The header
 * entries go into the facet's own popular-make list, so a facet is never given them twice.
 */
export function mergedMakes(facet: Facet): FacetItems | undefined {
  const popular = facet.popularMake;
  const all = facet.make;
  if (!popular || !all) return undefined;
  const popularItems = popular.items;
  if (popularItems && popularItems.length > 0 && popularItems[0].label !== MAKE_POPULAR)
    popularItems.unshift(marker(MAKE_POPULAR, 'Popular Brands'));
  if (
    hasItems(all) &&
    popularItems &&
    popularItems.length > 0 &&
    popularItems[popularItems.length - 1].label !== MAKE_ALL
  )
    popularItems.push(marker(MAKE_ALL, 'All Brands'));
  const merged = new FacetItems();
  merged.name = 'manufacturer';
  merged.search = 'make';
  merged.items = [...(popularItems ?? []), ...(all.items ?? [])];
  return merged;
}

/** The id of the first selected option of the first row with the key that has one; 0 when none has. */
export function selectedIdOf(rows: readonly FilterItemViewModel[], searchKey: string): number {
  for (const row of rows) {
    if (row.searchKey !== searchKey) continue;
    const selected = row.getSelectedOptions;
    if (selected.length > 0) return selected[0].id ?? 0;
  }
  return 0;
}

/**
 * The rows of the filter screen: one group made from the facet (category levels, make, model, version,
 * rating, country or region, price range, price type, transmission), then one group per filter group of
 * the backend. The queries read the facet rows only.
 */
export class FilterViewModel extends ViewModel {
  readonly items: FilterItemViewModel[] = [];
  readonly groups: FilterGroups<FilterItemViewModel>[] = [];

  constructor(
    readonly filters: Filters | undefined,
    readonly facet: Facet,
    readonly currency: Currency,
  ) {
    super();
    this.buildFacetRows();
    // The facet group's list is the items list itself: a row put into the group is a row of items.
    this.groups.push(new FilterGroups(this.items, 0, FACET_GROUP_NAME));
    for (const group of filters?.groups ?? []) {
      const rows = group.items
        .filter((item) => item.options.length > 0)
        .map((item) => new FilterItemViewModel(item, currency));
      if (rows.length > 0) this.groups.push(new FilterGroups(rows, group.id ?? 0, group.groupName));
    }
  }

  private buildFacetRows(): void {
    const facet = this.facet;
    const merged = mergedMakes(facet);
    const add = (list: FacetItems, type: string) =>
      this.items.push(FilterItemViewModel.facetItems(list, type));
    const category = facet.category;
    if (isPresent(category)) {
      add(category, 'radio');
      let typeRow = false;
      if (this.categoryId > 0 && hasItems(facet.type)) {
        add(facet.type, 'radio');
        typeRow = true;
      }
      if (typeRow && this.typeId > 0 && hasItems(facet.subtype)) add(facet.subtype, 'radio');
      const oneMake = this.categoryId === 1;
      const makeType = oneMake ? 'radio' : 'checkbox';
      if (hasItems(facet.popularMake) && merged) add(merged, makeType);
      else if (hasItems(facet.make)) add(facet.make, makeType);
      let modelRow = false;
      if (oneMake && hasItems(facet.model)) {
        add(facet.model, 'radio');
        modelRow = true;
      }
      if (modelRow && hasItems(facet.version)) add(facet.version, 'radio');
      if (hasItems(facet.priceAnalysisType)) add(facet.priceAnalysisType, 'checkbox');
      const mainFlavor = Flavor.instance.flavor === AppFlavor.kolvex;
      if (mainFlavor && hasItems(facet.country)) add(facet.country, 'checkbox');
      if (!mainFlavor && hasItems(facet.region)) add(facet.region, 'checkbox');
      if (facet.price) this.items.push(FilterItemViewModel.facetRange(facet.price, this.currency));
    }
    if (hasItems(facet.priceType)) add(facet.priceType, 'checkbox');
    if (hasItems(facet.transmission)) add(facet.transmission, 'checkbox');
  }

  _determineId(searchKey: string): number {
    return selectedIdOf(this.items, searchKey);
  }

  get categoryId(): number {
    return this._determineId('cat_l1');
  }

  get typeId(): number {
    return this._determineId('cat_l2');
  }

  get subtypeId(): number {
    return this._determineId('cat_l3');
  }

  get hasSelectedValues(): boolean {
    return this.items.some((row) => row.getSelectedOptions.length > 0);
  }

  totalRows(): number {
    return this.groups.length;
  }

  rowAtIndex(index: number): FilterGroups<FilterItemViewModel> | undefined {
    return this.groups[index];
  }
}
