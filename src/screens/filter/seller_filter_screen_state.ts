/*
 * Turns a seller facet into editable filter rows and writes the picks into a search. Both objects
 * are the caller's and are changed in place: category and type edits go into the facet, from which
 * the rows are redrawn, while the search gets its values on applying, except that the levels below
 * an edit are cleared at once. The view model is replaced on each rebuild, so a reference to an
 * earlier one goes stale. start has to run before edits can use the stored tree.
 */
import type { Categories, Category } from '../../models/categories/category';
import { FacetItem, FacetItems, type Facet } from '../../models/search/facet';
import type { Filters } from '../../models/search/filters';
import type { Search } from '../../models/search/search';
import type { FilterItemViewModel } from '../../view_models/filter/filter_item_view_model';
import { SellerFilterViewModel } from '../../view_models/filter/seller_filter_view_model';
import { CategoriesStorageMixin } from '../_mixin/categories_storage_mixin';
import { LangCurrencyScreenMixin } from '../_mixin/lang_currency_screen_mixin';
import { ScreenStore } from '../_mixin/screen_store';

const CATEGORY_KEYS = ['cat_l1', 'cat_l2', 'cat_l3'];

/**
 * Builds one category level as a single-choice list. The entry whose id equals pickedId is checked
 * and becomes selectedOption: with 10, Tractor units is checked and Box trucks is not. The calls
 * for a level that has just been reset pass 0, meaning no pick.
 */
function levelItems(name: string, search: string, categories: Category[], pickedId: number): FacetItems {
  const items = new FacetItems();
  items.name = name;
  items.search = search;
  items.type = 'radio';
  items.items = FacetItem.listCategoryMap(categories);
  for (const item of items.items) item.checked = Number(item.id) === pickedId;
  items.selectedOption = items.items.find((item) => item.checked);
  return items;
}

/**
 * The seller filter's rows over the facet: a new top-level category or type rebuilds the levels below it
 * from the stored category tree; a country or region picked here stays picked through those rebuilds.
 */
export class _SellerFilterScreenState extends ScreenStore {
  viewModel: SellerFilterViewModel;
  tree: Categories | undefined = undefined;
  readonly storage = new CategoriesStorageMixin();
  readonly langCurrency = new LangCurrencyScreenMixin();
  private readonly edited = new Map<string, FilterItemViewModel>();

  constructor(
    readonly filters: Filters | undefined,
    readonly facet: Facet,
    readonly search: Search,
  ) {
    super();
    this.viewModel = new SellerFilterViewModel(filters, facet);
  }

  /** The stored tree, then the stored currency, which redraws the rows. */
  start(): void {
    // A failed read is swallowed and leaves the tree undefined, so edits fall back on the lists
    // the facet already holds. The currency below does not wait for this read.
    this.storage.getStorageCategories().then(
      (tree) => {
        this.tree = tree;
      },
      () => undefined,
    );
    void this.langCurrency.determineCurrency(() => this.setState(() => this.rebuild()));
  }

  private rebuild(): void {
    const vm = new SellerFilterViewModel(this.filters, this.facet, this.langCurrency.currency);
    vm.items.forEach((item, index) => {
      // Edited rows are matched by key, not by index, because the number of rows changes: when the
      // type row appears after the category, the country moves from index 1 to 2.
      const kept = this.edited.get(item.searchKey ?? '');
      if (kept) vm.items[index] = kept;
    });
    this.viewModel = vm;
  }

  private get topLevels(): Category[] {
    return this.tree?.categories ?? [];
  }

  /** The editor closed with a copy of row `index`. */
  applyEdited(index: number, returned: FilterItemViewModel): void {
    // The copy has to be in place first, since the cascades below read the picked ids from the
    // view model.
    this.viewModel.items[index] = returned;
    const key = returned.searchKey ?? '';
    if (!CATEGORY_KEYS.includes(key)) {
      // The facet knows nothing of this edit, so without the map the next rebuild would draw the
      // row unpicked.
      this.edited.set(key, returned);
      return;
    }
    if (key === 'cat_l1') this.cascadeFromCategory();
    else if (key === 'cat_l2') this.cascadeFromType();
    this.rebuild();
  }

  private cascadeFromCategory(): void {
    const categoryId = this.viewModel.categoryId;
    const tops = this.topLevels;
    if (tops.length > 0) this.facet.category = levelItems('category', 'cat_l1', tops, categoryId);
    else if (this.facet.category) {
      // No stored tree yet: the list stays the facet's, with the new pick.
      for (const item of this.facet.category.items ?? []) item.checked = Number(item.id) === categoryId;
    }
    // Cleared here because _doSearch writes only the keys of rows that exist. A category without
    // children has no type row, and an old cat_l2 of 10 would otherwise stay in the search.
    this.search.params.set('cat_l2', '');
    this.search.params.set('cat_l3', '');
    const top = categoryId > 0 ? this.storage.categoryForID(tops, categoryId) : undefined;
    // Without a picked category or a stored tree this is an empty list, which also replaces the
    // types of the category picked before.
    this.facet.type = levelItems('type', 'cat_l2', top?.children ?? [], 0);
    this.facet.subtype = levelItems('subtype', 'cat_l3', [], 0);
  }

  private cascadeFromType(): void {
    const top = this.storage.categoryForID(this.topLevels, this.viewModel.categoryId);
    const typeId = this.viewModel.typeId;
    const types = top?.children ?? [];
    // The types come from the tree when it has them; otherwise the facet's own list stays and only
    // its checks move to the new pick.
    if (types.length > 0) this.facet.type = levelItems('type', 'cat_l2', types, typeId);
    else if (this.facet.type) {
      for (const item of this.facet.type.items ?? []) item.checked = Number(item.id) === typeId;
    }
    this.search.params.set('cat_l3', '');
    const type = typeId > 0 ? this.storage.categoryForID(types, typeId) : undefined;
    this.facet.subtype = levelItems('subtype', 'cat_l3', type?.children ?? [], 0);
  }

  /** Every row's key: "" first, then its picked values joined with "+". */
  _doSearch(): Search {
    for (const item of this.viewModel.items) {
      const key = item.searchKey;
      if (!key) continue;
      // Emptying the key first removes a value from an earlier search when the row no longer has a
      // pick.
      this.search.params.set(key, '');
      const picked = item.getSelectedOptions;
      if (picked.length > 0) this.search.params.set(key, picked.map((option) => option.slug ?? '').join('+'));
    }
    return this.search;
  }
}
