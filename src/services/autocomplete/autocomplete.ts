import { debugPrint } from '../../app/debug_print';
import { jsonList } from '../../app/extensions/string_extension';
import { Flavor } from '../../app/flavors/flavor';
import { Suggestion } from '../../models/autocomplete/suggestion';
import type { HttpReply } from '../../platform';
import { API } from '../api/api';
import { decodeBody } from '../api/charset';
import { isAllowedAddress, pathSegment, wellFormed } from '../api/url_text';
import { AppLocalizationsDelegate } from '../localization/app_localizations_delegate';

const LOCALE_MARK = '|LOCALE|';
const MIN_LENGTH = 2;

/** Keyword suggestions from the website, on its own address and without the backend's headers. */
export class Autocomplete {
  /** An empty list for a short text and for every failure of the request. */
  async getSuggestions(text: string): Promise<Suggestion[]> {
    if (text.trim().length < MIN_LENGTH) {
      await new Promise((resolve) => setTimeout(resolve, 1));
      return [];
    }
    // The text goes as typed, blanks included.
    const encoded = encodeURIComponent(wellFormed(text));
    const locale = await new AppLocalizationsDelegate().apiLocale();
    const base = Flavor.instance.config.webURL;
    if (!isAllowedAddress(base)) return [];
    const url = `${base}${LOCALE_MARK}/search/autocomplete/${encoded}`.replace(
      LOCALE_MARK,
      pathSegment(locale),
    );
    let reply: HttpReply;
    try {
      reply = await API.instance.client.openUrl('GET', url);
    } catch {
      debugPrint('AN ERROR HAPPENED');
      return [];
    }
    if (reply.status !== API.instance.statusCodeOK) return [];
    return Suggestion.listMap(jsonList(decodeBody(reply.body, reply.headers['content-type'])));
  }
}
