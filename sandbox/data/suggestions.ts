/**
 * The website's search suggestions for a typed text: makes, make-and-model pairs and categories whose
 * words begin with the typed words, each with the category it searches in and its number of offers, and
 * last the text itself as a plain search.
 */
import type { Catalog, CatalogOffer, JsonMap } from './catalog';
import { foldText } from './places';

const MAX_SUGGESTIONS = 8;

/**
 * Each typed word must begin some word of the label, in any order. The typed words must already be
 * folded, since only the label is folded here.
 */
function matches(label: string, typed: string[]): boolean {
  const words = foldText(label).split(/[\s/-]+/);
  return typed.every((t) => words.some((w) => w.startsWith(t)));
}

/** The top-level category most of the offers are in. */
function mainCategory(catalog: Catalog, offers: readonly CatalogOffer[], level: number) {
  const counts = new Map<number, number>();
  for (const o of offers) {
    // Level 0 is the top of the path. An offer with a shorter path counts under its deepest
    // category, so level 1 on a one-id path reads index 0.
    const id = o.path[Math.min(level, o.path.length - 1)];
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  // On a tie the category met first wins, as the sort is stable. Without offers the result is
  // undefined.
  const [id] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [];
  return id === undefined ? undefined : catalog.tree.byId(id);
}

function suggestion(
  label: string,
  category: { id: number; name: string } | undefined,
  count: number,
): JsonMap {
  return {
    label,
    value: label.toLowerCase(),
    category: category?.name ?? null,
    categoryId: category?.id ?? null,
    resultsCount: String(count),
  };
}

export function suggestionsFor(catalog: Catalog, text: string): JsonMap[] {
  const typed = foldText(text).split(/\s+/).filter(Boolean);
  if (typed.length === 0) return [];
  const scored: { json: JsonMap; count: number }[] = [];

  const byMake = new Map<string, CatalogOffer[]>();
  const byModel = new Map<string, CatalogOffer[]>();
  for (const o of catalog.entries) {
    if (!o.make) continue;
    byMake.set(o.make, [...(byMake.get(o.make) ?? []), o]);
    if (o.model) {
      const label = `${o.make} ${o.model}`;
      byModel.set(label, [...(byModel.get(label) ?? []), o]);
    }
  }
  for (const [make, offers] of byMake) {
    if (matches(make, typed))
      scored.push({
        json: suggestion(make, mainCategory(catalog, offers, 0), offers.length),
        count: offers.length,
      });
  }
  for (const [label, offers] of byModel) {
    // Models need at least two typed words; otherwise a make's name alone would bring in all of
    // its models.
    if (typed.length > 1 && matches(label, typed)) {
      scored.push({
        json: suggestion(label, mainCategory(catalog, offers, 1), offers.length),
        count: offers.length,
      });
    }
  }
  const walk = (nodes: typeof catalog.tree.roots) => {
    for (const node of nodes) {
      if (node.slug && matches(node.name, typed)) {
        const count = catalog.countIn(node.id);
        if (count > 0) scored.push({ json: suggestion(node.name, node, count), count });
      }
      // Children are visited even when the parent does not match or has no slug.
      walk(node.children);
    }
  };
  walk(catalog.tree.roots);

  const words = typed;
  // Looser than matches: a typed word may stand anywhere in the offer's text, not only at the
  // start of a word.
  const free = catalog.entries.filter((o) => words.every((w) => o.text.includes(w))).length;
  // Seven places at most go to the scored entries, which keeps the eighth for the typed text.
  const list = scored
    .sort((a, b) => b.count - a.count || String(a.json.label).localeCompare(String(b.json.label)))
    .slice(0, MAX_SUGGESTIONS - 1)
    .map((s) => s.json);
  // Added even when no offer contains the text, with a count of "0".
  list.push(suggestion(text.trim(), undefined, free));
  return list;
}
