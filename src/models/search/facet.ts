import type { Category } from '../categories/category';
import {
  fail,
  isMap,
  lenientInt,
  readFlag,
  readInt,
  readList,
  readText,
  recordListOf,
  recordOrAbsent,
  requireMap,
  textFormOf,
  type JsonMap,
} from '../record_reader';

/** One value of a facet with its result count. */
export class FacetItem {
  label?: string;
  value = 'null';
  id = 'null';
  url?: string;
  resetLink?: unknown;
  resultCount?: number;
  /** The value is applied in the current results. */
  checked?: boolean;
  svgIcon?: string;

  static map(json: unknown): FacetItem {
    const j = requireMap(json, 'facet item');
    const f = new FacetItem();
    f.label = readText(j, 'label');
    f.value = textFormOf(j.value);
    f.id = textFormOf(j.id);
    f.url = readText(j, 'url');
    f.resetLink = j.resetLink;
    f.resultCount = readInt(j, 'resultCount');
    f.checked = readFlag(j, 'checked');
    f.svgIcon = readText(j, 'svg_icon');
    return f;
  }

  /** Items without a label are left out. */
  static listMap(list: unknown): FacetItem[] {
    return recordListOf(list, 'items', FacetItem.map).filter(hasLabel);
  }

  /** The stored category tree offered as a facet. */
  static categoryMap(category: Category): FacetItem {
    const f = new FacetItem();
    f.label = category.label;
    f.value = String(category.id);
    f.id = String(category.id);
    f.svgIcon = category.svgIcon;
    f.url = '';
    f.resetLink = '';
    f.resultCount = 0;
    f.checked = false;
    return f;
  }

  static listCategoryMap(categories: Category[] | undefined): FacetItem[] {
    if (!categories) return [];
    const out: FacetItem[] = [];
    for (const category of categories) {
      if (category.label !== undefined) out.push(FacetItem.categoryMap(category));
    }
    return out;
  }

  copy(): FacetItem {
    const f = new FacetItem();
    f.label = this.label;
    f.value = this.value;
    f.id = this.id;
    f.url = this.url;
    f.resetLink = this.resetLink;
    f.resultCount = this.resultCount;
    f.checked = this.checked;
    f.svgIcon = this.svgIcon;
    return f;
  }
}

function hasLabel(item: FacetItem): boolean {
  return item.label !== undefined;
}

/** An absent value, or an empty object, list or text, stands for "no facet". */
function isEmptyFacet(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isMap(value) && Object.keys(value).length === 0;
}

/** One facet with its values. */
export class FacetItems {
  name?: string;
  selectedOption?: FacetItem;
  items?: FacetItem[];
  type?: string;
  /** The query key under which the chosen values go into the search's parameters. */
  search?: string;

  static map(value: unknown): FacetItems {
    const f = new FacetItems();
    if (isEmptyFacet(value)) return f;
    if (!isMap(value)) return fail('facet', 'an object', value);
    f.name = readText(value, 'name');
    f.selectedOption = recordOrAbsent(value, 'selectedOption', FacetItem.map);
    const items = readList(value, 'items');
    f.items = items === undefined ? undefined : FacetItem.listMap(items);
    f.type = readText(value, 'type');
    f.search = readText(value, 'search');
    return f;
  }

  /** The selected option stays the same record; the items are copied. */
  copy(): FacetItems {
    const f = new FacetItems();
    f.name = this.name;
    f.selectedOption = this.selectedOption;
    f.items = this.items ? this.items.map(copyItem) : [];
    f.type = this.type;
    f.search = this.search;
    return f;
  }
}

function copyItem(item: FacetItem): FacetItem {
  return item.copy();
}

/** The chosen or available bounds of a range. */
export class FacetValues {
  min = 0;
  max = 0;

  static map(json: unknown): FacetValues {
    const j = requireMap(json, 'values');
    const v = new FacetValues();
    v.min = lenientInt(j, 'min');
    v.max = lenientInt(j, 'max');
    readInt(j, 'step');
    return v;
  }
}

/** Only its presence in a range carries meaning. */
export class FacetLimits {
  static map(json: unknown): FacetLimits {
    const j = requireMap(json, 'limits');
    lenientInt(j, 'min');
    lenientInt(j, 'max');
    return new FacetLimits();
  }
}

/** The price range facet. */
export class FacetRange {
  name?: string;
  label?: string;
  values?: FacetValues;
  limits?: FacetLimits;
  type?: string;
  search?: string;
  /** The price points offered by the range editor's pickers. */
  pricelist?: unknown[];

  static map(json: unknown): FacetRange {
    const j = requireMap(json, 'price');
    const r = new FacetRange();
    r.name = readText(j, 'name');
    r.label = readText(j, 'label');
    r.values = recordOrAbsent(j, 'values', FacetValues.map);
    r.limits = recordOrAbsent(j, 'limits', FacetLimits.map);
    r.type = readText(j, 'type');
    r.search = readText(j, 'search');
    r.pricelist = readList(j, 'pricelist');
    return r;
  }
}

/** The facets of a results or sellers page. */
export class Facet {
  category?: FacetItems;
  type?: FacetItems;
  subtype?: FacetItems;
  popularMake?: FacetItems;
  make?: FacetItems;
  price?: FacetRange;
  priceType?: FacetItems;
  country?: FacetItems;
  region?: FacetItems;
  transmission?: FacetItems;
  priceAnalysisType?: FacetItems;
  model?: FacetItems;
  version?: FacetItems;

  /** With no facet object, or an empty one, every facet stays absent. */
  static map(json: unknown): Facet {
    const f = new Facet();
    if (json === undefined || json === null) return f;
    const j = requireMap(json, 'facet');
    if (Object.keys(j).length === 0) return f;
    f.category = FacetItems.map(j.category);
    f.type = FacetItems.map(j.type);
    f.subtype = FacetItems.map(j.subtype);
    f.popularMake = FacetItems.map(j.popular_make);
    f.make = FacetItems.map(j.make);
    f.price = Facet.mapNotNull(j, 'price') ? FacetRange.map(j.price) : undefined;
    f.priceType = FacetItems.map(j.price_type);
    f.country = FacetItems.map(j.country);
    f.region = FacetItems.map(j.region);
    f.transmission = FacetItems.map(j.transmission);
    f.priceAnalysisType = FacetItems.map(j.price_analysis_type);
    f.model = FacetItems.map(j.model);
    f.version = FacetItems.map(j.version);
    return f;
  }

  static mapNotNull(json: JsonMap | undefined | null, key: string): boolean {
    return json !== undefined && json !== null && json[key] !== undefined && json[key] !== null;
  }
}
