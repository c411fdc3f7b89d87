import type { ImageSourcePropType } from 'react-native';
import type { Currency } from '../../models/currency';
import type { Language } from '../../models/language';

/** The flavor's Google sign-in client ids (settings). */
export interface GoogleClientIds {
  /** Used on iOS. */
  readonly iOS: string;
  /** Used elsewhere, and sent to the backend as "app_id". */
  readonly android: string;
}

/** A packaged logo: its asset path, the bundled source, and how it is drawn. */
export interface FlavorImage {
  readonly path: string;
  readonly source: ImageSourcePropType;
  /** Height in logical pixels; the width follows the picture. */
  readonly height: number;
  /** Scaled to fit inside its box. */
  readonly fit: 'contain';
}

/**
 * A flavor's configuration: read-only members, one implementation per flavor.
 * `languages` and `currencies` give a new list of new records on every read.
 * The credentials (`apiClientID`, `apiClientSecret`, `authorization`, `googleAPIKey`) are never logged or shown.
 */
export interface AppConfig {
  readonly appName: string;
  readonly languages: Language[];
  readonly currencies: Currency[];
  /** The language code used when none is stored. */
  readonly defaultLanguage: string;
  readonly googleClientIds: GoogleClientIds;
  readonly imageLogoTop: FlavorImage;
  readonly imageLogoTopHome: FlavorImage;
  /** Host name of the front API, without a scheme. */
  readonly apiURL: string;
  /** Host name of the professional-seller API, without a scheme. */
  readonly apiQbixURL: string;
  readonly apiClientID: string;
  readonly apiClientSecret: string;
  /** Base64 Basic credential of the professional-seller API, sent after "Basic ". */
  readonly authorization: string;
  /** Sent in the "sitecode" header of every API request. */
  readonly sitecode: string;
  /** The site's number, sent as "sitecodeId" with the buyer wizard's answers. */
  readonly siteId: string;
  /** Sent with every tracking event. */
  readonly trackerSitecode: string;
  readonly googleAPIKey: string;
  /** Base address of the website, with a trailing "/". */
  readonly webURL: string;
  /** Raster tile template with "{z}", "{x}" and "{y}". */
  readonly mapTilesURL: string;
  /** App Store id. */
  readonly iOSID: string;
  /** Android application id. */
  readonly androidID: string;
  /** The site's folder on the website: category pictures lie under "assets/<siteFolder>/offer-result/". */
  readonly siteFolder: string;
  /** Facebook application id (a setting), put after "&app_id=" in the Facebook and Messenger share links. */
  readonly fbAppID: string;
  /** Facebook's web sharer page. */
  readonly facebookSharerURL: string;
  /** Image host of the video service's thumbnails, without a trailing "/". */
  readonly videoThumbnailHost: string;
  /** The name of the market-value analysis, shown beside the offer's market value. */
  readonly labelMarketValue: string;
  /** Its short form, put where the texts say "@priceTransparency". */
  readonly labelMarketValueAbbreviation: string;
  /** The help-centre page about the market value (a setting). */
  readonly kpvFAQUrl: string;
  /** Text keys of the price analysis sentence, by rating. */
  readonly greatPrice: string;
  readonly overPriced: string;
  readonly fairPriceSavings: string;
  readonly fairPriceOverpayment: string;
  /** The transport partner's quotation-request pages, by language: German, Dutch, and English for all others. */
  readonly transportQuoteURLs: { readonly de: string; readonly nl: string; readonly en: string };
}
