/*
 * Adds the seller's contact and profile details to the paged offer list inherited from the search
 * view model. The details are read through one lookup that picks the seller afresh each time, so
 * they can change when results arrive while no seller is set. Missing texts come out as "", and
 * the `has...` getters and the about rows test for exactly that.
 */
import { AboutSeller } from '../../enums/about_seller';
import { Seller } from '../../models/sellers/seller';
import { isWebPageAddress } from '../../platform/in_app_web_view_types';
import { LocaleConfig } from '../../services/localization/locale_config';
import { encodeQueryValue } from '../encode_query_value';
import { SearchViewModel } from '../search/search_view_model';
import { isValidLatitude } from './sellers_view_model';
import { SellerViewModel } from './seller_view_model';

function blank(text: string | undefined): boolean {
  return (text ?? '').trim() === '';
}

/** The seller page: its offers as a results list, and the seller's details for the header and about tab. */
export class SellerResultsViewModel extends SearchViewModel {
  seller: Seller | undefined = undefined;

  /** The given seller, else the seller of the first offer, else an empty seller. */
  get _seller(): Seller {
    // Only ordinary offers are consulted, not top offers. The empty seller at the end lets the
    // getters below read fields without a check for undefined.
    return this.seller ?? this.results?.offers[0]?.seller ?? Seller.map({});
  }

  get hasGeoLocation(): boolean {
    const geo = this._seller.geoLocation;
    // `Number.isFinite` turns down undefined and NaN but accepts 0, a valid longitude.
    return geo !== undefined && isValidLatitude(geo.lat) && Number.isFinite(geo.lng);
  }

  get sellerViewModel(): SellerViewModel {
    // Built anew at each read, so anything set on the returned object is lost.
    return new SellerViewModel(this._seller);
  }

  /** Top offers come first, offers last: the tab lists the last section. */
  get offersSectionIndex(): number {
    // Two sections give index 1; one or none gives 0.
    const sections = this.numberOfSections;
    return sections >= 2 ? sections - 1 : 0;
  }

  // Seller details.

  get phoneNumber(): string {
    const phone = this._seller.phone;
    // Blanks only decide whether there is a number; a real one is returned untrimmed.
    return blank(phone) ? '' : (phone as string);
  }

  get hasPhoneNumber(): boolean {
    return this.phoneNumber !== '';
  }

  get phoneNumbers(): string[] {
    const options = this._seller.options;
    // When options exist their list is final, even if it ends up empty: the single phone number is
    // not used then. Entries that are not strings are dropped.
    if (options) return options.phone.filter((p): p is string => typeof p === 'string');
    return this.hasPhoneNumber ? [this.phoneNumber] : [];
  }

  get url(): string {
    return this._seller.url;
  }

  get whatsappPhoneNumber(): string {
    const mobile = this._seller.mobilePhone;
    // A blank mobile number falls back to the ordinary phone number.
    return blank(mobile) ? this.phoneNumber : (mobile as string);
  }

  get hasWhatsappPhoneNumber(): boolean {
    return this.whatsappPhoneNumber !== '';
  }

  get whatsAppLink(): string {
    if (!this.hasWhatsappPhoneNumber) return '';
    // Takes out each "+" and space, so "+12 345 67" becomes "1234567"; other characters stay.
    const phone = this.whatsappPhoneNumber.split('+').join('').split(' ').join('');
    return `whatsapp://send?phone=${encodeQueryValue(phone)}&text=${encodeQueryValue(this.url)}`;
  }

  get hasWhatsAppLink(): boolean {
    // A number alone is not enough: the seller must also have WhatsApp enabled.
    return this._seller.whatsappEnabled && this.whatsAppLink !== '';
  }

  /** Only an http or https address opens in the web view. */
  get websiteUrl(): string {
    const website = this._seller.website.trim();
    return isWebPageAddress(website) ? website : '';
  }

  get hasWebsiteUrl(): boolean {
    return this.websiteUrl !== '';
  }

  get sellerSince(): string {
    return this._seller.since ?? '';
  }

  get sellerSpeaks(): string[] {
    const codes = this._seller.preferences?.languageOptions ?? [];
    // A null code becomes "", and "pt-pt" is looked up as "pt". Codes that yield no name are left
    // out.
    return codes
      .map((code) => LocaleConfig.instance.nameForLang((code ?? '').split('pt-pt').join('pt')))
      .filter((name) => name !== '');
  }

  get aboutRows(): AboutSeller[] {
    const seller = this._seller;
    // The order of the pushes is the order of the rows. Name, location and translation message are
    // added without a condition, so the list is never empty.
    const rows: AboutSeller[] = [];
    if ((seller.logo ?? '') !== '') rows.push(AboutSeller.logo);
    rows.push(AboutSeller.name);
    if (this.sellerViewModel.sellerType !== undefined) rows.push(AboutSeller.sellerType);
    rows.push(AboutSeller.location);
    if (this.hasWebsiteUrl) rows.push(AboutSeller.website);
    if (this.sellerSince !== '') rows.push(AboutSeller.registered);
    if (seller.badgeReplyFast > 0) rows.push(AboutSeller.responseTime);
    if (this.sellerSpeaks.length > 0) rows.push(AboutSeller.speaks);
    rows.push(AboutSeller.translationMessage);
    if (this.phoneNumber !== '') rows.push(AboutSeller.callOption);
    if (this.hasWhatsAppLink) rows.push(AboutSeller.whatsapp);
    return rows;
  }
}
