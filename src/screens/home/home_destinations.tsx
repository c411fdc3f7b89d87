import { App } from '../../app/app';
import type { BuildContext } from '../../app/build_context';
import { pushLoaded } from '../../app/navigation/lazy_push';
import { openScreen } from '../../app/navigation/screen_table';
import type { Messages } from '../../models/inbox/messages';
import type { Offer } from '../../models/offer/offer';
import { Search } from '../../models/search/search';
import type { SellerResults } from '../../models/search/seller_results';
import { exposeToJourneys } from '../../platform/journey_hooks';
import { setSellerPageOpener } from '../../widgets/home/seller_page_seam';
import { loadLaterScreens } from '../later_screens_loader';

// Until a seller page is first opened its module stays unloaded; loading it installs its own opener.
setSellerPageOpener((context, seller, search) => {
  void pushLoaded(context, loadLaterScreens, (m) => (
    <m.SellerResultsScreen seller={seller} search={search} />
  ));
});

/**
 * The screens of other areas that the home screen and its tabs open, each on a standard page route. Each
 * is loaded when it is first opened, so that start-up runs only the home screen's code.
 */
export const HomeDestinations = {
  // By name, so that the web address names them.
  results(context: BuildContext, search: Search, source: string): Promise<unknown> {
    return openScreen(context, 'results', { search, source });
  },
  offer(context: BuildContext, offer: Offer, source: string): Promise<unknown> {
    return openScreen(context, 'offer', { offer, trackerSource: source });
  },
  sellers(context: BuildContext, search: Search = new Search(), results?: SellerResults): Promise<unknown> {
    return pushLoaded(context, loadLaterScreens, (m) => (
      <m.SellersTabScreen search={search} sellerResults={results} />
    ));
  },
  inbox(context: BuildContext, userId: number, messages: Messages | undefined): Promise<unknown> {
    return pushLoaded(context, loadLaterScreens, (m) => (
      <m.InboxScreen userId={userId} messages={messages} />
    ));
  },
  /** The settings as the drawer opens them, with the language section open. */
  async settings(context: BuildContext | undefined): Promise<unknown> {
    return (await loadLaterScreens()).openSettings(context);
  },
  webview(context: BuildContext, url: string): Promise<unknown> {
    return pushLoaded(context, loadLaterScreens, (m) => <m.WebviewScreen url={url} />);
  },
};

// Sandbox web builds only: journeys open the settings as the drawer would.
exposeToJourneys('__kolvexSettings', { open: () => void HomeDestinations.settings(App.buildContext) });
