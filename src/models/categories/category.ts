import { readInt, readList, readText, recordListOf, requireMap, type JsonMap } from '../record_reader';

/** A node whose list of children is still to be read. */
type Pending = [Category, unknown[] | undefined];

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

  /** A node with its whole subtree; read level by level, so outside data of any depth fits. */
  static map(json: unknown): Category {
    const pending: Pending[] = [];
    const root = Category._read(requireMap(json, 'category'), pending);
    Category._readChildren(pending);
    return root;
  }

  /**
   * The nodes of one level: those without a slug are left out, and the catch-all "other" category goes
   * last (when several are marked, the last of them is kept).
   */
  static listMap(list: unknown): Category[] {
    const pending: Pending[] = [];
    const top = Category._level(recordListOf(list, 'categories', (j) => Category._read(j, pending)));
    Category._readChildren(pending);
    return top;
  }

  private static _node(j: JsonMap): Category {
    const c = new Category();
    c.id = readInt(j, 'id');
    c.name = readText(j, 'name');
    c.slug = readText(j, 'slug');
    c.count = readInt(j, 'count');
    c.catL1 = readInt(j, 'cat_l1');
    c.url = readText(j, 'url');
    c.label = readText(j, 'label');
    c.icon = readText(j, 'icon');
    c.svgIcon = readText(j, 'svg_icon');
    c.isOtherCategory = readInt(j, 'isOtherCategory');
    readText(j, 'search');
    readInt(j, 'depth');
    return c;
  }

  private static _level(all: Category[]): Category[] {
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

  /** Reads the node's own fields and leaves its children to `_readChildren`. */
  private static _read(json: JsonMap, pending: Pending[]): Category {
    const node = Category._node(json);
    pending.push([node, readList(json, 'children')]);
    return node;
  }

  private static _readChildren(pending: Pending[]): void {
    for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
      const [parent, children] = next;
      parent.children = Category._level(
        recordListOf(children, 'categories', (j) => Category._read(j, pending)),
      );
    }
  }
}

/** The top-level list of the category tree. */
export class Categories {
  constructor(public categories: Category[] = []) {}

  static map(list: unknown): Categories {
    return new Categories(Category.listMap(list));
  }
}
