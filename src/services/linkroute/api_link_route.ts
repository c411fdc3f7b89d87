/*
 * Requests a website link with the API's headers and turns the JSON answer into the record the app
 * should open. The field `app_redirect_to` picks the mapper; a failed request, another status, an
 * unreadable body or an unknown target ends as undefined.
 */
import { debugPrint, failureText } from '../../app/debug_print';
import { jsonMap } from '../../app/extensions/string_extension';
import { Offer } from '../../models/offer/offer';
import { Messages } from '../../models/inbox/messages';
import { Search } from '../../models/search/search';
import { SellerResults } from '../../models/search/seller_results';
import { API } from '../api/api';
import { decodeBody } from '../api/charset';

/** The website names an offer for the link but sends none: the offer no longer exists. */
export const GONE_OFFER = 'goneOffer';

/**
 * undefined means that no destination was found, while `GONE_OFFER` means that the website did
 * name an offer but sent no record.
 */
export type LinkDestination = Offer | Search | SellerResults | Messages | typeof GONE_OFFER | undefined;

/** Asks the website where one of its links leads; never fails. */
export class APILinkRoute {
  async loadURL(url: string): Promise<LinkDestination> {
    let reply;
    try {
      const api = API.instance;
      // The headers are awaited inside the `try`, so a failure to build them ends like a failed
      // request.
      reply = await api.client.openUrl('GET', url, { headers: await api.apiHeaders() });
    } catch (error) {
      debugPrint('LINK ROUTE - AN ERROR HAPPENED - ' + failureText(error));
      return undefined;
    }
    if (reply.status !== API.instance.statusCodeOK) return undefined;
    // Mapping is covered too: a record that cannot be read gives undefined, without a debug line.
    try {
      const answer = jsonMap(decodeBody(reply.body, reply.headers['content-type']));
      switch (answer.app_redirect_to) {
        case 'offer':
          return answer.offer === undefined || answer.offer === null ? GONE_OFFER : Offer.map(answer.offer);
        case 'search':
          return Search.map(answer);
        case 'sellers':
          return SellerResults.map(answer);
        case 'inbox':
        case 'message':
          return Messages.map(answer);
        default:
          return undefined;
      }
    } catch {
      return undefined;
    }
  }
}
