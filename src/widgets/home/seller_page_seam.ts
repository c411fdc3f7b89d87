import type { BuildContext } from '../../app/build_context';
import type { Search } from '../../models/search/search';
import type { Seller } from '../../models/sellers/seller';

export type SellerPageOpener = (context: BuildContext, seller: Seller, search?: Search) => void;

/**
 * Where tiles open a seller's page: the home cards, the offer page's seller box, the logo strip and the
 * directory's rows and map card. Tiles sit below the screens, so the seller page installs itself here
 * with `setSellerPageOpener` when its module loads.
 */
let opener: SellerPageOpener = () => undefined;

export function openSellerPage(context: BuildContext, seller: Seller, search?: Search): void {
  opener(context, seller, search);
}

export function setSellerPageOpener(open: SellerPageOpener): void {
  opener = open;
}
