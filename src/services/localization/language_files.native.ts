import { readPackagedJson as read } from '../../platform/packaged_text';

/**
 * The language files other than English: on phones each is a file shipped beside the bundle (written by
 * tools/packaged_texts.js), read when it is the one shown, so that the bundle carries none of them.
 */
export const languageFiles: Readonly<Record<string, () => Promise<unknown>>> = {
  'assets/i18n/bg.json': () => read(require('../../../assets/generated/i18n/bg.lang')),
  'assets/i18n/da.json': () => read(require('../../../assets/generated/i18n/da.lang')),
  'assets/i18n/de.json': () => read(require('../../../assets/generated/i18n/de.lang')),
  'assets/i18n/el.json': () => read(require('../../../assets/generated/i18n/el.lang')),
  'assets/i18n/es.json': () => read(require('../../../assets/generated/i18n/es.lang')),
  'assets/i18n/fr.json': () => read(require('../../../assets/generated/i18n/fr.lang')),
  'assets/i18n/hr.json': () => read(require('../../../assets/generated/i18n/hr.lang')),
  'assets/i18n/hu.json': () => read(require('../../../assets/generated/i18n/hu.lang')),
  'assets/i18n/it.json': () => read(require('../../../assets/generated/i18n/it.lang')),
  'assets/i18n/lt.json': () => read(require('../../../assets/generated/i18n/lt.lang')),
  'assets/i18n/nl.json': () => read(require('../../../assets/generated/i18n/nl.lang')),
  'assets/i18n/pl.json': () => read(require('../../../assets/generated/i18n/pl.lang')),
  'assets/i18n/pt-pt.json': () => read(require('../../../assets/generated/i18n/pt-pt.lang')),
  'assets/i18n/ro.json': () => read(require('../../../assets/generated/i18n/ro.lang')),
  'assets/i18n/ru.json': () => read(require('../../../assets/generated/i18n/ru.lang')),
  'assets/i18n/sk.json': () => read(require('../../../assets/generated/i18n/sk.lang')),
  'assets/i18n/sr.json': () => read(require('../../../assets/generated/i18n/sr.lang')),
  'assets/i18n/tr.json': () => read(require('../../../assets/generated/i18n/tr.lang')),
  'assets/i18n/uk.json': () => read(require('../../../assets/generated/i18n/uk.lang')),
};
