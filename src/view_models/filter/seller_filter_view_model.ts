import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import type { Currency } from '../../models/currency';
import type { Facet, FacetItems } from '../../models/search/facet';
import type { Filters } from '../../models/search/filters';
import { ViewModel } from '../view_model';
import { FilterItemViewModel } from './filter_item_view_model';

function hasItems(items: FacetItems | undefined): items is FacetItems {
  return (items?.items?.length ?? 0) > 0;
}

function row(items: FacetItems, type: 'radio' | 'checkbox'): FilterItemViewModel {
  return FilterItemViewModel.facetItems(items, type);
}

/** The rows of the seller filter, built from the facet alone: the category levels, then country or region. */
export class SellerFilterViewModel extends ViewModel {
  readonly items: FilterItemViewModel[] = [];

  constructor(
    readonly filters: Filters | undefined,
    readonly facet: Facet,
    readonly currency?: Currency,
  ) {
    super();
    // An empty facet entry reads as a list without items: no rows then.
    if (!hasItems(facet.category)) return;
    const category = row(facet.category, 'radio');
    this.items.push(category);
    const categoryPicked = category.getSelectedOptions.length > 0;
    if (categoryPicked && hasItems(facet.type)) {
      const type = row(facet.type, 'radio');
      this.items.push(type);
      if (type.getSelectedOptions.length > 0 && hasItems(facet.subtype))
        this.items.push(row(facet.subtype, 'radio'));
    }
    if (Flavor.instance.flavor === AppFlavor.kolvex) {
      if (hasItems(facet.country)) this.items.push(row(facet.country, 'checkbox'));
    } else if (hasItems(facet.region)) this.items.push(row(facet.region, 'checkbox'));
  }

  get hasSelectedValues(): boolean {
    return this.items.some((item) => item.getSelectedOptions.length > 0);
  }

  /** The first picked option's id of the first row under the key that has a pick; 0 without one. */
  _determineId(searchKey: string): number {
    for (const item of this.items) {
      if (item.searchKey !== searchKey) continue;
      const picked = item.getSelectedOptions[0];
      if (picked) return picked.id ?? 0;
    }
    return 0;
  }

  get categoryId(): number {
    return this._determineId('cat_l1');
  }

  get typeId(): number {
    return this._determineId('cat_l2');
  }

  totalRows(): number {
    return this.items.length;
  }

  rowAtIndex(index: number): FilterItemViewModel | undefined {
    return this.items[index];
  }
}
