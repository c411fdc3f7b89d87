import { readPackagedJson as read } from '../../platform/packaged_text';

/**
 * The countries' names in the app's languages other than English: on phones each is a file shipped beside
 * the bundle (written by tools/packaged_texts.js), read when first asked for.
 */
export const countryNameFiles: Readonly<Record<string, () => Promise<unknown>>> = {
  bg: () => read(require('../../../assets/generated/countries/bg.lang')),
  da: () => read(require('../../../assets/generated/countries/da.lang')),
  de: () => read(require('../../../assets/generated/countries/de.lang')),
  el: () => read(require('../../../assets/generated/countries/el.lang')),
  es: () => read(require('../../../assets/generated/countries/es.lang')),
  fr: () => read(require('../../../assets/generated/countries/fr.lang')),
  hr: () => read(require('../../../assets/generated/countries/hr.lang')),
  hu: () => read(require('../../../assets/generated/countries/hu.lang')),
  it: () => read(require('../../../assets/generated/countries/it.lang')),
  lt: () => read(require('../../../assets/generated/countries/lt.lang')),
  nl: () => read(require('../../../assets/generated/countries/nl.lang')),
  pl: () => read(require('../../../assets/generated/countries/pl.lang')),
  pt: () => read(require('../../../assets/generated/countries/pt.lang')),
  ro: () => read(require('../../../assets/generated/countries/ro.lang')),
  ru: () => read(require('../../../assets/generated/countries/ru.lang')),
  sk: () => read(require('../../../assets/generated/countries/sk.lang')),
  sr: () => read(require('../../../assets/generated/countries/sr.lang')),
  tr: () => read(require('../../../assets/generated/countries/tr.lang')),
  uk: () => read(require('../../../assets/generated/countries/uk.lang')),
};
