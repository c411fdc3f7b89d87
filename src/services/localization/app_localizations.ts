import { debugPrint } from '../../app/debug_print';
import { Flavor } from '../../app/flavors/flavor';
import type { AppLocale } from './app_locale';
import { LoadBundle } from './load_bundle';
import { LocaleConfig } from './locale_config';

/** Deprecated language codes and their current ones, as the toolkit's locale canonicalises them. */
const deprecatedCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** Placeholders replaced by the product name, in this order ("@siteTitle" before "@site"). */
const sitePlaceholders = ['@siteTitle', '@sitename', '@site', '%name%', '%siteName%', '@app'];

const refPath = 'assets/i18n/_ref.json';

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function decodeObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('expected a JSON object');
  }
  return value as Record<string, unknown>;
}

/** The texts of one language with the lookup rule. */
export class AppLocalizations {
  /** Print the error when the alias table cannot be read. */
  static showPrintError = true;

  readonly locale: AppLocale | undefined;
  private readonly _localizedStrings = new Map<string, string>();
  private _refValues: Map<string, string> | undefined;
  private readonly bundle: LoadBundle;
  /** Settles when the background read of the alias table has ended, either way. */
  readonly aliasesLoaded: Promise<void>;

  /** Starts reading the alias table in the background; `loadAliases` false leaves it absent for good. */
  constructor(locale: AppLocale | undefined, bundle = new LoadBundle(), { loadAliases = true } = {}) {
    this.locale = locale;
    this.bundle = bundle;
    this.aliasesLoaded = loadAliases ? this._loadRefValues() : Promise.resolve();
  }

  /** The instance provided at the given build context, or absent. Any context shape will do, so that the
   * texts need not know what else a context carries. */
  static of(context: { localizations?: AppLocalizations } | undefined): AppLocalizations | undefined {
    return context?.localizations;
  }

  /** Reads the language file and replaces the texts with it; fails when the file is missing or malformed. */
  async load(): Promise<boolean> {
    const raw = this.locale?.languageCode.toLowerCase() ?? 'en';
    const code = deprecatedCodes[raw] ?? raw;
    const decoded = decodeObject(await this.bundle.loadString(LocaleConfig.instance.assetFile(code)));
    this._localizedStrings.clear();
    for (const [key, value] of Object.entries(decoded)) this._localizedStrings.set(key, textForm(value));
    return true;
  }

  async _loadRefValues(): Promise<void> {
    try {
      const decoded = decodeObject(await this.bundle.loadString(refPath));
      this._refValues = new Map(Object.entries(decoded).map(([key, value]) => [key, textForm(value)]));
    } catch (error) {
      if (AppLocalizations.showPrintError) debugPrint('_refValues ERROR --> ' + String(error));
    }
  }

  /** The text for a key: its own text, else (one step) its alias's, else the key; placeholders replaced. */
  trans(key: string, { check = true }: { check?: boolean } = {}): string {
    return this._replaceSitePlaceholders(this.lookup(key, check));
  }

  private lookup(key: string, check: boolean): string {
    const result = this._localizedStrings.get(key) ?? key;
    if (check && result === key) {
      const aliased = this._refValues?.get(key);
      if (aliased !== undefined) return this.lookup(aliased, false);
    }
    return result;
  }

  _replaceSitePlaceholders(text: string): string {
    const name = Flavor.instance.config.appName;
    return sitePlaceholders.reduce((out, placeholder) => out.split(placeholder).join(name), text);
  }
}
