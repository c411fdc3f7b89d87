/*
 * Checks how raw category nodes become a tree: which nodes are dropped, where the "other" category
 * ends up, and how absent, faulty or very deep input is handled. The cases build plain objects
 * with `node`, read them through `Category` or `Categories`, and mostly compare only the ids that
 * remain, in order. The last case passes the tree on to `FacetItem`.
 */
import { FacetItem } from '../search/facet';
import { Categories, Category } from './category';

/**
 * `extra` is spread last, so a case can add children or a marker, or override a default field.
 */
const node = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  slug: `c${id}`,
  label: `C${id}`,
  ...extra,
});
const ids = (list: Category[]) => list.map((c) => c.id);

describe('Category.listMap', () => {
  it.each<[string, Record<string, unknown>[], number[]]>([
    [
      'moves the other category last',
      [node(1), node(9, { isOtherCategory: 1 }), node(2), node(3)],
      [1, 2, 3, 9],
    ],
    [
      'keeps only the last of two other categories',
      [node(8, { isOtherCategory: 1 }), node(1), node(9, { isOtherCategory: 1 })],
      [1, 9],
    ],
    ['drops a node without a slug', [node(1), { id: 2, label: 'C2' }, node(3)], [1, 3]],
    ['drops an other category without a slug', [{ id: 9, isOtherCategory: 1 }, node(1)], [1]],
    ['keeps a node marked 0', [node(9, { isOtherCategory: 0 }), node(1)], [9, 1]],
  ])('%s', (_, list, expected) => {
    expect(ids(Category.listMap(list))).toEqual(expected);
  });

  it('applies at every level and drops a slug-less node with its children', () => {
    const tree = Categories.map([
      node(1, {
        children: [
          node(19, { isOtherCategory: 1 }),
          node(11, { children: [node(119, { isOtherCategory: 1 }), node(111)] }),
          { id: 14, children: [node(141)] },
        ],
      }),
    ]).categories;
    // Node 14 has no slug, so it goes, and its child 141 is not lifted into its place.
    expect(ids(tree[0].children)).toEqual([11, 19]);
    expect(ids(tree[0].children[0].children)).toEqual([111, 119]);
  });

  it('reads a tree many thousands of levels deep', () => {
    const depth = 20_000;
    let tree: Record<string, unknown> = node(depth);
    // Built from the deepest node outwards. Each level above the deepest also gets a sibling
    // without a slug, so a widest level of 1 shows that the filter ran at every depth.
    for (let id = depth - 1; id >= 1; id--) tree = node(id, { children: [tree, { id: -id }] });
    const check = (root: Category) => {
      let level = 0;
      let widest = 0;
      // Walks down in a loop, since a recursive check could itself overflow the stack at 20,000
      // levels.
      for (let at: Category | undefined = root; at; at = at.children[0]) {
        level += 1;
        widest = Math.max(widest, at.children.length);
      }
      expect([level, widest]).toEqual([depth, 1]);
    };
    check(Category.map(tree));
    check(Categories.map([tree]).categories[0]);
  });

  it('gives an empty list for an absent list and fails on a null element', () => {
    expect(Category.listMap(undefined)).toEqual([]);
    expect(() => Category.listMap([node(1), null])).toThrow('expected a list of objects');
  });

  it('offers the tree as facet items, leaving out unlabelled nodes', () => {
    const items = FacetItem.listCategoryMap(
      Category.listMap([node(4, { svg_icon: 'a.svg' }), { id: 5, slug: 's' }]),
    );
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({
      label: 'C4',
      value: '4',
      id: '4',
      svgIcon: 'a.svg',
      checked: false,
      resultCount: 0,
    });
  });
});
