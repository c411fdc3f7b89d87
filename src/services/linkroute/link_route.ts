import { LinkRouteBloc } from '../../blocs/link_route_bloc';
import { Messages } from '../../models/inbox/messages';
import { Offer } from '../../models/offer/offer';
import { Search } from '../../models/search/search';
import { SellerResults } from '../../models/search/seller_results';
import { platform } from '../../platform';
import { decodeComponent } from '../api/url_text';
import { LocaleConfig } from '../localization/locale_config';
import { GONE_OFFER, type LinkDestination } from './api_link_route';
import { linkTarget } from './link_target';

export interface LinkRouteCallbacks {
  offerCallback?: (offer: Offer, source: string) => void;
  searchCallback?: (search: Search, source: string) => void;
  sellersCallback?: (results: SellerResults, source: string) => void;
  inboxCallback?: (messages: Messages | undefined) => void;
  /** Also called with "" when there is nothing to open, so the owner can hide its loader. */
  webviewCallback?: (url: string, source: string) => void;
  /** The link's offer no longer exists; without this callback such a link takes the path fallback. */
  goneOfferCallback?: (source: string) => void;
}

/** The path's segments without empty ones and without locale segments such as "en" or "pt-pt". */
function meaningfulSegments(url: string): string[] {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return [];
  }
  return path
    .split('/')
    .map(decodeComponent)
    .filter((segment) => segment !== '' && !LocaleConfig.instance.apiLocaleExists(segment));
}

/** Turns website links into app destinations through the owner's callbacks. */
export class LinkRoute {
  constructor(readonly callbacks: LinkRouteCallbacks) {}

  async load(url: string, source: string): Promise<void> {
    const target = linkTarget(url);
    if (target !== 'website') {
      // Links to other sites never get the API's headers: the browser opens them, or nothing does.
      if (target === 'browser')
        await platform()
          .urlLauncher.launch(url)
          .catch(() => false);
      this.callbacks.webviewCallback?.('', source);
      return;
    }
    const bloc = new LinkRouteBloc();
    const subscription = bloc.linkDestination.subscribe((destination) => {
      subscription.unsubscribe();
      this.dispatch(destination, url, source);
    });
    await bloc.loadURL(url);
  }

  private dispatch(destination: LinkDestination, url: string, source: string): void {
    const c = this.callbacks;
    if (destination instanceof Offer) c.offerCallback?.(destination, source);
    else if (destination instanceof Search) c.searchCallback?.(destination, source);
    else if (destination instanceof SellerResults) c.sellersCallback?.(destination, source);
    else if (destination instanceof Messages) c.inboxCallback?.(destination);
    // The site's page for a vanished offer says nothing an app user could act on.
    else if (destination === GONE_OFFER && c.goneOfferCallback) c.goneOfferCallback(source);
    else this.fallback(url, source);
  }

  private fallback(url: string, source: string): void {
    const segments = meaningfulSegments(url);
    if (segments.join('/').length <= 2) this.callbacks.webviewCallback?.('', source);
    else if (segments[0] === 'account' && segments[1] === 'inbox') this.callbacks.inboxCallback?.(undefined);
    else this.callbacks.webviewCallback?.(url, source);
  }
}
