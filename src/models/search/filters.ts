import {
  lenientIntOf,
  lenientText,
  readFlag,
  readInt,
  readList,
  readText,
  recordListOf,
  requireMap,
} from '../record_reader';
import type { FacetItem, FacetItems, FacetRange, FacetValues } from './facet';

/** One selectable value of a filter. */
export class FilterItemOption {
  id?: number;
  label?: string;
  /** The option's value in the search parameters; several chosen slugs are joined with "+". */
  slug?: string;
  translationKey?: string;
  selected = false;
  count?: number;
  name?: string;
  /** The chosen value of a range bound, from the same key as `selected`. */
  selectedValue?: string;
  values?: unknown[];

  static map(json: unknown): FilterItemOption {
    const j = requireMap(json, 'option');
    const o = new FilterItemOption();
    o.id = readInt(j, 'id');
    o.label = readText(j, 'label');
    o.slug = readText(j, 'slug');
    o.translationKey = readText(j, 'translationKey');
    o.selected = typeof j.selected === 'boolean' ? j.selected : false;
    o.count = readInt(j, 'count');
    o.name = readText(j, 'name');
    o.selectedValue = lenientText(j, 'selected');
    o.values = readList(j, 'values');
    return o;
  }

  static listMap(list: unknown): FilterItemOption[] {
    return recordListOf(list, 'options', FilterItemOption.map);
  }

  static facetItem(item: FacetItem): FilterItemOption {
    const o = new FilterItemOption();
    o.id = lenientIntOf(item.id, 'id');
    o.label = item.label;
    o.translationKey = item.label;
    o.slug = item.value;
    o.name = item.value;
    o.selected = item.checked ?? false;
    o.count = item.resultCount;
    return o;
  }

  static listFacetItems(list: FacetItem[]): FilterItemOption[] {
    return list.map(optionOfFacetItem);
  }

  /** The lower and the upper bound of a range. */
  static facetValues(values: FacetValues | undefined): FilterItemOption[] {
    const lower = new FilterItemOption();
    const upper = new FilterItemOption();
    lower.id = 0;
    upper.id = 0;
    lower.selectedValue = values ? String(values.min) : '';
    upper.selectedValue = values ? String(values.max) : '';
    return [lower, upper];
  }

  /** The `values` list is shared with the original. */
  copy(): FilterItemOption {
    const o = new FilterItemOption();
    o.id = this.id;
    o.label = this.label;
    o.slug = this.slug;
    o.translationKey = this.translationKey;
    o.selected = this.selected;
    o.count = this.count;
    o.name = this.name;
    o.selectedValue = this.selectedValue;
    o.values = this.values;
    return o;
  }
}

function optionOfFacetItem(item: FacetItem): FilterItemOption {
  return FilterItemOption.facetItem(item);
}

function copyOption(option: FilterItemOption): FilterItemOption {
  return option.copy();
}

/** One filter: the working record of the filter screens. */
export class FilterItem {
  id?: number;
  filterName?: string;
  filterTitle?: string;
  /** The kind of editor: "radio", "checkbox", or "range" for a from-to range. */
  filterType?: string;
  filterStyle?: string;
  filterGroup?: string;
  /** The query key of the filter in the search's parameters. */
  searchKey?: string;
  filterExtraOptions?: string;
  translationKey?: string;
  attributeType?: string;
  measureUnit?: string;
  name?: string;
  options: FilterItemOption[] = [];

  static map(json: unknown): FilterItem {
    const j = requireMap(json, 'filter');
    const f = new FilterItem();
    f.id = readInt(j, 'id');
    f.filterName = readText(j, 'filterName');
    f.filterTitle = readText(j, 'filterTitle');
    f.filterType = readText(j, 'filterType');
    f.filterStyle = readText(j, 'filterStyle');
    f.filterGroup = readText(j, 'filterGroup');
    f.searchKey = readText(j, 'searchKey');
    f.filterExtraOptions = readText(j, 'filterExtraOptions');
    f.translationKey = readText(j, 'translationKey');
    f.attributeType = readText(j, 'attributeType');
    f.measureUnit = readText(j, 'measureUnit');
    f.name = readText(j, 'name');
    f.options = FilterItemOption.listMap(j.options);
    return f;
  }

  static listMap(list: unknown): FilterItem[] {
    return recordListOf(list, 'items', FilterItem.map);
  }

  /** A filter made from a facet; a facet without items gives a filter without options. */
  static facetItems(facetItems: FacetItems, type: string): FilterItem {
    const f = new FilterItem();
    f.filterName = facetItems.name;
    f.name = facetItems.name;
    f.filterType = type;
    f.searchKey = facetItems.search;
    f.options = FilterItemOption.listFacetItems(facetItems.items ?? []);
    return f;
  }

  static facetRange(range: FacetRange): FilterItem {
    const f = new FilterItem();
    f.filterName = range.name;
    f.name = range.name;
    f.filterType = 'range';
    f.searchKey = range.search;
    f.options = FilterItemOption.facetValues(range.values);
    return f;
  }

  copy(): FilterItem {
    const f = new FilterItem();
    f.id = this.id;
    f.filterName = this.filterName;
    f.filterTitle = this.filterTitle;
    f.filterType = this.filterType;
    f.filterStyle = this.filterStyle;
    f.filterGroup = this.filterGroup;
    f.searchKey = this.searchKey;
    f.filterExtraOptions = this.filterExtraOptions;
    f.translationKey = this.translationKey;
    f.attributeType = this.attributeType;
    f.measureUnit = this.measureUnit;
    f.name = this.name;
    f.options = this.options.map(copyOption);
    return f;
  }
}

/** One filter group as the backend defines it. */
export class FilterGroup {
  id?: number;
  groupName?: string;
  /** Whether the group can be folded. */
  collapsable?: boolean;
  items: FilterItem[] = [];

  static map(json: unknown): FilterGroup {
    const j = requireMap(json, 'filter group');
    const g = new FilterGroup();
    g.id = readInt(j, 'id');
    g.groupName = readText(j, 'groupName');
    g.collapsable = readFlag(j, 'collapsable');
    g.items = FilterItem.listMap(j.items);
    return g;
  }

  static listMap(list: unknown): FilterGroup[] {
    return recordListOf(list, 'filters', FilterGroup.map);
  }
}

export class Filters {
  constructor(public groups: FilterGroup[] = []) {}

  static map(list: unknown): Filters {
    return new Filters(FilterGroup.listMap(list));
  }
}

/** The applied-filter count shown on the filter button. */
export class FilterOptions {
  filterCount?: number;

  static map(json: unknown): FilterOptions {
    const j = requireMap(json, 'filterOptions');
    const o = new FilterOptions();
    o.filterCount = readInt(j, 'filterCount');
    readText(j, 'resetFilters');
    return o;
  }
}

/** A group of the filter screen, built by its view model rather than read from a reply. */
export class FilterGroups<Item = unknown> {
  constructor(
    public items: Item[],
    /** The backend group's id; 0 for the group made from the facets. */
    public id: number,
    public groupName?: string,
  ) {}
}
