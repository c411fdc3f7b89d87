/** Where asset texts come from: the app's bundle by default; tests plug in their own. */
export interface AssetSource {
  loadString(path: string): Promise<string>;
}

/**
 * The resource files packaged with the app. Each `require` names its file literally so that Metro bundles it;
 * Metro and Jest hand JSON over decoded, so the text is given back re-encoded.
 */
export const bundledI18nFiles: Readonly<Record<string, () => unknown>> = {
  'assets/i18n/_ref.json': () => require('../../../assets/i18n/_ref.json'),
  'assets/i18n/bg.json': () => require('../../../assets/i18n/bg.json'),
  'assets/i18n/uk.json': () => require('../../../assets/i18n/uk.json'),
  'assets/i18n/da.json': () => require('../../../assets/i18n/da.json'),
  'assets/i18n/de.json': () => require('../../../assets/i18n/de.json'),
  'assets/i18n/el.json': () => require('../../../assets/i18n/el.json'),
  'assets/i18n/en.json': () => require('../../../assets/i18n/en.json'),
  'assets/i18n/es.json': () => require('../../../assets/i18n/es.json'),
  'assets/i18n/tr.json': () => require('../../../assets/i18n/tr.json'),
  'assets/i18n/fr.json': () => require('../../../assets/i18n/fr.json'),
  'assets/i18n/hr.json': () => require('../../../assets/i18n/hr.json'),
  'assets/i18n/hu.json': () => require('../../../assets/i18n/hu.json'),
  'assets/i18n/it.json': () => require('../../../assets/i18n/it.json'),
  'assets/i18n/lt.json': () => require('../../../assets/i18n/lt.json'),
  'assets/i18n/nl.json': () => require('../../../assets/i18n/nl.json'),
  'assets/i18n/pl.json': () => require('../../../assets/i18n/pl.json'),
  'assets/i18n/pt-pt.json': () => require('../../../assets/i18n/pt-pt.json'),
  'assets/i18n/ro.json': () => require('../../../assets/i18n/ro.json'),
  'assets/i18n/ru.json': () => require('../../../assets/i18n/ru.json'),
  'assets/i18n/sk.json': () => require('../../../assets/i18n/sk.json'),
  'assets/i18n/sr.json': () => require('../../../assets/i18n/sr.json'),
};

const cache = new Map<string, string>();

/** The bundled resource files; the bundle caches what it has read. An unknown path fails. */
export const bundledAssets: AssetSource = {
  async loadString(path) {
    const hit = cache.get(path);
    if (hit !== undefined) return hit;
    const file = Object.prototype.hasOwnProperty.call(bundledI18nFiles, path)
      ? bundledI18nFiles[path]
      : undefined;
    if (!file) throw new Error(`Unable to load asset: ${path}`);
    const text = JSON.stringify(file());
    cache.set(path, text);
    return text;
  },
};

/** The reader of the app's asset texts. */
export class LoadBundle {
  /** The source every reader uses; replace it with `useSource` in tests. */
  private static source: AssetSource = bundledAssets;

  /** Installs another source for every reader; gives back a function that restores the previous one. */
  static useSource(source: AssetSource): () => void {
    const previous = LoadBundle.source;
    LoadBundle.source = source;
    return () => {
      LoadBundle.source = previous;
    };
  }

  /** The asset's content as (UTF-8) text. */
  loadString(path: string): Promise<string> {
    return LoadBundle.source.loadString(path);
  }
}
