import { languageFiles } from './language_files';

/** Where asset texts come from: the app's bundle by default; tests plug in their own. */
export interface AssetSource {
  loadString(path: string): Promise<string>;
}

/**
 * The resource files packaged with the app. English (the fallback) and the alias table come with the app's
 * code; every other language is loaded when it is the one shown (`languageFiles`: its own chunk on web, a
 * file beside the bundle on phones). Metro and Jest hand JSON over decoded, so the text is given back
 * re-encoded.
 */
export const bundledI18nFiles: Readonly<Record<string, () => unknown>> = {
  'assets/i18n/_ref.json': () => require('../../../assets/i18n/_ref.json'),
  'assets/i18n/en.json': () => require('../../../assets/i18n/en.json'),
  ...languageFiles,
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
    const loaded = await file();
    const json = loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded;
    const text = JSON.stringify(json);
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
