/** One selectable language of a flavor. Two languages are equal when their `langCode` is. */
export class Language {
  /** Display name in the language itself. */
  readonly name: string;
  /** Two-letter code, the value stored under the preference "lang". */
  readonly langCode: string;
  /** Locale code sent to the backend as "locale". */
  readonly apiLocale: string;
  /** Locale of the help centre, when it has one of its own. */
  readonly helpCenterLocale: string | undefined;
  /** ISO code of the language's default currency. */
  readonly currency: string;
  readonly flag: string;

  constructor(fields: {
    name: string;
    langCode: string;
    apiLocale: string;
    helpCenterLocale?: string;
    currency: string;
    flag: string;
  }) {
    this.name = fields.name;
    this.langCode = fields.langCode;
    this.apiLocale = fields.apiLocale;
    this.helpCenterLocale = fields.helpCenterLocale;
    this.currency = fields.currency;
    this.flag = fields.flag;
  }

  /** Equality ignores every field but `langCode`. */
  equals(other: unknown): boolean {
    return other instanceof Language && other.langCode === this.langCode;
  }
}
