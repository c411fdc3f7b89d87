/**
 * The countries' names in the app's languages other than English, each its own chunk on web, loaded when
 * first asked for.
 */
export const countryNameFiles: Readonly<Record<string, () => Promise<unknown>>> = {
  bg: () => import('i18n-iso-countries/langs/bg.json'),
  da: () => import('i18n-iso-countries/langs/da.json'),
  de: () => import('i18n-iso-countries/langs/de.json'),
  el: () => import('i18n-iso-countries/langs/el.json'),
  es: () => import('i18n-iso-countries/langs/es.json'),
  fr: () => import('i18n-iso-countries/langs/fr.json'),
  hr: () => import('i18n-iso-countries/langs/hr.json'),
  hu: () => import('i18n-iso-countries/langs/hu.json'),
  it: () => import('i18n-iso-countries/langs/it.json'),
  lt: () => import('i18n-iso-countries/langs/lt.json'),
  nl: () => import('i18n-iso-countries/langs/nl.json'),
  pl: () => import('i18n-iso-countries/langs/pl.json'),
  pt: () => import('i18n-iso-countries/langs/pt.json'),
  ro: () => import('i18n-iso-countries/langs/ro.json'),
  ru: () => import('i18n-iso-countries/langs/ru.json'),
  sk: () => import('i18n-iso-countries/langs/sk.json'),
  sr: () => import('i18n-iso-countries/langs/sr.json'),
  tr: () => import('i18n-iso-countries/langs/tr.json'),
  uk: () => import('i18n-iso-countries/langs/uk.json'),
};
