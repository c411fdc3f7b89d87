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

// Building a formatter costs far more than using one, and every price of a list asks for the same few.
const formats = new Map<string, Intl.NumberFormat | null>();

function cachedFormat(key: string, make: () => Intl.NumberFormat): Intl.NumberFormat | null {
  let format = formats.get(key);
  if (format === undefined) {
    try {
      format = make();
    } catch {
      format = null;
    }
    formats.set(key, format);
  }
  return format;
}

/** The whole-amount currency formatter of a locale; null where the platform does not know the code. */
function currencyFormat(posixLocale: string, code: string): Intl.NumberFormat | null {
  return cachedFormat(
    `currency ${posixLocale} ${code}`,
    () =>
      new Intl.NumberFormat(intlLocale(posixLocale), {
        style: 'currency',
        currency: code,
        currencyDisplay: 'narrowSymbol',
        minimumFractionDigits: 0,
        maximumFractionDigits: 0,
      }),
  );
}

/**
 * A whole amount with the currency's symbol, laid out as the locale writes it. `symbol` replaces the
 * locale's own sign (the app's currency table has the last word on symbols).
 */
export function formatAmount(value: number, posixLocale: string, code: string, symbol?: string): string {
  const format = currencyFormat(posixLocale, code);
  // Not an ISO code the platform knows: the grouped number and the code as sent.
  if (!format) return `${groupDigits(roundWhole(value), posixLocale)} ${code}`;
  const split = parts(format, value);
  if (!split || symbol === undefined) return format.format(value);
  return split.map((part) => (part.type === 'currency' ? symbol : part.value)).join('');
}

/** The whole number with the locale's digit grouping ("12500" → 12,500 in en_GB, 12.500 in de_DE). */
export function groupDigits(value: number, posixLocale: string): string {
  const format = cachedFormat(
    `whole ${posixLocale}`,
    () => new Intl.NumberFormat(intlLocale(posixLocale), { maximumFractionDigits: 0 }),
  );
  return format ? format.format(value) : String(Math.round(value));
}

/** The locale's decimal separator. */
export function decimalSeparator(posixLocale: string): string {
  const format = cachedFormat(`plain ${posixLocale}`, () => new Intl.NumberFormat(intlLocale(posixLocale)));
  const split = format ? parts(format, 1.5) : undefined;
  return split?.find((part) => part.type === 'decimal')?.value ?? '.';
}
