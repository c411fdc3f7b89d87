import { ActionType } from '../enums/action_type';
import { Config } from '../models/api/config';
import { Messages } from '../models/inbox/messages';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fake_platform';
import { UserProfile } from '../services/account/user_profile';
import { DrawerViewModel } from './drawer_view_model';

const config = (json: Record<string, unknown>) => Config.map(json);

afterEach(() => {
  UserProfile.instance.id = 0;
});

describe('DrawerViewModel rows', () => {
  it('signed out: the sign-in row, the lists without counters, no sign-out; no help or terms without a configuration', () => {
    const vm = new DrawerViewModel();
    expect(vm.rows.map((row) => row.action)).toEqual([
      ActionType.none,
      ActionType.login,
      ActionType.inbox,
      ActionType.favorites,
      ActionType.savedSearches,
      ActionType.myAlerts,
      ActionType.about,
      ActionType.settings,
      ActionType.review,
      ActionType.shareApp,
    ]);
    expect(vm.rows[1].label).toBe('login / register');
    expect(vm.rows.filter((row) => row.counter !== undefined)).toEqual([]);
  });

  it('signed in: counters above 0, the unread badge, sign-out and the social row', () => {
    UserProfile.instance.id = 48213;
    const vm = new DrawerViewModel();
    vm.config = config({ helpLink: 'https://help.example', terms: 'https://t.example/en-us/x', social: {} });
    vm.favoritesCount = 12;
    vm.savedSearchesCount = 0;
    vm.messages = Messages.map({ unread: 3 });
    const byAction = new Map(vm.rows.map((row) => [row.action, row]));
    expect(vm.rows.map((row) => row.action).slice(-2)).toEqual([ActionType.logout, ActionType.social]);
    expect(byAction.get(ActionType.account)).toBeDefined();
    expect([
      byAction.get(ActionType.inbox)?.counter,
      byAction.get(ActionType.favorites)?.counter,
      byAction.get(ActionType.savedSearches)?.counter,
    ]).toEqual(['3', '12', undefined]);
    expect(vm.rows.filter((row) => row.action === ActionType.web)).toHaveLength(2);
  });

  it.each([
    ['https://help.example', 'el', 'https://help.example/hc/el'],
    ['https://help.example/', 'en-us', 'https://help.example/hc/en-us'],
  ])('joins the help link %s and the help-centre locale with one "/"', (helpLink, locale, link) => {
    const vm = new DrawerViewModel();
    vm.config = config({ helpLink });
    vm.helpCenterLocale = locale;
    expect(vm.helpLink).toBe(link);
  });

  it('replaces every "en-us" of the terms link and names the currency with its symbol', async () => {
    const vm = new DrawerViewModel();
    vm.config = config({ terms: 'https://t.example/en-us/terms?l=en-us' });
    vm.helpCenterLocale = 'de';
    expect(vm.termsLink).toBe('https://t.example/de/terms?l=de');
    expect(vm.currencyText).toBeUndefined();
    const store = (platform() as FakePlatform).keyValue;
    store.set('lang', 'de');
    store.set('currency', 'EUR');
    vm.setSelectedValues(store);
    expect([vm.currencyText, vm.language?.langCode]).toEqual(['EUR(€)', 'de']);
  });
});

describe('DrawerViewModel social links', () => {
  it('takes the app links only where the app is there, then the other profiles in order', async () => {
    const fake = platform() as FakePlatform;
    jest
      .spyOn(fake.urlLauncher, 'canLaunch')
      .mockImplementation(async (url: string) => url.startsWith('youtube://'));
    const vm = new DrawerViewModel();
    vm.config = config({
      social: {
        youtube: 'https://www.youtube.com/@k',
        instagram: 'https://www.instagram.com/kolvex.example//',
        facebook: 'https://fb.example/k',
        wikipedia: '',
      },
    });
    await vm.checkSocialLinks();
    expect(vm.socialLinks).toEqual([
      { brand: 'youtube', link: 'youtube://www.youtube.com/@k' },
      { brand: 'instagram', link: 'https://www.instagram.com/kolvex.example//' },
      { brand: 'facebook', link: 'https://fb.example/k' },
    ]);
  });
});
