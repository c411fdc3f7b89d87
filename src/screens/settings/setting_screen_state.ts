import { fireAndForget, noted } from '../../app/fire_and_forget';
import type { BuildContext } from '../../app/build_context';
import { ConfigBloc } from '../../blocs/config_bloc';
import { ActionType } from '../../enums/action_type';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Currency } from '../../models/currency';
import type { Language } from '../../models/language';
import { platform } from '../../platform';
import { Preferred, PreferenceKeys, readText } from '../../services/account/preferred';
import { Currencies } from '../../services/currency/currencies';
import { AppLocalizationsDelegate } from '../../services/localization/app_localizations_delegate';
import { LocaleConfig } from '../../services/localization/locale_config';
import { trans } from '../../services/localization/translate';
import type { TranslationKey } from '../../services/localization/translation_key';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { CategoriesStorageMixin } from '../_mixin/categories_storage_mixin';
import { ScreenStore } from '../_mixin/screen_store';

/** The sections that start open: "currency" (any value) and "lang" (true). */
export type SettingSections = Partial<Record<'currency' | 'lang', boolean | null>>;

export interface Section {
  kind: 'currency' | 'lang';
  isExpanded: boolean;
  headerKey: TranslationKey;
  icon: 'attach-money' | 'language';
}

/** What the settings hand to the rest of the app. */
export interface SettingScreenOpeners {
  showMessage(text: string): void;
  restartApp(context: BuildContext): void;
}

/**
 * The settings: currency and language (each change restarts the app, a language change from the drawer
 * after the stored category tree is dropped), push messages on this device, and the app's version.
 */
export class SettingScreenState extends ScreenStore {
  readonly storage = new CategoriesStorageMixin();
  readonly languages: Language[] = LocaleConfig.instance.languages;
  readonly currencies: Currency[] = Currencies.instance.currencies;
  sections: Section[] = [];
  version: string | undefined;
  buildNumber: string | undefined;
  /** Unset until read, and unset when no language is stored. */
  selectedLang: string | undefined;
  selectedCurrency: string | undefined;
  /** This screen's own bloc: the status it asks for is for no other screen. */
  readonly configBloc = new ConfigBloc();
  pushStatus: ActionType = ActionType.none;
  /** A push change is on its way; the switch takes no second tap meanwhile. */
  pushBusy = false;
  /** A language is being saved; the rows take no tap meanwhile. */
  savingLang = false;
  localeError: string | undefined;
  private started = false;

  constructor(
    readonly args: SettingSections,
    private readonly openers: SettingScreenOpeners,
  ) {
    super();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const app = platform().appInfo;
    this.version = app.version();
    this.buildNumber = app.buildNumber();
    this.subscriptions.push(
      this.configBloc.tokenStatus.subscribe((status) => this.setState(() => (this.pushStatus = status))),
      this.configBloc.pushNotification.subscribe(() => void this._checkPushTokenStatus()),
    );
    void this._checkPushTokenStatus();
    fireAndForget(
      Tracker.instance.trackScreenView(TrackerEvents.settingPage, TrackerScreenName.settingScreen),
      'settings tracking',
    );
    this.sections = [
      {
        kind: 'currency',
        isExpanded: this.args.currency !== undefined && this.args.currency !== null,
        headerKey: 'kolvex_app.currencies',
        icon: 'attach-money',
      },
      {
        kind: 'lang',
        isExpanded: this.args.lang === true,
        headerKey: 'kolvex_app.languages',
        icon: 'language',
      },
    ];
    void Promise.all([this._getStoredData(PreferenceKeys.currency), this._getStoredData(PreferenceKeys.lang)])
      // Unread, the lists show no choice ticked, as without a stored value.
      .catch(noted('stored currency and language'))
      .finally(() => this.setState(() => undefined));
    new AppLocalizationsDelegate()
      .fetchLocale()
      .catch((error: unknown) =>
        this.setState(() => (this.localeError = error instanceof Error ? error.message : String(error))),
      );
    this.setState();
  }

  async _getStoredData(key: string): Promise<string | undefined> {
    const store = platform().keyValue;
    await store.ready();
    const text = readText(store, key);
    if (key === PreferenceKeys.lang) this.selectedLang = text;
    else this.selectedCurrency = text ?? 'EUR';
    return text;
  }

  toggleSection(section: Section): void {
    this.setState(() => (section.isExpanded = !section.isExpanded));
  }

  async _checkPushTokenStatus(): Promise<void> {
    const token = await Preferred.instance.getPushToken().catch(() => '');
    if (token === '') return;
    // Unanswered, the switch stays as it was.
    await this.configBloc.pushTokenStatus(token).catch(noted('push token status'));
  }

  /** Switches the device's messages; the switch follows the status asked for after the backend's answer. */
  async _togglePushTokenStatus(): Promise<void> {
    const token = await Preferred.instance.getPushToken().catch(() => '');
    if (token === '' || this.pushBusy) return;
    this.setState(() => (this.pushBusy = true));
    try {
      const reply = await this.configBloc.togglePushToken(token);
      // An error page reads as a record without its token: the backend did not take the change.
      if (reply.pushToken === undefined) this.failed();
    } catch {
      this.failed();
    } finally {
      this.setState(() => (this.pushBusy = false));
    }
  }

  async tapLanguage(language: Language): Promise<void> {
    if (this.savingLang) return;
    const previous = this.selectedLang;
    this.setState(() => {
      this.selectedLang = language.langCode;
      this.savingLang = true;
    });
    try {
      await new AppLocalizationsDelegate().saveLocale(language);
    } catch {
      // Nothing was stored: the app stays in its language, and the list says so.
      this.setState(() => (this.selectedLang = previous));
      this.failed();
      return;
    } finally {
      this.setState(() => (this.savingLang = false));
    }
    if (this.args.lang !== true) return;
    // A tree left behind is replaced by the next fetched one; the restart goes ahead.
    await this.storage.deleteStorageCategories().catch(noted('stored categories'));
    this.openers.restartApp(this.context);
  }

  tapCurrency(currency: Currency): void {
    this.setState(() => (this.selectedCurrency = currency.code));
    fireAndForget(Preferred.instance.setCurrency(currency), 'stored currency');
    this.openers.restartApp(this.context);
  }

  private failed(): void {
    if (this.isMounted) this.openers.showMessage(trans('something_went_wrong_try_again'));
  }
}
