import { readFixture, type JsonMap } from './fixture_files';

/** One node of the served category tree, with its place in it. */
export interface CategoryNode {
  id: number;
  name: string;
  /** Absent for the node the backend sends without one (the app leaves it out). */
  slug?: string;
  depth: number;
  /** Ids from the top level down to this node, itself included. */
  path: number[];
  children: CategoryNode[];
  other: boolean;
  json: JsonMap;
}

export interface CategoryTree {
  roots: CategoryNode[];
  byId(id: number): CategoryNode | undefined;
  bySlug(slug: string): CategoryNode | undefined;
  /** Nodes without children, where offers are filed. */
  leaves(): CategoryNode[];
}

function nodeOf(json: JsonMap, parents: number[]): CategoryNode {
  const id = Number(json.id);
  const path = [...parents, id];
  return {
    id,
    name: String(json.name),
    slug: typeof json.slug === 'string' ? json.slug : undefined,
    depth: path.length,
    path,
    children: ((json.children as JsonMap[] | undefined) ?? []).map((child) => nodeOf(child, path)),
    other: json.isOtherCategory === 1,
    json,
  };
}

export function buildCategoryTree(list: JsonMap[] = readFixture<JsonMap[]>('categories.json')): CategoryTree {
  const roots = list.map((json) => nodeOf(json, []));
  const all: CategoryNode[] = [];
  const walk = (nodes: CategoryNode[]) => {
    for (const node of nodes) {
      all.push(node);
      walk(node.children);
    }
  };
  walk(roots);
  const ids = new Map(all.map((node) => [node.id, node]));
  const slugs = new Map(all.filter((node) => node.slug).map((node) => [node.slug as string, node]));
  return {
    roots,
    byId: (id) => ids.get(id),
    bySlug: (slug) => slugs.get(slug),
    leaves: () => all.filter((node) => node.children.length === 0),
  };
}

/** The tree as the categories endpoint serves it, each count being the offers filed below the node. */
export function categoriesJson(tree: CategoryTree, countOf: (id: number) => number): JsonMap[] {
  const write = (node: CategoryNode, topIcon: string): JsonMap => {
    const own = typeof node.json.svg_icon === 'string' ? node.json.svg_icon : '';
    // Sub-categories get the icon address beside their top level's, so the home strip has pictures.
    const icon =
      own || (node.depth === 2 && topIcon ? topIcon.replace(/\/\d+\.svg$/, `/${node.id}.svg`) : own);
    return {
      ...node.json,
      ...(icon !== own ? { svg_icon: icon } : {}),
      count: countOf(node.id),
      children: node.children.map((child) => write(child, topIcon)),
    };
  };
  return tree.roots.map((root) =>
    write(root, typeof root.json.svg_icon === 'string' ? root.json.svg_icon : ''),
  );
}
