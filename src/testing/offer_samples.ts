import { Offer } from '../models/offer/offer';
import { Currencies } from '../services/currency/currencies';
import { OfferViewModel } from '../view_models/offer/offer_view_model';
import { bareOfferJson, fullOfferJson } from './sample_offer_json';

export type OfferJson = Record<string, unknown>;

/** A view model of the full offer after `change`, for a screen in the given currency and language. */
export function viewModelOf(
  change: (json: OfferJson) => void = () => {},
  {
    currency = 'EUR',
    lang = 'en',
    base = fullOfferJson,
  }: { currency?: string; lang?: string; base?: () => OfferJson } = {},
): OfferViewModel {
  const json = base();
  change(json);
  const vm = new OfferViewModel(Offer.map(json));
  vm.currencySelected = Currencies.instance.currencyByCode(currency);
  vm.selectedLang = lang;
  return vm;
}

export const bare = { base: bareOfferJson };

/** Changes the offer's attributes: a value of undefined removes the attribute. */
export function withExtra(values: Record<string, string | undefined>) {
  return (json: OfferJson) => {
    const extra = { ...(json.extra as Record<string, string>) };
    for (const [key, value] of Object.entries(values)) {
      if (value === undefined) delete extra[key];
      else extra[key] = value;
    }
    json.extra = extra;
  };
}
