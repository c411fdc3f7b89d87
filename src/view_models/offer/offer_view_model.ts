/*
 * Turns the record of one offer into texts, colours, addresses and flags ready for display.
 * Getters compute on each read from the offer and a few mutable fields such as the chosen
 * currency, language and favourites, so changing a field shows up at the next read without a
 * refresh step. Amounts are looked up by the selected currency's code and then written in the
 * selected locale. Figures come from the typed field first and the offer's attribute pairs second,
 * and pass a filler check before they are grouped. Specification sections and page rows are built
 * by imported functions that receive the view model itself.
 */
import { Assets } from '../../app/assets';
import type { Color } from '../../app/colors/color';
import { CommonColors } from '../../app/colors/common_colors';
import { notNullEmpty } from '../../app/extensions/string_extension';
import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import { PriceTypes } from '../../app/price_types';
import { ImageSize } from '../../enums/image_size';
import { PriceAnalysisType } from '../../enums/price_analysis_type';
import type { StringPair } from '../../models/api/string_pair';
import type { Config } from '../../models/api/config';
import type { Currency } from '../../models/currency';
import type { Favorites } from '../../models/favorites/favorite';
import type { Offer } from '../../models/offer/offer';
import { OfferSuggested } from '../../models/offer/offer_suggested';
import type { OfferResults } from '../../models/search/offer_results';
import { Currencies, CurrencyProvider } from '../../services/currency/currencies';
import { LocaleConfig } from '../../services/localization/locale_config';
import { trans } from '../../services/localization/translate';
import { dynamicKey, type TranslationKey } from '../../services/localization/translation_key';
import { removeHTML } from '../_mixin/html_text_mixin';
import { encodeQueryValue } from '../encode_query_value';
import { UserViewModel } from '../login/user_view_model_mixin';
import { decimalSeparator, formatAmount, groupDigits, readNumber, roundWhole } from './offer_number_format';
import { offerPageRows, type OfferPageRow } from './offer_page_rows';
import {
  dimensionsContent,
  engineAndTransmission,
  optionsContent,
  overviewContent,
  sellerServicesInfo,
  technicalContent,
  topContent,
} from './offer_specification_sections';
import { youtubeVideoId } from './youtube_video_id';

/**
 * Needs the scheme and at least one host character after the two slashes, so a bare scheme or a
 * path with an empty host fails. Upper-case schemes pass because of the i flag.
 */
const VALID_IMAGE_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

/**
 * Serves both as the key to translate and as the value to compare with: marketValueLabel takes a
 * text equal to this key as "no translation", so both uses must share one constant.
 */
const MARKET_VALUE_LABEL = 'market_value_label';

/** An amount of 0 or 1 is the backend's filler for "not given" in the figures (year, weight, mileage). */
function isFiller(value: number | undefined): boolean {
  // An undefined value is not a filler, so callers have to deal with a missing or unreadable
  // number themselves.
  return value === 0 || value === 1;
}

/** What a screen shows its offers in; a value left out keeps the view model's own. */
export interface OfferDisplay {
  readonly currency?: Currency;
  readonly lang?: string;
  readonly favorites?: Favorites | null;
}

/** The display values of one offer: every list and the offer page read them; nothing is cached. */
export class OfferViewModel extends UserViewModel {
  private _offer: Offer;
  /**
   * Null makes isFavorite answer false unless the star was toggled.
   */
  favorites: Favorites | null = null;
  currencySelected: Currency;
  /** The screen's language code, lower case. */
  selectedLang = 'en';
  /** Index into `getAvailableLanguageKeys()` of the chosen description language. */
  selectedDescriptionLangIndex = 0;
  trackerSource = '';
  isSubscribed = false;
  /** The star's state after the user toggled it on the offer page. */
  isFavoriteToggled: boolean | null = null;
  similarOffers: OfferResults | null = null;
  /**
   * Any value but null, even an empty text, takes precedence in getDescription over every language
   * the offer has; set it back to null to show the offer's own texts again.
   */
  translatedDescription: string | null = null;
  translatedDescriptionCached: string | null = null;
  hasReportAbuse = false;
  canLaunchWhatsApp = false;
  /**
   * When false, whatsAppLink carries only the phone number and leaves the message to the user.
   */
  useWhatsAppDefaultMessage = true;
  config: Config | null = null;

  constructor(offer: Offer) {
    super();
    this._offer = offer;
    // Starts in the offer's own currency. This reads through the getter, so _offer must be
    // assigned first.
    this.currencySelected = Currencies.instance.currencyByCode(this.offer.currency);
  }

  get offer(): Offer {
    return this._offer;
  }

  /**
   * This view model as a card shows it: the card's currency, language and favourites on a view of its own,
   * which reads everything else from this one as it is at the time. A card's render thus changes nothing
   * its list holds.
   */
  shownWith(display: OfferDisplay): OfferViewModel {
    // The new object has this view model as its prototype: what is assigned below lands on the
    // view, and all other reads fall through to the original. Getters run with the view as `this`,
    // so if the list holds EUR and the card passes USD, view.priceValue looks up USD while the
    // list stays on EUR. Fields here must remain ordinary properties, since a "#" private field
    // cannot be read through such a view.
    const view = Object.create(this) as OfferViewModel;
    if (display.currency) view.currencySelected = display.currency;
    if (display.lang) view.selectedLang = display.lang;
    // Compared with undefined rather than tested for truth, because null is a meaningful value
    // here: it clears the favourites for this view instead of inheriting them.
    if (display.favorites !== undefined) view.favorites = display.favorites;
    return view;
  }

  /**
   * Swaps the record only. The selected currency, translated description, star state and similar
   * offers stay as they were, so a caller moving to a different offer has to set those itself.
   */
  set offer(offer: Offer) {
    this._offer = offer;
  }

  // HTML cleanup, mixed in.

  removeHTML(html: string): string {
    // The bare name refers to the imported function, not to this method, so there is no recursion.
    return removeHTML(html);
  }

  // Favourites, comparison, recommendations.

  setFavorites(favorites: Favorites | null): void {
    this.favorites = favorites;
  }

  /**
   * The user's toggle outranks the favourites list, even one set later through setFavorites, until
   * isFavoriteToggled is null again.
   */
  isFavorite(): boolean {
    if (this.isFavoriteToggled !== null) return this.isFavoriteToggled;
    if (this.favorites === null) return false;
    return this.favorites.favorites.some((favorite) => favorite.offerId === this.offer.id);
  }

  compareLimitExceeded(list: readonly unknown[]): boolean {
    // Nine entries are still within the limit; from ten on the answer is true.
    return list.length > 9;
  }

  get offerSuggested(): OfferSuggested | null {
    const similar = this.similarOffers;
    if (similar === null) return null;
    return new OfferSuggested(
      similar.alsoViewedAlgorithm,
      similar.recommendationId,
      similar.recommenderName,
      similar.offerIds ?? [],
    );
  }

  // Attributes.

  /** The offer's attributes with a non-empty value; a later pair wins over an earlier one. */
  get _extraValues(): Map<string, string> {
    const values = new Map<string, string>();
    // Empty values are skipped before the overwrite, so they cannot erase an earlier one: the
    // pairs a=5, a="" leave 5, while a=5, a=7 leave 7.
    for (const pair of this.offer.extra ?? []) if (notNullEmpty(pair.value)) values.set(pair.key, pair.value);
    return values;
  }

  attribute(key: string): string | undefined {
    return this._extraValues.get(key);
  }

  /** The typed field's text, or the attribute when the field is empty or 0 (the model's filler for "absent"). */
  _parseTwoProperties(value: number | string | null | undefined, key: string): string {
    if (typeof value === 'number') {
      // NaN and the infinities are treated like 0 and fall through to the attribute.
      if (value !== 0 && Number.isFinite(value)) return String(value);
    } else if (notNullEmpty(value)) {
      return value;
    }
    // A typed 0 with an attribute of "1200" gives "1200"; a typed 0 without an attribute gives
    // "0"; a missing field without one gives "". The year, weight and mileage getters then turn
    // that "0" into an empty text through isFiller.
    return this.attribute(key) ?? (typeof value === 'number' ? '0' : '');
  }

  // Prices.

  get _currencyProvider(): CurrencyProvider {
    return new CurrencyProvider();
  }

  /** The price in the chosen currency; 0 when there is none in that currency. */
  get priceValue(): number {
    const { price, currency, dataPrice } = this.offer;
    if (price === undefined || !notNullEmpty(currency)) return 0;
    const amount = this._currencyProvider.filterAmount(dataPrice, this.currencySelected.code);
    // An amount of 0 listed for the chosen currency counts as found and is returned; the plain
    // price below is considered only when there is no entry at all.
    if (amount !== undefined) return amount;
    // The plain price is in the offer's own currency; it is the chosen one's only when the codes match.
    return currency === this.currencySelected.code ? price : 0;
  }

  /**
   * Example: an offer of 10000 EUR viewed in USD without a USD entry has a priceValue of 0, so the
   * text shows 10000 with the euro's code and symbol instead of nothing.
   */
  get priceFormatted(): string {
    const value = this.priceValue;
    if (value !== 0) return this.formatCurrency(value);
    return this._ownCurrencyPriceFormatted;
  }

  /** Without an amount in the chosen currency, the plain price in the offer's own currency. */
  get _ownCurrencyPriceFormatted(): string {
    const { price, currency, dataPrice } = this.offer;
    if (price === undefined || price <= 0 || !notNullEmpty(currency)) return '';
    if (currency === this.currencySelected.code) return '';
    // An entry for the chosen currency, even one of 0, rules out the fallback; only a missing
    // entry leads to the offer's own currency.
    if (this._currencyProvider.filterAmount(dataPrice, this.currencySelected.code) !== undefined) return '';
    const own = Flavor.instance.config.currencies.find((c) => c.code === currency);
    // Only the code and symbol are those of the offer's currency; the locale is still the selected
    // one. A currency the flavor does not list is passed without a symbol.
    return formatAmount(price, this.getSelectedLocale(), currency, own?.symbol);
  }

  formatCurrency(value: number): string {
    const currency = this.currencySelected;
    return formatAmount(value, this.getSelectedLocale(), currency.code, currency.symbol);
  }

  /** The chosen currency's locale; euros for English readers are written the British way. */
  getSelectedLocale(): string {
    // This locale also governs formatValue, so choosing another currency can change how weight,
    // mileage and hours are grouped, not just prices.
    if (this.currencySelected.code === 'EUR' && this.selectedLang === 'en') return 'en_GB';
    return this.currencySelected.locale;
  }

  /** The whole number in the text, grouped by the selected locale; "" when the text holds no whole number. */
  formatValue(text: string): string {
    const locale = this.getSelectedLocale();
    // The separator is deleted, not read as a decimal point: where it is ".", the text "12.5"
    // would become 125. Callers therefore run the text through _removeDecimal first, which leaves
    // a plain whole number.
    const digits = text.split(decimalSeparator(locale)).join('');
    const value = readNumber(digits);
    if (value === undefined || !Number.isInteger(value)) return '';
    return groupDigits(value, locale);
  }

  _removeDecimal(text: string): string {
    const value = readNumber(text);
    return value === undefined ? '' : String(roundWhole(value));
  }

  get priceLabel(): string {
    return this.offer.priceType === PriceTypes.auction ? trans('price_type_auction') : trans('net_price');
  }

  get priceLabelForTopInfo(): string {
    switch (this.offer.priceType) {
      case PriceTypes.leasing:
        return trans('price_type.for_lease');
      case PriceTypes.rent:
        return trans('price_type.for_rent');
      case PriceTypes.auction:
        return trans('price_type_auction');
      default:
        return trans('net_price');
    }
  }

  get priceTypeText(): string {
    const type = this.offer.priceType ?? '';
    switch (type) {
      case PriceTypes.uponRequest:
        return trans('price_type.on_request');
      case PriceTypes.auction:
        return trans('price_type.auction');
      case PriceTypes.leasing:
        return trans('price_type.for_lease');
      case PriceTypes.rent:
        return trans('price_type.for_rent');
      case PriceTypes.exchangeAccepted:
        return trans('price_type.exchange_accepted');
      default:
        // A type outside the cases above is shown as its raw text, and a missing type gives "".
        return type;
    }
  }

  get _vatRate(): string {
    return this.attribute('vat_rate') ?? '';
  }

  get _vatReclaimable(): string {
    return this.attribute('vat_reclaimable') ?? '';
  }

  /** "19% VAT" for a rate of 0.19; a rate that is not a number shows nothing. */
  get _vatRateValue(): string {
    const rate = readNumber(this._vatRate);
    // Rounding also drops floating-point residue: 0.07 * 100 is 7.000000000000001 and must read
    // "7% VAT". A rate of 0 is a number and so gives a text, not "".
    return rate === undefined ? '' : `${roundWhole(rate * 100)}% VAT`;
  }

  /**
   * The flag has three outcomes: missing or unreadable gives "", 1 means reclaimable, and any
   * other number means not reclaimable. After a rate the wording comes in brackets with a leading
   * space, because _vatDetails joins the two parts without a separator; on its own it uses the
   * standalone wording.
   */
  get _reclaimableValue(): string {
    const flag = readNumber(this._vatReclaimable);
    if (flag === undefined) return '';
    const withRate = this._vatRateValue !== '';
    if (flag === 1) return withRate ? ` (${trans('reclaimable')})` : trans('vat_reclaimable');
    return withRate ? ` (${trans('vat_not_reclaimable')})` : trans('vat_not_reclaimable');
  }

  /**
   * For a rate of 0.19 and a flag of 1 this is "19% VAT" followed by the bracketed translation.
   * Null, not "", marks that neither part exists.
   */
  get _vatDetails(): string | null {
    const rate = this._vatRateValue;
    const reclaimable = this._reclaimableValue;
    return rate === '' && reclaimable === '' ? null : rate + reclaimable;
  }

  /**
   * Leasing is fixed to the monthly wording, whatever the rent_period attribute says.
   */
  get _rentDetails(): string {
    if (this.offer.priceType === PriceTypes.leasing) return trans('rent_period_month');
    return this.attribute('rent_period') ?? '';
  }

  /**
   * Unlike priceValue, this has no fallback to another figure: without a gross amount in the
   * chosen currency it is 0, which _grossPriceFormatted turns into "" and _grossPriceDetails into
   * null.
   */
  get _grossPrice(): number {
    if (!notNullEmpty(this.offer.currency)) return 0;
    return (
      this._currencyProvider.filterAmount(this.offer.grossPriceDataPrice, this.currencySelected.code) ?? 0
    );
  }

  get _grossPriceFormatted(): string {
    const gross = this._grossPrice;
    return gross === 0 ? '' : this.formatCurrency(gross);
  }

  get _grossPriceDetails(): string | null {
    const gross = this._grossPriceFormatted;
    return gross === '' ? null : `${gross} (${trans('gross_price')})`;
  }

  // Price rating, market value, depreciation.

  get analysisType(): PriceAnalysisType | null {
    // The codes are compared as strings. The text "false" is an explicit "no rating" and differs
    // from null, which stands for a missing or unknown code: the market value texts are blanked
    // only for the former.
    switch (this.offer.priceAnalysisType) {
      case '1':
        return PriceAnalysisType.greatPrice;
      case '2':
        return PriceAnalysisType.goodPrice;
      case '3':
        return PriceAnalysisType.fairPrice;
      case '4':
        return PriceAnalysisType.highPrice;
      case '5':
        return PriceAnalysisType.overPriced;
      case 'false':
        return PriceAnalysisType.noRating;
      default:
        return null;
    }
  }

  get analysisText(): string | null {
    const second = Flavor.instance.flavor === AppFlavor.garvonet;
    // The second flavor words five ratings as three: great and good both read as good, high and
    // overpriced both as high. The Record type makes the compiler demand a key for each rating
    // added to the enum.
    const keys: Record<PriceAnalysisType, TranslationKey> = {
      [PriceAnalysisType.greatPrice]: second ? 'price_rating.good_price' : 'price_rating.great_price',
      [PriceAnalysisType.goodPrice]: 'price_rating.good_price',
      [PriceAnalysisType.fairPrice]: 'price_rating.fair_price',
      [PriceAnalysisType.highPrice]: 'price_rating.high_price',
      [PriceAnalysisType.overPriced]: second ? 'price_rating.high_price' : 'price_rating.overpriced',
      [PriceAnalysisType.noRating]: 'no_price_rating',
    };
    const type = this.analysisType;
    return type === null ? null : trans(keys[type]).toUpperCase();
  }

  get ratingColor(): Color {
    const colors = Flavor.instance.colors;
    switch (this.analysisType) {
      case PriceAnalysisType.fairPrice:
        return colors.priceTypeFair;
      case PriceAnalysisType.greatPrice:
        return colors.priceTypeGreat;
      case PriceAnalysisType.goodPrice:
        return colors.priceTypeGood;
      case PriceAnalysisType.highPrice:
        return colors.priceTypeHigh;
      case PriceAnalysisType.overPriced:
        return colors.priceTypeOverPriced;
      // Both an explicit "no rating" and an absent one end up grey.
      default:
        return CommonColors.priceTypeGrey;
    }
  }

  /**
   * The rating's colour for its words, readable on every light ground they sit on (white, highlighted
   * rows, light grey); the mark keeps the rating colour itself.
   */
  get ratingTextColor(): Color {
    return this.ratingColor.readableOn(CommonColors.backgroundLightGrey);
  }

  /** An asset path, the marker "no_rating", or null. */
  get ratingIcon(): string | null {
    if (Flavor.instance.flavor === AppFlavor.garvonet) return null;
    switch (this.analysisType) {
      case PriceAnalysisType.greatPrice:
        return Assets.veryGoodPrice;
      case PriceAnalysisType.goodPrice:
        return Assets.goodPrice;
      case PriceAnalysisType.fairPrice:
        return Assets.fairPrice;
      case PriceAnalysisType.highPrice:
        return Assets.highPrice;
      case PriceAnalysisType.overPriced:
        return Assets.overpriced;
      case PriceAnalysisType.noRating:
        // Callers must check for this marker before using the result as an asset path.
        return 'no_rating';
      default:
        return null;
    }
  }

  /**
   * Returns 0 both when there is no regression data and when that data has no amount in the chosen
   * currency; hasMarketValue relies on this.
   */
  getMarketVal(): number {
    const data = this.offer.regressionData;
    if (!data) return 0;
    return this._currencyProvider.filterAmount(data.regressionLineDataPrice, this.currencySelected.code) ?? 0;
  }

  getMarketValue(): string {
    // Without an amount this formats 0, so hasMarketValue is what tells whether there is a figure
    // to show.
    return this.analysisType === PriceAnalysisType.noRating ? '' : this.formatCurrency(this.getMarketVal());
  }

  /** The market value's name in the screen's language; the flavor's own name where no translation exists. */
  get marketValueLabel(): string {
    const text = trans(MARKET_VALUE_LABEL);
    return text === MARKET_VALUE_LABEL || text.trim() === '' ? Flavor.instance.config.labelMarketValue : text;
  }

  get hasMarketValue(): boolean {
    return this.getMarketVal() !== 0;
  }

  get estimatedValue(): string {
    return this.analysisType === PriceAnalysisType.noRating ? '' : this.formatCurrency(this._getAnalyisVal());
  }

  _getAnalyisVal(): number {
    const data = this.offer.regressionData;
    if (!data) return 0;
    return this._currencyProvider.filterAmount(data.analysisValDataPrice, this.currencySelected.code) ?? 0;
  }

  getInvalidTitle(): string {
    if (this.analysisType !== PriceAnalysisType.noRating) return '';
    return this.offer.regressionData?.invalidFactors?.title ?? '';
  }

  get hasGraphDetails(): boolean {
    // Tests presence only; a priceRanges without entries would still count.
    return this.offer.regressionData?.priceRanges !== undefined;
  }

  get labelValuation(): string {
    const key = Flavor.instance.flavor === AppFlavor.garvonet ? 'price_valuation' : 'kolvex_valuation';
    // Splitting and joining replaces every occurrence and inserts the names literally, whereas a
    // replacement string would give "$" sequences a special meaning. A missing make or model
    // leaves its place empty.
    return trans(key)
      .split('@make')
      .join(this.offer.make ?? '')
      .split('@model')
      .join(this.offer.model ?? '');
  }

  get deprecationValue(): string {
    const depreciation = this.offer.deprecation;
    return depreciation ? `${depreciation.percentageRound}%` : '';
  }

  get hasDeprecationValue(): boolean {
    // With the sign removed, a lone "%" from an empty percentage counts as no value, while "0%"
    // still counts as one.
    return this.deprecationValue.split('%').join('') !== '';
  }

  get deprecationValueLabel(): string {
    // The value already ends in "%", and the placeholder's own percent signs are replaced along
    // with it, so "12%" appears with a single sign.
    return trans('depreciates_by').split('%depreciationPercentage%').join(this.deprecationValue);
  }

  // Images and video.

  /** Only http and https addresses are shown; anything else gives "" and keeps its place in the list. */
  _parseValidHost(url: string): string {
    // Trimming serves the test alone; the address is returned exactly as stored.
    return VALID_IMAGE_ADDRESS.test(url.trim()) ? url : '';
  }

  getImage(size: ImageSize): string {
    const details = this.offer.image?.sizes.get(size);
    return details ? this._parseValidHost(details.url) : '';
  }

  /**
   * An image without an entry for this size is left out, while one with a rejected address stays
   * as "". For the small size the positions therefore match getImageReportStatus and getImageIds,
   * which leave out the same images.
   */
  getImagesWithoutVideoUrl(size: ImageSize): string[] {
    const urls: string[] = [];
    for (const image of this.offer.images ?? []) {
      const details = image.sizes.get(size);
      if (details) urls.push(this._parseValidHost(details.url));
    }
    return urls;
  }

  /** The photos, with the video's thumbnail first when the video address names a video. */
  getImages(size: ImageSize): string[] {
    const urls = this.getImagesWithoutVideoUrl(size);
    // The list was freshly built, so adding to it does not touch the offer. With a video, index 0
    // is the thumbnail and photo n moves to n + 1, a shift that getImageIds and
    // getImageReportStatus do not have.
    if (this.videoId !== '') urls.unshift(this.thumbnail);
    return urls;
  }

  imageUrlAt(size: ImageSize, index: number): string {
    return this.getImages(size)[index] ?? '';
  }

  /**
   * Counts the small entries, including blank addresses and the video thumbnail: two photos and a
   * video make 3.
   */
  get imagesCount(): number {
    return this.getImages(ImageSize.small).length;
  }

  imageUrlWithoutVideoAt(size: ImageSize, index: number): string {
    return this.getImagesWithoutVideoUrl(size)[index] ?? '';
  }

  get imagesCountWithoutVideoUrl(): number {
    return this.getImagesWithoutVideoUrl(ImageSize.small).length;
  }

  /** Read from the small entries whatever size is asked for; the callers all pass small. */
  getImageReportStatus(_size: ImageSize): boolean[] {
    return (this.offer.images ?? []).flatMap((image) => {
      const details = image.sizes.get(ImageSize.small);
      return details ? [details.reported] : [];
    });
  }

  getImageIds(_size: ImageSize): number[] {
    return (this.offer.images ?? []).flatMap((image) => {
      const details = image.sizes.get(ImageSize.small);
      return details ? [details.id] : [];
    });
  }

  get videoUrl(): string {
    const url = this.offer.videoUrl ?? '';
    if (url === '') return '';
    // Removes either scheme and puts https in front, so an address stored with http, with https or
    // with no scheme comes out the same.
    return `https://${url.split('https://').join('').split('http://').join('')}`;
  }

  get videoId(): string {
    const url = this.videoUrl;
    return url === '' ? '' : youtubeVideoId(url);
  }

  get thumbnail(): string {
    // Meaningful only while videoId is not empty; getImages checks that before using it.
    return `${Flavor.instance.config.videoThumbnailHost}/vi_webp/${this.videoId}/mqdefault.webp`;
  }

  get defaultImageUrl(): string {
    const name = this.offer.fallbackImage;
    if (!notNullEmpty(name)) return '';
    // Keeps the part before the first dot and adds ".png", so "farm.jpg" becomes "farm.png". The
    // base address is joined without a slash, so one of the two parts has to supply it.
    return `${Flavor.instance.config.webURL}${name.split('.')[0]}.png`;
  }

  get placeholderImage(): string {
    const { webURL, siteFolder } = Flavor.instance.config;
    // Undoes the address built by defaultImageUrl to get the bare name: "assets/", the site folder
    // and "/offer-result/farm.jpg" leave "farm". An empty or unknown name falls to the transport
    // picture.
    const kind = this.defaultImageUrl
      .split(`${webURL}assets/${siteFolder}/offer-result/`)
      .join('')
      .split('.png')
      .join('');
    switch (kind) {
      case 'farm':
        return Assets.farm;
      case 'construction':
        return Assets.construction;
      case 'material-handling':
        return Assets.materialHandling;
      case 'spare-parts':
        return Assets.spareParts;
      default:
        return Assets.transport;
    }
  }

  // Phones, WhatsApp, sharing.

  get phoneNumber(): string {
    const phone = this.offer.seller?.phone;
    return phone !== undefined && phone.trim() !== '' ? phone : '';
  }

  get hasPhoneNumber(): boolean {
    return this.phoneNumber !== '';
  }

  /** The seller's call options when it has any; else its one phone. */
  get phoneNumbers(): string[] {
    const options = this.offer.seller?.options;
    // Null entries are dropped. Once the seller has an options object, the single phone is not
    // consulted, even if this list comes out empty.
    if (options) return options.phone.filter((phone): phone is string => phone !== null);
    return this.hasPhoneNumber ? [this.phoneNumber] : [];
  }

  get whatsappPhoneNumber(): string {
    const mobile = this.offer.seller?.mobilePhone;
    // The mobile number is preferred; a missing or blank one gives way to the ordinary phone.
    return mobile !== undefined && mobile.trim() !== '' ? mobile : this.phoneNumber;
  }

  get hasWhatsappPhoneNumber(): boolean {
    return this.whatsappPhoneNumber !== '';
  }

  get whatsAppLink(): string {
    if (!this.hasWhatsappPhoneNumber) return '';
    // Plus signs and spaces are taken out before encoding: "+12 345" is sent as "12345". Other
    // punctuation is kept.
    const phone = this.whatsappPhoneNumber.split('+').join('').split(' ').join('');
    let link = `whatsapp://send?phone=${encodeQueryValue(phone)}`;
    if (this.useWhatsAppDefaultMessage) {
      // The message holds blank lines and an address with characters of its own meaning in a
      // query, so it has to be encoded as one value.
      link += `&text=${encodeQueryValue(`${this.contactMessage}\n\n${this.getFullURL}`)}`;
    }
    return link;
  }

  get hasWhatsAppLink(): boolean {
    // whatsAppLink does not look at the seller's setting, so callers should ask here before
    // offering the link.
    return this.offer.seller?.whatsappEnabled === true && this.whatsAppLink !== '';
  }

  get contactMessage(): string {
    const first = trans('msg_first_para')
      .split('@offerLabel')
      .join(this.offer.label ?? '');
    return [`${trans('hello')},`, first, trans('could_you_please_contact')].join('\n\n');
  }

  get getFullURL(): string {
    const { fullUrl, url } = this.offer;
    if (notNullEmpty(fullUrl)) return fullUrl;
    // The stored path is expected to start with a slash: only the first slash found is removed, so
    // "/a/b" is appended to the base address as "a/b".
    if (notNullEmpty(url)) return Flavor.instance.config.webURL + url.replace('/', '');
    return '';
  }

  // Description and its languages.

  /** The backend keys Portuguese descriptions "pt-pt". */
  get _theSelectedLang(): string {
    // Expects the bare code "pt"; each "pt" in the text is replaced, so a value already in the
    // longer form must not be put into selectedLang.
    return this.selectedLang.split('pt').join('pt-pt');
  }

  /** The description languages the site has, in the offer's order; the reader's own first when `reorder`. */
  getAvailableLanguageKeys({ reorder = true }: { reorder?: boolean } = {}): string[] {
    const keys = [...(this.offer.descriptions?.texts.keys() ?? [])].filter(
      (key) => LocaleConfig.instance.nameForLocale(key) !== '',
    );
    const own = this._theSelectedLang;
    // With the keys de, en, fr and an English reader the result is en, de, fr.
    // selectedDescriptionLangIndex points into this order, so index 0 is the reader's language
    // when available, and a change of selectedLang can change what the same index means.
    if (reorder && keys.includes(own)) return [own, ...keys.filter((key) => key !== own)];
    return keys;
  }

  get hasDefaultLangDescription(): boolean {
    return this.getAvailableLanguageKeys().includes(this._theSelectedLang);
  }

  _getDescription(key: string | undefined): string | null {
    if (key === undefined) return null;
    const text = this.offer.descriptions?.texts.get(key)?.description;
    // Null says there is no text under this key and lets the ?? chains in the callers go on; an
    // empty description is a found one and ends them.
    return text === undefined ? null : this.removeHTML(text);
  }

  getDescription(): string {
    if (this.translatedDescription !== null) return this.translatedDescription;
    const keys = this.getAvailableLanguageKeys();
    const key = keys.length === 0 ? 'en' : keys[this.selectedDescriptionLangIndex];
    // An index past the end yields an undefined key, which gives null and moves on to English,
    // then to the "extra" text, then to "".
    return this._getDescription(key) ?? this._getDescription('en') ?? this._getDescription('extra') ?? '';
  }

  get defaultDescription(): string {
    // Ignores the translation, the chosen index and the reader's language: it takes the first
    // language in the offer's own order that the site can name.
    const first = this.getAvailableLanguageKeys({ reorder: false })[0] ?? 'en';
    return this._getDescription(first) ?? this._getDescription('en') ?? this._getDescription('extra') ?? '';
  }

  // Figures and their units.

  get year(): string {
    const text = this._parseTwoProperties(this.offer.constructionYear, 'construction_year');
    // Text that is not a number passes through unchanged; only "", 0 and 1 are blanked.
    return text === '' || isFiller(readNumber(text)) ? '' : text;
  }

  get month(): string {
    return this.attribute('construction_month') ?? '';
  }

  get weight(): string {
    return this._formatWeight(this._parseTwoProperties(this.offer.weight, 'weight'));
  }

  /** "" for no number, and for 0 and 1; else the grouped whole number and " kg". */
  _formatWeight(text: string): string {
    const value = readNumber(text);
    if (value === undefined || isFiller(value)) return '';
    // The order matters: decimals go first, then the digits are grouped. "12500.4" becomes "12500"
    // and then, in a locale grouping with commas, "12,500 kg".
    const grouped = this.formatValue(this._removeDecimal(text));
    return grouped === '' ? '' : `${grouped} kg`;
  }

  get mileage(): string {
    const text = this._parseTwoProperties(this.offer.mileage, 'mileage');
    const value = readNumber(text);
    if (value === undefined || isFiller(value)) return '';
    return this.formatValue(this._removeDecimal(text));
  }

  /** Appended to `mileage` as is; " km" when neither the offer nor its attributes name a unit. */
  get mileageUnit(): string {
    const unit = this._parseTwoProperties(this.offer.mileageUnit, 'mileageUnit');
    // The default brings its own leading space because the unit is appended directly to the
    // mileage. It applies only when the offer's unit is null or undefined; an empty string there
    // is taken as a deliberate "no unit".
    if (unit === '' && this.mileage !== '' && this.offer.mileageUnit == null) return ' km';
    return unit;
  }

  get hours(): string {
    // Tested on the typed field before any fallback, so a typed 0 or 1 blanks the hours without
    // consulting hours_run. Weight and mileage differ: a typed 0 there still lets the attribute
    // in.
    if (isFiller(this.offer.hoursRun)) return '';
    const text = this._parseTwoProperties(this.offer.hoursRun, 'hours_run');
    if (readNumber(text) === undefined) return '';
    const grouped = this.formatValue(this._removeDecimal(text));
    return grouped === '' ? '' : `${grouped} h`;
  }

  /** The short line of figures under a tile's title. */
  get yearMileageHoursInfo(): string {
    const parts: string[] = [];
    if (Flavor.instance.flavor === AppFlavor.garvonet && this._grossPriceFormatted !== '') {
      parts.push(`${trans('gross_price_label')}: ${this._grossPriceFormatted}`);
    }
    parts.push(this.year, this.weight);
    // A unit alone says nothing: the mileage part needs a mileage.
    if (this.mileage !== '') parts.push(this.mileage + this.mileageUnit);
    parts.push(this.hours);
    // Dropping empty parts avoids stray separators: a year and hours alone read "2015 | 300 h".
    return parts.filter((part) => part !== '').join(' | ');
  }

  get rightHandSteeringWheel(): string {
    const side = this._parseTwoProperties(this.offer.steeringWheelSide, 'steering_wheel_side_original');
    // Compared without regard to case. Any other side, or none, gives "", so only right-hand drive
    // is ever mentioned.
    return side.toLowerCase() === 'right hand' ? trans('right_hand') : '';
  }

  // Place, category and other attributes.

  sellerLocation(): string {
    const seller = this.offer.seller;
    if (!seller) return '';
    const parts: string[] = [];
    if (notNullEmpty(seller.city)) parts.push(seller.city);
    if (notNullEmpty(seller.country))
      parts.push(trans(dynamicKey(`country.${seller.country.toLowerCase()}`)));
    return parts.join(', ');
  }

  get countryName(): string {
    // Takes the offer's own city and country as stored, whereas sellerLocation takes the seller's
    // and translates the country.
    return [this.offer.city, this.offer.country].filter(notNullEmpty).join(', ');
  }

  /** A latitude of exactly 0 is the records' "no coordinates"; any other finite value is a position. */
  hasValidGeoLocation(): boolean {
    const lat = this.offer.seller?.geoLocation?.lat ?? 0;
    return Number.isFinite(lat) && lat !== 0;
  }

  get categoryL1(): number {
    const categories = this.offer.categories ?? [];
    // Once the list has an entry, its first one decides: without an id the result is 0, and
    // categoryId is not consulted.
    if (categories.length > 0) return categories[0].id ?? 0;
    return this.offer.categoryId ?? 0;
  }

  get categoryId(): number {
    return this.offer.categoryId ?? 0;
  }

  getCategoryNames(): string {
    return (this.offer.category ?? []).join(', ');
  }

  get hasSellerAdditionalServices(): boolean {
    return (this.offer.sellerAdditionalServices ?? []).length > 0;
  }

  get auctionUrl(): string {
    return this.attribute('auction_url') ?? '';
  }

  get bannerLink(): string {
    const pages = Flavor.instance.config.transportQuoteURLs;
    if (this.selectedLang === 'de') return pages.de;
    if (this.selectedLang === 'nl') return pages.nl;
    // Every language other than German and Dutch gets the English page.
    return pages.en;
  }

  // Specification sections and page rows.

  get _topContent(): StringPair[] {
    // Passing `this` matters for views made by shownWith: the section builders then receive the
    // card's currency and language, not the list's.
    return topContent(this);
  }

  get _sellerServicesInfo(): StringPair[] {
    return sellerServicesInfo(this);
  }

  get _overviewContent(): StringPair[] {
    return overviewContent(this);
  }

  get _technicalContent(): StringPair[] {
    return technicalContent(this);
  }

  get _engineAndTransmission(): StringPair[] {
    return engineAndTransmission(this);
  }

  get _optionsContent(): StringPair[] {
    return optionsContent(this);
  }

  get _dimensionsContent(): StringPair[] {
    return dimensionsContent(this);
  }

  /** The rows of the offer page, in order, from the current fields. */
  get rows(): OfferPageRow[] {
    return offerPageRows(this);
  }

  totalRows(): number {
    // Builds the whole row list just to count it. The count holds only while the fields stay
    // unchanged, so a caller walking all rows does better to read `rows` once.
    return this.rows.length;
  }

  rowAtIndex(index: number): OfferPageRow | null {
    // The rows are built inside the try, so an exception from building them ends as null, just
    // like an index outside the list. Reading `rows` or totalRows directly lets the same exception
    // through.
    try {
      return this.rows[index] ?? null;
    } catch {
      return null;
    }
  }
}
