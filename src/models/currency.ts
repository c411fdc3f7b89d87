/** An ISO 4217 currency: its letter code with its numeric code. */
export interface CurrencyCode {
  readonly code: string;
  readonly numeric: number;
}

/** One selectable currency of a flavor. */
export class Currency {
  /** Text key of the currency's name, translated for display. */
  readonly name: string;
  /** ISO 4217 letter code: the value stored under "currency" and compared in lookups. */
  readonly code: string;
  readonly symbol: string;
  /** Number-formatting locale in POSIX form, e.g. "de_DE". */
  readonly locale: string;
  readonly currencyCode: CurrencyCode;

  constructor(fields: { name: string; code: string; symbol: string; locale: string; numericCode: number }) {
    this.name = fields.name;
    this.code = fields.code;
    this.symbol = fields.symbol;
    this.locale = fields.locale;
    this.currencyCode = { code: fields.code, numeric: fields.numericCode };
  }

  /** The formatting locale as a BCP 47 tag for `Intl` ("de_DE" → "de-DE"). */
  get intlLocale(): string {
    return this.locale.replace('_', '-');
  }
}
