import { readInt, readList, readText, recordListOf, requireMap } from '../record_reader';

/** One node of the category tree. */
export class Category {
  id?: number;
  name?: string;
  slug?: string;
  count?: number;
  catL1?: number;
  children: Category[] = [];
  url?: string;
  label?: string;
  icon?: string;
  svgIcon?: string;
  isOtherCategory?: number;

  static map(json: unknown): Category {
    const j = requireMap(json, 'category');
    const c = new Category();
    c.id = readInt(j, 'id');
    c.name = readText(j, 'name');
    c.slug = readText(j, 'slug');
    c.count = readInt(j, 'count');
    c.catL1 = readInt(j, 'cat_l1');
    c.children = Category.listMap(readList(j, 'children'));
    c.url = readText(j, 'url');
    c.label = readText(j, 'label');
    c.icon = readText(j, 'icon');
    c.svgIcon = readText(j, 'svg_icon');
    c.isOtherCategory = readInt(j, 'isOtherCategory');
    readText(j, 'search');
    readInt(j, 'depth');
    return c;
  }

  /**
   * The nodes of one level: those without a slug are left out, and the catch-all "other" category goes
   * last (when several are marked, the last of them is kept).
   */
  static listMap(list: unknown): Category[] {
    const all = recordListOf(list, 'categories', Category.map);
    const out: Category[] = [];
    let other: Category | undefined;
    for (const category of all) {
      if (category.slug === undefined) continue;
      if (category.isOtherCategory === 1) other = category;
      else out.push(category);
    }
    if (other) out.push(other);
    return out;
  }
}

/** The top-level list of the category tree. */
export class Categories {
  constructor(public categories: Category[] = []) {}

  static map(list: unknown): Categories {
    return new Categories(Category.listMap(list));
  }
}
