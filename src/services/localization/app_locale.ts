/** A locale as the app uses it: a language code and, rarely, a country. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** Same language and same country (an absent country equals only an absent country). */
export function localeEquals(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode || undefined) === (b.countryCode || undefined);
}
