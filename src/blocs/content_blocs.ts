/*
 * Wraps single content requests as blocs: each method starts a request on a new API object and
 * passes the promise to `addModel` or `addPair`, which publish the reply on the bloc's subject and
 * resolve with it. Both reject when nothing was published, so a caller that does not await must
 * still handle the rejection, for instance with `ignoreOutcome`. Overlapping calls publish in the
 * order their replies arrive, not the order they were made.
 */
import type { ActionType } from '../enums/action_type';
import type { Analytics } from '../models/api/analytics';
import type { Country } from '../models/api/country';
import type { ResultPair } from '../services/api/api_response';
import {
  APIAnalytics,
  APIContent,
  APIDescriptionTranslation,
  APIReportAbuse,
} from '../services/api/api_content';
import { addModel, addPair } from './bloc_call';
import { BlocSubject } from './bloc_subject';

/** The device's country from its public address. */
export class ContentBloc {
  private readonly _country = new BlocSubject<Country>();

  get country() {
    return this._country.stream;
  }

  getCountry() {
    return addModel(this._country, new APIContent().getCountry());
  }
}

/** The machine translation of an offer's description. */
export class DescriptionTranslateBloc {
  /**
   * Undefined is a possible event: `publish` passes it on like any other model, so listeners must
   * handle it.
   */
  private readonly _descriptionGet = new BlocSubject<string | undefined>();

  get descriptionGet() {
    return this._descriptionGet.stream;
  }

  getTranslated(languageOrLocale: string, text: string) {
    // Keeps what precedes the first hyphen: 'de-AT' becomes 'de', and 'de' stays as it is. An
    // underscore form such as 'de_AT' is not split.
    const language = languageOrLocale.split('-')[0];
    return addModel(this._descriptionGet, new APIDescriptionTranslation().getTranslated(language, text));
  }
}

/** Abuse reports about an offer; each outcome is published with its error. */
export class ReportAbuseBloc {
  private readonly _response = new BlocSubject<ResultPair<ActionType>>();

  get response() {
    return this._response.stream;
  }

  sendReportAbuse(email: string, message: string, reasonKey: number, offerId: number, offerUrl: string) {
    // `reasonKey` and `offerId` are both numbers, so swapping them would still compile; keep the
    // order.
    return addPair(
      this._response,
      new APIReportAbuse().sendReportAbuse(email, message, reasonKey, offerId, offerUrl),
    );
  }
}

/** Contacts and visits of an offer for the seller's lead analytics; nobody listens. */
export class AnalyticsBloc {
  /**
   * No getter exposes this stream, so publishing reaches no one and the returned promise is the
   * only way to learn the result.
   */
  private readonly _analytics = new BlocSubject<Analytics>();

  registerVisits(id: number) {
    return addModel(this._analytics, new APIAnalytics().registerVisits(id));
  }
  registerEmails(id: number) {
    return addModel(this._analytics, new APIAnalytics().registerEmails(id));
  }
  registerCall(id: number) {
    return addModel(this._analytics, new APIAnalytics().registerCall(id));
  }
  registerPhoneClick(id: number) {
    return addModel(this._analytics, new APIAnalytics().registerPhoneClick(id));
  }
  registerWhatsApp(id: number) {
    return addModel(this._analytics, new APIAnalytics().registerWhatsApp(id));
  }
}
