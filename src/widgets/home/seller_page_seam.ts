import type { BuildContext } from '../../app/build_context';
import type { Seller } from '../../models/sellers/seller';

export type SellerPageOpener = (context: BuildContext, seller: Seller) => void;

/**
 * Where the home cards open a seller's page. Until the seller page is built a tap on the seller line
 * opens nothing; the seller page installs itself with `setSellerPageOpener`.
 */
let opener: SellerPageOpener = () => undefined;

export function openSellerPage(context: BuildContext, seller: Seller): void {
  opener(context, seller);
}

export function setSellerPageOpener(open: SellerPageOpener): void {
  opener = open;
}
