import type { Search } from '../../models/search/search';
import type { SellersViewModel } from '../../view_models/sellers/sellers_view_model';

export interface SellersMapProps {
  viewModel: SellersViewModel;
  search: Search;
  /** Bumped by the directory whenever it has new sellers to show. */
  version: number;
}

export const CARD_BOTTOM = 80;
export const MOVE_MS = 500;
export const FIT_PADDING = 40;
export const CLUSTER_PADDING = 50;

/** The card's text scale: the device's up to 1, 1.5 above. */
export function cardTextScale(fontScale: number): number {
  return fontScale <= 1 ? fontScale : 1.5;
}
