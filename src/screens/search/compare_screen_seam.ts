import type { BuildContext } from '../../app/build_context';
import type { Offer } from '../../models/offer/offer';

/** Resolves with the list the comparison screen was left with (empty after its "delete"), or nothing. */
export type CompareScreenOpener = (context: BuildContext, offers: Offer[]) => Promise<Offer[] | undefined>;

/**
 * Where the results screen opens the comparison of its picked offers. Until the comparison screen is
 * built nothing opens and the picks stay; it installs itself with `setCompareScreenOpener`.
 */
let opener: CompareScreenOpener = async () => undefined;

export function openOffersCompareScreen(
  context: BuildContext,
  offers: Offer[],
): Promise<Offer[] | undefined> {
  return opener(context, offers);
}

export function setCompareScreenOpener(open: CompareScreenOpener): void {
  opener = open;
}
