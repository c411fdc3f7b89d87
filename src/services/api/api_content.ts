import { jsonMap } from '../../app/extensions/string_extension';
import { ActionType } from '../../enums/action_type';
import { Analytics } from '../../models/api/analytics';
import { Country } from '../../models/api/country';
import { UserProfile } from '../account/user_profile';
import { AppLocalizationsDelegate } from '../localization/app_localizations_delegate';
import { API } from './api';
import type { ResultPair } from './api_response';
import { replyOf } from './endpoint_reply';
import { pathSegment } from './url_text';

/** The device's country, from its public address. */
export class APIContent {
  async getCountry(): Promise<ResultPair<Country>> {
    const ip = await API.instance.getIPAddress();
    return this.getCountryByIP(ip);
  }

  /** An empty address asks for "getcountry/" and lets the backend decide. */
  async getCountryByIP(ip: string): Promise<ResultPair<Country>> {
    const endPoint = `getcountry/${pathSegment(ip)}`;
    const [response, error] = replyOf(await API.instance.getWithAuth(endPoint), endPoint);
    return [Country.map(jsonMap(response.body)), error];
  }
}

/** Machine translation of an offer's description. */
export class APIDescriptionTranslation {
  /** The reply must be a JSON text; JSON null gives no text, anything else fails. */
  async getTranslated(language: string, content: string): Promise<ResultPair<string | undefined>> {
    const [response, error] = await API.instance.post(`translation/${pathSegment(language)}`, {
      body: { content },
    });
    const decoded: unknown = JSON.parse(response.body);
    if (decoded === null) return [undefined, error];
    if (typeof decoded !== 'string') throw new TypeError('The translation reply is not a JSON text');
    return [decoded, error];
  }
}

/** The abuse report of an offer; signed-out users may send it too. */
export class APIReportAbuse {
  async sendReportAbuse(
    email: string,
    message: string,
    reason: number,
    offerId: number,
    offerUrl: string,
  ): Promise<ResultPair<ActionType>> {
    const api = API.instance;
    const ip = await api.getIPAddress();
    const profile = UserProfile.instance;
    await profile.build();
    // The same text as the request's own header, so the backend sees one agent.
    const userAgent = (await api.apiHeaders())['user-agent'];
    const locale = await new AppLocalizationsDelegate().apiLocale();
    const [response, error] = await api.post('report/abuse', {
      body: {
        email,
        message,
        reason,
        offerId,
        offerUrl,
        ip,
        userId: profile.id,
        isConfirmed: 0,
        userAgent,
        locale,
      },
    });
    return [response.statusCode === api.statusCodeOK ? ActionType.added : ActionType.none, error];
  }
}

/** The seller-facing statistics of an offer. */
export class APIAnalytics {
  registerVisits(offerId: number): Promise<ResultPair<Analytics>> {
    return this._registerType(offerId, 'visits');
  }

  registerEmails(offerId: number): Promise<ResultPair<Analytics>> {
    return this._registerType(offerId, 'emails');
  }

  registerCall(offerId: number): Promise<ResultPair<Analytics>> {
    return this._registerType(offerId, 'phone_call');
  }

  registerPhoneClick(offerId: number): Promise<ResultPair<Analytics>> {
    return this._registerType(offerId, 'phone_click');
  }

  registerWhatsApp(offerId: number): Promise<ResultPair<Analytics>> {
    return this._registerType(offerId, 'whatsapp_message');
  }

  private async _registerType(offerId: number, type: string): Promise<ResultPair<Analytics>> {
    const profile = UserProfile.instance;
    await profile.build();
    const endPoint = `analytics/${pathSegment(offerId)}/${type}`;
    const pair = await API.instance.getWithAuth(endPoint, { query: { user_id: String(profile.id) } });
    const [response, error] = replyOf(pair, endPoint);
    return [Analytics.map(jsonMap(response.body)), error];
  }
}
