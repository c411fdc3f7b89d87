import type { BuildContext } from '../../app/build_context';
import type { Messages } from '../../models/inbox/messages';
import type { Offer } from '../../models/offer/offer';
import { Search } from '../../models/search/search';
import type { SellerResults } from '../../models/search/seller_results';
import { push } from '../../widgets/extensions/widget_extension';
import { OfferScreen } from '../offer/offer_screen';
import { WebviewScreen } from '../webview_screen';
import { ResultsScreen } from '../search/results_screen';
import { InboxScreen } from '../inbox/inbox_screen';
import { openSettings } from '../settings/setting_screen';
import { SellersTabScreen } from '../sellers/sellers_tab_screen';
// Installs the seller page where the tiles open it.
import '../sellers/seller_results_screen';

/** The screens of other areas that the home screen and its tabs open, each on a standard page route. */
export const HomeDestinations = {
  results(context: BuildContext, search: Search, source: string): Promise<unknown> {
    return push(context, <ResultsScreen search={search} source={source} />);
  },
  offer(context: BuildContext, offer: Offer, source: string): Promise<unknown> {
    return push(context, <OfferScreen offer={offer} trackerSource={source} />);
  },
  sellers(context: BuildContext, search: Search = new Search(), results?: SellerResults): Promise<unknown> {
    return push(context, <SellersTabScreen search={search} sellerResults={results} />);
  },
  inbox(context: BuildContext, userId: number, messages: Messages | undefined): Promise<unknown> {
    return push(context, <InboxScreen userId={userId} messages={messages} />);
  },
  /** The settings as the drawer opens them, with the language section open. */
  settings(context: BuildContext): Promise<unknown> {
    return openSettings(context);
  },
  webview(context: BuildContext, url: string): Promise<unknown> {
    return push(context, <WebviewScreen url={url} />);
  },
};
