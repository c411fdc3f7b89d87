import { Utils } from '../../app/utils';

/** A numeric text as a finite number; anything else (empty, "19%", "n/a") counts as no number. */
export function readNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !Utils.isNumeric(text)) return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** The nearest whole number, halves away from zero, as the number texts of the offer page round. */
export function roundWhole(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** "de_DE" → "de-DE". */
export function intlLocale(posixLocale: string): string {
  return posixLocale.replace('_', '-');
}

function parts(format: Intl.NumberFormat, value: number): Intl.NumberFormatPart[] | undefined {
  return typeof format.formatToParts === 'function' ? format.formatToParts(value) : undefined;
}

/**
 * A whole amount with the currency's symbol, laid out as the locale writes it. `symbol` replaces the
 * locale's own sign (the app's currency table has the last word on symbols).
 */
export function formatAmount(value: number, posixLocale: string, code: string, symbol?: string): string {
  let format: Intl.NumberFormat;
  try {
    format = new Intl.NumberFormat(intlLocale(posixLocale), {
      style: 'currency',
      currency: code,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 0,
      maximumFractionDigits: 0,
    });
  } catch {
    // Not an ISO code the platform knows: the grouped number and the code as sent.
    return `${groupDigits(roundWhole(value), posixLocale)} ${code}`;
  }
  const split = parts(format, value);
  if (!split || symbol === undefined) return format.format(value);
  return split.map((part) => (part.type === 'currency' ? symbol : part.value)).join('');
}

/** The whole number with the locale's digit grouping ("12500" → 12,500 in en_GB, 12.500 in de_DE). */
export function groupDigits(value: number, posixLocale: string): string {
  return new Intl.NumberFormat(intlLocale(posixLocale), { maximumFractionDigits: 0 }).format(value);
}

/** The locale's decimal separator. */
export function decimalSeparator(posixLocale: string): string {
  const split = parts(new Intl.NumberFormat(intlLocale(posixLocale)), 1.5);
  return split?.find((part) => part.type === 'decimal')?.value ?? '.';
}
