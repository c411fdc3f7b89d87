import { App } from '../../app/app';
import type { Seller } from '../../models/sellers/seller';
import { trans } from '../../services/localization/translate';
import { dynamicKey } from '../../services/localization/translation_key';
import { groupDigits } from '../offer/offer_number_format';
import { ViewModel } from '../view_model';

/** Seller types that carry no premium badge. */
const PLAIN_SELLER_TYPES = [0, 2, 10];

/** The number format of the screen's language. */
export function screenNumberLocale(): string {
  return App.buildContext?.localizations?.locale?.languageCode ?? 'en';
}

/** The display texts of one seller, for the directory, the seller page and the offer page's seller box. */
export class SellerViewModel extends ViewModel {
  constructor(readonly seller: Seller) {
    super();
  }

  get numberOfAdverts(): string {
    const count = this.seller.offersCount ?? 0;
    return `${groupDigits(count, screenNumberLocale())} ${trans(count === 1 ? 'ad_count_text' : 'ads_count_text')}`;
  }

  get cityCountry(): string {
    const parts: string[] = [];
    if (this.seller.city) parts.push(this.seller.city);
    if (this.seller.country) parts.push(trans(dynamicKey(`country.${this.seller.country.toLowerCase()}`)));
    return parts.join(', ');
  }

  /** The premium label, or undefined for a plain seller. */
  get sellerType(): string | undefined {
    return PLAIN_SELLER_TYPES.includes(this.seller.sellerType ?? 0) ? undefined : trans('premium_label');
  }

  get getCompanyName(): string {
    return this.seller.companyName ?? '';
  }

  get logo(): string {
    return this.seller.logo ?? '';
  }
}
