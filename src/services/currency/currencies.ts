import { Flavor } from '../../app/flavors/flavor';
import type { Currency } from '../../models/currency';

/** Lookups over the flavor's currencies; the list is read afresh on every call. */
export class Currencies {
  static readonly instance = new Currencies();

  private constructor() {}

  get currencies(): Currency[] {
    return Flavor.instance.config.currencies;
  }

  /** The first currency whose code equals `code` exactly; the first currency when none does. */
  currencyByCode(code: string | null | undefined): Currency {
    const list = this.currencies;
    return list.find((c) => c.code === code) ?? list[0];
  }
}

/** A map from currency code to amount, as offer records carry it. */
export type CurrencyAmounts = Readonly<Record<string, unknown>> | null | undefined;

/** The text form that `CurrencyProvider.filter` gives when there is no amount. */
export const noAmountText = '0.0';

function entryFor(map: CurrencyAmounts, code: string | null | undefined): unknown {
  if (!map || code == null || !Object.prototype.hasOwnProperty.call(map, code)) return undefined;
  const value = map[code];
  return value === null || value === '' ? undefined : value;
}

/** Picks the amount in the chosen currency out of a map of amounts by currency code. */
export class CurrencyProvider {
  /**
   * The text form of the map's entry for the code, or "0.0" when the map is absent or the entry absent or
   * empty. "0.0" means "no amount"; prefer `filterAmount`, which cannot confuse it with 0.
   */
  filter(map: CurrencyAmounts, code: string | null | undefined): string {
    const value = entryFor(map, code);
    if (value === undefined) return noAmountText;
    return typeof value === 'string' ? value : String(value);
  }

  /**
   * The same entry as a number: absent when there is no amount (or it is not a number); a present 0 is a
   * zero amount.
   */
  filterAmount(map: CurrencyAmounts, code: string | null | undefined): number | undefined {
    const value = entryFor(map, code);
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value !== 'string' || value.trim() === '') return undefined;
    const amount = Number(value);
    return Number.isFinite(amount) ? amount : undefined;
  }
}
