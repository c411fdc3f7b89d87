import { createContext, useContext } from 'react';

import type { CompareList } from '../../view_models/search/compare_list';

/** What the offer cards inside a results screen reach of it. */
export interface ResultsScreenFace {
  readonly compareOffers: CompareList;
  /** Rebuilds the screen with nothing changed (the compare button follows the list). */
  callSetState(): void;
  updateFavorite(offerId: number, userId: number): void;
}

export const ResultsScreenScope = createContext<ResultsScreenFace | undefined>(undefined);

/** The results screen enclosing the caller, or undefined outside one. */
export function useResultsScreen(): ResultsScreenFace | undefined {
  return useContext(ResultsScreenScope);
}
