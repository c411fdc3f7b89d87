import type { BuildContext } from '../../app/build_context';
import { Utils } from '../../app/utils';
import { SearchBloc } from '../../blocs/search_bloc';
import type { Categories, Category } from '../../models/categories/category';
import { FacetItem, FacetItems, type Facet } from '../../models/search/facet';
import type { Filters } from '../../models/search/filters';
import type { MakeModelVersion } from '../../models/search/make_model_version';
import type { Search } from '../../models/search/search';
import { trans } from '../../services/localization/translate';
import type { FilterItemViewModel } from '../../view_models/filter/filter_item_view_model';
import { EditedRows, putBack, TempSelect } from '../../view_models/filter/filter_rows';
import { FilterViewModel } from '../../view_models/filter/filter_view_model';
import { ScaffoldState } from '../../widgets/scaffold';
import { CategoriesStorageMixin } from '../_mixin/categories_storage_mixin';
import { LangCurrencyScreenMixin } from '../_mixin/lang_currency_screen_mixin';
import { ScreenStore } from '../_mixin/screen_store';

const CATEGORY_KEYS = ['cat_l1', 'cat_l2', 'cat_l3'];
/** Rows whose edits change the lists below them; their picks travel in the facet's flags and the records. */
const CASCADE_KEYS = [...CATEGORY_KEYS, 'make', 'model'];

type ListKind = 'makes' | 'models' | 'versions';

/** Opens an editor for a copy of a row and resolves with the edited copy, or nothing after back. */
export type RowEditor = (
  context: BuildContext,
  row: FilterItemViewModel,
  pricelist: readonly unknown[] | undefined,
) => Promise<FilterItemViewModel | undefined>;

function listOf(name: string, search: string, items: FacetItem[] | undefined): FacetItems {
  const list = new FacetItems();
  list.name = name;
  list.search = search;
  list.items = items;
  return list;
}

/**
 * The filter screen's state: the facet and search copies it edits, its rows, the category cascade and the
 * make, model and version requests. The screen renders it; every visible change goes through `setState`.
 *
 * Rows edited since the screen opened keep their values when the rows are made anew, except those a
 * change clears itself (category levels, make, model, version): their picks travel in the facet's flags
 * and in the three records.
 */
export class _FilterScreenState extends ScreenStore {
  readonly langCurrency = new LangCurrencyScreenMixin();
  readonly categoriesStorage = new CategoriesStorageMixin();
  readonly scaffoldKey = new ScaffoldState();
  readonly editedRows = new EditedRows();
  searchBloc: SearchBloc | undefined = undefined;
  viewModel: FilterViewModel;
  categories: Categories | undefined = undefined;
  categoryRecord: TempSelect | undefined = undefined;
  makeRecord: TempSelect | undefined = undefined;
  modelRecord: TempSelect | undefined = undefined;
  busy = false;
  context: BuildContext = {};

  private editing = false;
  private firstBuildDone = false;
  /** The latest request of each list; a reply to an older one is dropped. */
  private readonly latest: Record<ListKind, number> = { makes: 0, models: 0, versions: 0 };

  constructor(
    readonly filters: Filters | undefined,
    readonly facet: Facet,
    readonly search: Search,
    private readonly editRow: RowEditor,
  ) {
    super();
    this.viewModel = this._makeViewModel();
  }

  get currency() {
    return this.langCurrency.currency;
  }

  firstBuild(context: BuildContext): void {
    this.mount();
    this.context = context;
    if (this.firstBuildDone) return;
    this.firstBuildDone = true;
    this.searchBloc = new SearchBloc();
    this.categoriesStorage.getStorageCategories().then(
      (tree) => this.setState(() => ((this.categories = tree), (this.busy = false))),
      // An unreadable tree leaves the cascade without type and subtype lists.
      () => this.setState(() => (this.busy = false)),
    );
    this.viewModel = this._makeViewModel();
    void this.langCurrency.determineCurrency(() =>
      this.setState(() => {
        this.viewModel = this._makeViewModel();
        putBack(this.viewModel.groups, this.categoryRecord);
        putBack(this.viewModel.groups, this.makeRecord);
        putBack(this.viewModel.groups, this.modelRecord);
      }),
    );
  }

  override dispose(): void {
    super.dispose();
    this.searchBloc?.dispose();
    this.scaffoldKey.dispose();
  }

  /** A new view model from the facet, with the rows edited since the screen opened given back. */
  _makeViewModel(): FilterViewModel {
    const vm = new FilterViewModel(this.filters, this.facet, this.currency);
    this.editedRows.restore(vm.groups);
    return vm;
  }

  // Editing.

  /** A tap on the row at group g, row r: its editor gets a copy, and a returned copy takes its place. */
  readonly editRowAt = async (g: number, r: number): Promise<void> => {
    // A second tap before the first editor is up would open two.
    if (this.busy || this.editing) return;
    const row = this.viewModel.groups[g]?.items[r];
    if (!row) return;
    this.editing = true;
    let edited: FilterItemViewModel | undefined;
    try {
      edited = await this.editRow(this.context, row.copy, this.facet.price?.pricelist);
    } finally {
      this.editing = false;
    }
    if (!edited || !this.isMounted) return;
    const done = edited;
    this.setState(() => this._applyRow(g, r, done));
  };

  _applyRow(g: number, r: number, edited: FilterItemViewModel): void {
    const k = edited.searchKey ?? '';
    if (CASCADE_KEYS.includes(k)) {
      this._alignModelVersion(k);
      this.busy = edited.getSelectedOptionsNames !== '';
    }
    const rows = this.viewModel.groups[g]?.items;
    if (!rows || r >= rows.length) {
      // The row is gone from the rebuilt list: nothing to ask for, so nothing to wait for.
      this.busy = false;
      return;
    }
    rows[r] = edited;
    const group = this.viewModel.groups[g];
    if (!CASCADE_KEYS.includes(k)) this.editedRows.remember(group, r);
    if (CATEGORY_KEYS.includes(k)) {
      this.categoryRecord = new TempSelect(g, r, edited);
      const vm = this.viewModel;
      let id = vm.categoryId;
      if (k === 'cat_l2' && vm.typeId > 0) id = vm.typeId;
      if (k === 'cat_l3') id = vm.subtypeId > 0 ? vm.subtypeId : vm.typeId > 0 ? vm.typeId : vm.categoryId;
      this.search.categoryId = String(id);
      this.request('makes', () => this.searchBloc!.getMakes(this.search));
    } else if (k === 'make') {
      this.makeRecord = new TempSelect(g, r, edited);
      const makes = edited.getSelectedOptionValues;
      this.request('models', () => this.searchBloc!.getModels(makes, this.search));
    } else if (k === 'model') {
      this.modelRecord = new TempSelect(g, r, edited);
      putBack(this.viewModel.groups, this.makeRecord);
      const models = edited.getSelectedOptionValues;
      if (models !== '')
        this.request('versions', () => this.searchBloc!.getVersions(undefined, models, this.search));
    }
    if (k === 'cat_l1' || k === 'cat_l2') {
      this._categoryCascade(k);
      this.viewModel = this._makeViewModel();
    }
  }

  /** The lists below the changed level go, with their search parameters. */
  _alignModelVersion(k: string): void {
    const facet = this.facet;
    if (CASCADE_KEYS.includes(k)) this.editedRows.forget(['version']);
    if (CATEGORY_KEYS.includes(k)) {
      facet.make = undefined;
      facet.popularMake = undefined;
      facet.model = undefined;
      facet.version = undefined;
      this.search.make = '';
      this.search.model = '';
      this.search.version = '';
    } else if (k === 'make') {
      facet.model = undefined;
      facet.version = undefined;
      this.search.model = '';
      this.search.version = '';
    } else if (k === 'model') {
      facet.version = undefined;
      this.search.version = '';
    }
    this.viewModel = this._makeViewModel();
  }

  private topCategory(id: number): Category | undefined {
    return this.categoriesStorage.categoryForID(this.categories?.categories ?? [], id);
  }

  /** A new top-level category or type: the lists below it are made from the stored tree. */
  _categoryCascade(k: 'cat_l1' | 'cat_l2'): void {
    const vm = this.viewModel;
    const facet = this.facet;
    const categoryId = vm.categoryId;
    const typeId = vm.typeId;
    this.makeRecord = undefined;
    this.modelRecord = undefined;
    this.editedRows.forget(['version']);
    facet.make = undefined;
    facet.popularMake = undefined;
    facet.model = undefined;
    facet.version = undefined;
    this.search.make = '';
    this.search.model = '';
    this.search.version = '';
    const top = categoryId > 0 ? this.topCategory(categoryId) : undefined;
    if (k === 'cat_l1') {
      // Without a stored tree the list keeps what the results offered, so the pick stays visible.
      const stored = FacetItem.listCategoryMap(this.categories?.categories);
      const category = facet.category ?? listOf('category', 'cat_l1', []);
      if (stored.length > 0) category.items = stored;
      category.selectedOption = undefined;
      for (const item of category.items ?? []) {
        item.checked = Utils.parseInt(item.id) === categoryId;
        if (item.checked) category.selectedOption = item;
      }
      facet.category = category;
      this.search.catL2 = '';
      this.search.catL3 = '';
      facet.type = listOf('type', 'cat_l2', categoryId > 0 ? FacetItem.listCategoryMap(top?.children) : []);
      facet.subtype = listOf('subtype', 'cat_l3', []);
      return;
    }
    // Without the top-level category in the stored tree the results' own types stay.
    const types = top
      ? listOf('type', 'cat_l2', FacetItem.listCategoryMap(top.children))
      : (facet.type ?? listOf('type', 'cat_l2', []));
    types.selectedOption = undefined;
    for (const item of types.items ?? []) {
      item.checked = Utils.parseInt(item.id) === typeId;
      if (item.checked) types.selectedOption = item;
    }
    facet.type = types;
    this.search.catL3 = '';
    const type = typeId > 0 ? this.categoriesStorage.categoryForID(top?.children ?? [], typeId) : undefined;
    facet.subtype = listOf('subtype', 'cat_l3', typeId > 0 ? FacetItem.listCategoryMap(type?.children) : []);
  }

  // Lists.

  private request(kind: ListKind, call: () => Promise<MakeModelVersion>): void {
    const id = ++this.latest[kind];
    call().then(
      (list) => {
        if (id === this.latest[kind]) this.setState(() => this._onList(kind, list));
      },
      () => {
        // A closed screen drops its bloc, and with it every answer still on its way.
        if (id !== this.latest[kind] || !this.isMounted) return;
        // No reply: the rows must not stay locked, and the user learns why the list is missing.
        this.setState(() => (this.busy = false));
        this.scaffoldKey.showSnackBar(trans('something_went_wrong_try_again'));
      },
    );
  }

  _onList(kind: ListKind, list: MakeModelVersion): void {
    const groups = () => this.viewModel.groups;
    if (kind === 'makes') {
      this.facet.make = listOf('manufacturer', 'make', list.items);
      this._alignModelVersion('make');
      putBack(groups(), this.categoryRecord);
      putBack(groups(), this.makeRecord);
    } else if (kind === 'models') {
      this.facet.model = listOf('model', 'model', list.items);
      this._alignModelVersion('model');
      putBack(groups(), this.categoryRecord);
      putBack(groups(), this.makeRecord);
    } else {
      this.facet.version = listOf('version', 'version', list.items);
      this._alignModelVersion('version');
      putBack(groups(), this.categoryRecord);
      putBack(groups(), this.makeRecord);
      putBack(groups(), this.modelRecord);
    }
    this.busy = false;
  }

  // Closing.

  /** Writes every row into the search, in order, and closes with it. */
  readonly _doSearch = (): void => {
    for (const group of this.viewModel.groups) {
      for (const row of group.items) {
        const k = row.searchKey ?? '';
        if (row.isRange) {
          const options = row.filterItem.options;
          const two = options.length === 2;
          const from = two ? Utils.parseInt(options[0].selectedValue ?? '') : 0;
          const to = two ? Utils.parseInt(options[1].selectedValue ?? '') : 0;
          this.search.params.set(`${k}_from`, from > 0 ? String(from) : undefined);
          this.search.params.set(`${k}_to`, to > 0 ? String(to) : undefined);
        } else {
          this.search.params.set(k, '');
          const slugs = row.getSelectedOptionValues;
          if (slugs !== '') this.search.params.set(k, slugs);
        }
      }
    }
    this.context.navigator?.pop(this.search);
  };
}
