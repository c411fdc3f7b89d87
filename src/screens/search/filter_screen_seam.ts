import type { BuildContext } from '../../app/build_context';
import type { Facet } from '../../models/search/facet';
import type { Filters } from '../../models/search/filters';
import type { Search } from '../../models/search/search';

export interface FilterScreenArgs {
  filters: Filters | undefined;
  /** A copy the filter screen may change freely. */
  facet: Facet;
  /** A copy of the results screen's search. */
  search: Search;
}

export type FilterScreenOpener = (
  context: BuildContext,
  args: FilterScreenArgs,
) => Promise<Search | undefined>;

/**
 * Where the results screen opens the filter screen. Until the filter screen is built nothing opens and
 * nothing changes; the filter screen installs itself with `setFilterScreenOpener`.
 */
let opener: FilterScreenOpener = async () => undefined;

export function openFilterScreen(context: BuildContext, args: FilterScreenArgs): Promise<Search | undefined> {
  return opener(context, args);
}

export function setFilterScreenOpener(open: FilterScreenOpener): void {
  opener = open;
}
