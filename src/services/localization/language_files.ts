/**
 * The language files other than English, each its own chunk on web, loaded when it is the one shown. Each
 * names its file literally so that Metro splits it off. Metro and Jest hand JSON over decoded.
 */
export const languageFiles: Readonly<Record<string, () => Promise<unknown>>> = {
  'assets/i18n/bg.json': () => import('../../../assets/i18n/bg.json'),
  'assets/i18n/da.json': () => import('../../../assets/i18n/da.json'),
  'assets/i18n/de.json': () => import('../../../assets/i18n/de.json'),
  'assets/i18n/el.json': () => import('../../../assets/i18n/el.json'),
  'assets/i18n/es.json': () => import('../../../assets/i18n/es.json'),
  'assets/i18n/fr.json': () => import('../../../assets/i18n/fr.json'),
  'assets/i18n/hr.json': () => import('../../../assets/i18n/hr.json'),
  'assets/i18n/hu.json': () => import('../../../assets/i18n/hu.json'),
  'assets/i18n/it.json': () => import('../../../assets/i18n/it.json'),
  'assets/i18n/lt.json': () => import('../../../assets/i18n/lt.json'),
  'assets/i18n/nl.json': () => import('../../../assets/i18n/nl.json'),
  'assets/i18n/pl.json': () => import('../../../assets/i18n/pl.json'),
  'assets/i18n/pt-pt.json': () => import('../../../assets/i18n/pt-pt.json'),
  'assets/i18n/ro.json': () => import('../../../assets/i18n/ro.json'),
  'assets/i18n/ru.json': () => import('../../../assets/i18n/ru.json'),
  'assets/i18n/sk.json': () => import('../../../assets/i18n/sk.json'),
  'assets/i18n/sr.json': () => import('../../../assets/i18n/sr.json'),
  'assets/i18n/tr.json': () => import('../../../assets/i18n/tr.json'),
  'assets/i18n/uk.json': () => import('../../../assets/i18n/uk.json'),
};
