import { createRef } from 'react';
import type { View } from 'react-native';

import { AppFlavor, Flavor } from '../app/flavors/flavor';
import { removeTrailing } from '../app/extensions/string_extension';
import { ActionType } from '../enums/action_type';
import type { Config } from '../models/api/config';
import { DrawerModel } from '../models/api/drawer_model';
import type { Currency } from '../models/currency';
import type { Messages } from '../models/inbox/messages';
import type { Language } from '../models/language';
import { platform } from '../platform';
import type { KeyValueStore } from '../platform/types';
import { readText, PreferenceKeys } from '../services/account/preferred';
import { Currencies } from '../services/currency/currencies';
import { LocaleConfig } from '../services/localization/locale_config';
import { trans } from '../services/localization/translate';
import { UserViewModel } from './login/user_view_model_mixin';

export type SocialBrand = 'youtube' | 'instagram' | 'facebook' | 'linkedin' | 'wikipedia';

export interface SocialLink {
  link: string;
  brand: SocialBrand;
}

/** A counter shows only above 0. */
function counterText(count: number): string | undefined {
  return count > 0 ? String(count) : undefined;
}

function valid(link: string | undefined): link is string {
  return link !== undefined && link !== '';
}

/** The app link when the app that opens it is there, else the configured web link. */
async function appOrWebLink(appLink: string, webLink: string, scheme: string): Promise<string> {
  const can = await platform()
    .urlLauncher.canLaunch(appLink, { appScheme: scheme })
    .catch(() => false);
  return can ? appLink : webLink;
}

/** The drawer's state as an ordered list of rows; every read builds them anew. */
export class DrawerViewModel extends UserViewModel {
  favoritesCount = 0;
  savedSearchesCount = 0;
  alertsCount = 0;
  language: Language | undefined = undefined;
  helpCenterLocale = 'en-us';
  currency: Currency | undefined = undefined;
  config: Config | undefined = undefined;
  messages: Messages | undefined = undefined;
  /** The share row's icon, where the system share sheet is anchored. */
  readonly shareKey = createRef<View>();
  /** Built once the configuration has been read. */
  shareAddress: string | undefined = undefined;
  socialLinks: SocialLink[] = [];

  setSelectedValues(store: KeyValueStore): void {
    this.language = LocaleConfig.instance.languageForCode(readText(store, PreferenceKeys.lang) ?? 'en');
    this.currency = Currencies.instance.currencyByCode(readText(store, PreferenceKeys.currency) ?? '');
  }

  get unreadMessages(): string | undefined {
    return this.messages && this.messages.unread > 0 ? String(this.messages.unread) : undefined;
  }

  /** "EUR(€)"; none while no currency is known. */
  get currencyText(): string | undefined {
    return this.currency ? `${this.currency.code}(${this.currency.symbol})` : undefined;
  }

  get helpLink(): string | undefined {
    const link = this.config?.helpLink;
    if (!valid(link)) return undefined;
    if (Flavor.instance.flavor !== AppFlavor.kolvex) return link;
    return `${link.endsWith('/') ? link : `${link}/`}hc/${this.helpCenterLocale}`;
  }

  get termsLink(): string | undefined {
    const link = this.config?.terms;
    return valid(link) ? link.split('en-us').join(this.helpCenterLocale) : undefined;
  }

  async checkSocialLinks(): Promise<void> {
    const social = this.config?.social;
    if (!social) return;
    const links: SocialLink[] = [];
    if (valid(social.youtube)) {
      const app = social.youtube.split('https://').join('youtube://');
      links.push({ link: await appOrWebLink(app, social.youtube, 'youtube'), brand: 'youtube' });
    }
    if (valid(social.instagram)) {
      const trimmed = removeTrailing(social.instagram.trim(), '/');
      const user = trimmed.slice(trimmed.lastIndexOf('/') + 1);
      const app = `instagram://user?username=${encodeURIComponent(user)}`;
      links.push({ link: await appOrWebLink(app, social.instagram, 'instagram'), brand: 'instagram' });
    }
    for (const brand of ['facebook', 'linkedin', 'wikipedia'] as const) {
      if (valid(social[brand])) links.push({ link: social[brand], brand });
    }
    this.socialLinks = links;
  }

  get rows(): DrawerModel[] {
    const signedIn = this.ifLoggedIn;
    const rows: DrawerModel[] = [new DrawerModel({ icon: '', label: '', action: ActionType.none })];
    rows.push(
      signedIn
        ? new DrawerModel({ icon: 'my_account', label: trans('my_account'), action: ActionType.account })
        : new DrawerModel({
            icon: 'login',
            label: `${trans('login')} / ${trans('register')}`,
            action: ActionType.login,
          }),
      new DrawerModel({
        icon: 'inbox',
        label: trans('inbox'),
        action: ActionType.inbox,
        counter: this.unreadMessages,
      }),
      new DrawerModel({
        icon: 'favorites',
        label: trans('favorites'),
        action: ActionType.favorites,
        counter: counterText(this.favoritesCount),
      }),
      new DrawerModel({
        icon: 'saved_searches',
        label: trans('my_saved_searches'),
        action: ActionType.savedSearches,
        counter: counterText(this.savedSearchesCount),
      }),
      new DrawerModel({
        icon: 'my_alerts',
        label: trans('my_alerts'),
        action: ActionType.myAlerts,
        counter: counterText(this.alertsCount),
      }),
    );
    if (Flavor.instance.flavor === AppFlavor.kolvex) {
      rows.push(new DrawerModel({ icon: 'about', label: trans('about'), action: ActionType.about }));
    }
    const help = this.helpLink;
    if (help !== undefined) {
      rows.push(
        new DrawerModel({ icon: 'support', label: trans('help'), action: ActionType.web, url: help }),
      );
    }
    const terms = this.termsLink;
    if (terms !== undefined) {
      rows.push(
        new DrawerModel({
          icon: 'terms_of_use',
          label: trans('terms_of_use'),
          action: ActionType.web,
          url: terms,
        }),
      );
    }
    rows.push(
      new DrawerModel({
        icon: 'settings',
        label: trans('settings'),
        action: ActionType.settings,
        detail: this.language?.flag,
        counter: this.currencyText,
      }),
      new DrawerModel({
        icon: 'review',
        label: trans('like_the_app'),
        action: ActionType.review,
        subtitle: trans('your_opinion_is_important'),
      }),
      new DrawerModel({
        icon: 'share',
        label: trans('share_app'),
        action: ActionType.shareApp,
        key: this.shareKey,
      }),
    );
    if (signedIn) {
      rows.push(new DrawerModel({ icon: 'sign_out', label: trans('sign_out'), action: ActionType.logout }));
    }
    if (this.config?.social) rows.push(new DrawerModel({ icon: '', label: '', action: ActionType.social }));
    return rows;
  }

  get totalRows(): number {
    return this.rows.length;
  }

  rowAtIndex(index: number): DrawerModel {
    return this.rows[index];
  }
}
