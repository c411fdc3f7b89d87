/*
 * Draws the side panel from the view model's rows and turns a tap on a row into a screen, a dialog
 * or a sign-out. A DrawerScreenState made once per mount owns the view model, and rendering reads
 * rows, counters and links from there. Taps go to onTap, which handles sign-out, web, about and
 * share itself and passes the remaining actions to _navigateTo. That method puts sign-in before
 * the personal lists for a guest, and refreshAfter asks for the counters again once an opened list
 * or sign-in screen has finished.
 */
import { fireAndForget } from '../app/fire_and_forget';
import FontAwesome5, { type FontAwesome5Name } from '../app/font_awesome_icons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcons } from '../app/app_icons';
import type { BuildContext } from '../app/build_context';
import { useBuildContext } from '../app/build_context_scope';
import { debugPrint } from '../app/debug_print';
import { Flavor } from '../app/flavors/flavor';
import { ActionType } from '../enums/action_type';
import { TrackerScreenName } from '../enums/tracker_screen_name';
import type { DrawerModel } from '../models/api/drawer_model';
import { platform } from '../platform';
import { UserProfile } from '../services/account/user_profile';
import { trans } from '../services/localization/translate';
import { Tracker } from '../services/tracker/tracker';
import { TrackerEvents } from '../services/tracker/tracker_events';
import type { SocialBrand } from '../view_models/drawer_view_model';
import { DrawerTrailingContent } from '../widgets/drawer_trailing_content';
import type { ScaffoldState } from '../widgets/scaffold';
import { ShareWidgetDialog } from '../widgets/share_widget_dialog';
import { openStoreListing } from './home/force_upgrade_dialog';
import { LoginMixin } from '../widgets/_mixin/login_mixin';
import type { MaterialIconName } from '../widgets/_mixin/utils_mixin';
import { useScreenStore } from './_mixin/screen_store';
import { DrawerScreenState } from './drawer_screen_state';
import { AboutScreen } from './about_screen';
import { InboxScreen } from './inbox/inbox_screen';
import { AccountScreen } from './login/account_screen';
import { LoginTabScreen } from './login/login_tab_screen';
import { FavoritesScreen } from './personal/favorites_screen';
import { MyAlertsScreen } from './personal/my_alerts_screen';
import { SavedSearchesScreen } from './personal/saved_searches_screen';
import { openSettings } from './settings/setting_screen';
import { WebviewScreen } from './webview_screen';
import { push } from '../widgets/extensions/widget_extension';
import { LinkPressable } from '../widgets/link_pressable';

const GREY_500 = '#9E9E9E';

/**
 * Typed as a full Record, so a new SocialBrand without an icon here fails to compile.
 */
const BRAND_ICONS: Record<SocialBrand, FontAwesome5Name> = {
  youtube: 'youtube',
  instagram: 'instagram',
  facebook: 'facebook',
  linkedin: 'linkedin',
  wikipedia: 'wikipedia-w',
};

export interface DrawerScreenProps {
  /** Called with `ActionType.logout` after a sign-out from the drawer. */
  callback: (action: ActionType) => void;
  /** The home screen's frame, for its bottom messages. */
  scaffold: ScaffoldState;
  /**
   * Only the sign-out row calls this; rows that open another screen leave the drawer as it is.
   */
  close: () => void;
}

/** A row's name holds every word it shows (label, subtitle, counter or currency), so speech matches sight. */
export function rowName(row: DrawerModel): string {
  // Missing and empty parts drop out so that no stray commas are read: the label "Inbox", an empty
  // subtitle and the counter "3" give "Inbox, 3".
  return [row.label, row.subtitle, row.counter]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
}

function rowTestID(row: DrawerModel, index: number): string {
  if (row.action === ActionType.logout) return 'drawer-sign-out';
  if (row.action === ActionType.login) return 'drawer-login';
  // Several web rows can share one action, so the index tells them apart; the other ids rest on
  // the action alone and stay the same when rows move.
  return row.action === ActionType.web ? `drawer-row-web-${index}` : `drawer-row-${row.action}`;
}

/** The signed-in lists; a guest signs in first. */
function loginRequired(action: ActionType, signedIn: boolean): boolean {
  const personal = [ActionType.favorites, ActionType.savedSearches, ActionType.myAlerts, ActionType.inbox];
  return personal.includes(action) && !signedIn;
}

/** The home screen's side panel: sign-in or the account, the personal lists with their counters, and more. */
export function DrawerScreen({ callback, scaffold, close }: DrawerScreenProps) {
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so later renders keep the same state and its
  // loaded counters. A different scaffold prop passed later would not reach it.
  const [state] = useState(() => new DrawerScreenState(scaffold));
  useScreenStore(state, (s) => s.start(context));
  const vm = state.viewModel;

  // Both outcomes lead to the same refresh, because the user may have changed a list or signed in
  // before the opened screen failed. _fetchContent rebuilds first, so the rows also follow a
  // changed sign-in state.
  const refreshAfter = (opened: Promise<unknown>) =>
    void opened.then(
      () => state._fetchContent(),
      () => state._fetchContent(),
    );

  // The order of the checks matters: the store listing and the sign-in row need no account, then
  // the guard stops a guest, and only then does the switch open a screen. The switch can therefore
  // count on a signed-in user for the personal lists.
  const _navigateTo = async (ctx: BuildContext, action: ActionType): Promise<void> => {
    if (action === ActionType.review) {
      fireAndForget(openStoreListing(), 'store listing');
      return;
    }
    if (action === ActionType.login) {
      refreshAfter(
        push(ctx, <LoginTabScreen fromDrawer goToAccount action={LoginMixin.openRegisterOrLogin} />),
      );
      return;
    }
    if (loginRequired(action, vm.ifLoggedIn)) {
      const signedIn = await push(
        ctx,
        <LoginTabScreen fromDrawer={false} action={LoginMixin.openRegisterOrLogin} />,
        { useTransition: false },
      );
      // Only a result of exactly true continues to the list the guest asked for; leaving sign-in
      // any other way ends here. The call starts over, so vm.ifLoggedIn is read afresh. The
      // mounted check matters because the drawer may have gone away while sign-in was on top.
      if (signedIn === true && state.isMounted) await _navigateTo(ctx, action);
      return;
    }
    switch (action) {
      case ActionType.favorites:
        refreshAfter(push(ctx, <FavoritesScreen source="" />));
        break;
      case ActionType.settings:
        void openSettings(ctx);
        break;
      case ActionType.savedSearches:
        refreshAfter(push(ctx, <SavedSearchesScreen />));
        break;
      case ActionType.myAlerts:
        refreshAfter(push(ctx, <MyAlertsScreen />));
        break;
      case ActionType.account:
        void push(ctx, <AccountScreen fromDrawer popWhenSaved={false} />);
        break;
      case ActionType.inbox:
        // The messages already loaded for the drawer are handed over; they are undefined if none
        // have arrived yet.
        refreshAfter(push(ctx, <InboxScreen userId={UserProfile.instance.id} messages={vm.messages} />));
        break;
      default:
        break;
    }
  };

  const onTap = (row: DrawerModel) => {
    switch (row.action) {
      case ActionType.logout:
        // The drawer closes before the profile is cleared, which is why the message goes to the
        // home scaffold. The rebuild, the message and the callback wait for clear(), so the home
        // screen hears of the sign-out only once it is done.
        close();
        void UserProfile.instance.clear().then(() => {
          state.setState();
          scaffold.showSnackBar(trans('loggedout'));
          callback(ActionType.logout);
        });
        break;
      case ActionType.web:
        // A web row with a missing or empty url does nothing when tapped.
        if (row.url) {
          const url = row.url;
          void push(context, <WebviewScreen url={url} title={row.label} />);
        }
        break;
      case ActionType.about:
        void push(context, <AboutScreen title={row.label} />);
        break;
      case ActionType.shareApp: {
        // Tracking is not awaited, so the dialog does not wait for it. The tap is counted even
        // when there is no address to share yet.
        fireAndForget(
          Tracker.instance.trackEvent(TrackerEvents.socialShareClick, TrackerScreenName.drawerScreen),
          'share tracking',
        );
        const address = vm.shareAddress;
        // Tapped before the configuration has been read: there is no address to share yet.
        if (address === undefined) break;
        // The anchor is the ref that renderRow puts on the share row's leading view, which ties
        // the dialog to that icon.
        void context.navigator?.showDialog(
          <ShareWidgetDialog
            trackerSource="socialShareApp"
            urlToShare={address}
            anchor={vm.shareKey}
            message={trans('share_app_message')}
            screenName={TrackerScreenName.drawerScreen}
          />,
        );
        break;
      }
      default:
        // Rows without a case of their own end up here; an action that _navigateTo does not know
        // either is ignored.
        void _navigateTo(context, row.action);
    }
  };

  const launch = async (url: string) => {
    const launcher = platform().urlLauncher;
    const scheme = url.slice(0, Math.max(url.indexOf(':'), 0));
    const options = scheme === 'youtube' || scheme === 'instagram' ? { appScheme: scheme } : undefined;
    // An error while asking counts as "cannot launch", so a tap then ends in a debug line instead
    // of a rejected promise.
    if (await launcher.canLaunch(url, options).catch(() => false)) void launcher.launch(url, options);
    else debugPrint('Could not launch ' + url);
  };

  const renderRow = ({ item: row, index }: { item: DrawerModel; index: number }) => {
    // A row with the action none stands for the logo header and takes no taps.
    if (row.action === ActionType.none) {
      return (
        <View
          style={[styles.header, { backgroundColor: Flavor.instance.colors.colorAppBarHeader.css }]}
          testID="drawer-header"
        >
          <Image
            source={Flavor.instance.config.imageLogoTop.source}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
      );
    }
    // With no links to show, the social row falls through to the ordinary row below, where it gets
    // no onPress.
    if (row.action === ActionType.social && vm.socialLinks.length > 0) {
      return (
        <View style={[styles.social, { paddingBottom: insets.bottom }]} testID="drawer-social">
          {vm.socialLinks.map((social) => (
            <LinkPressable
              key={social.brand}
              accessibilityLabel={social.brand}
              onPress={() => void launch(social.link)}
              style={styles.socialButton}
              testID={`drawer-social-${social.brand}`}
            >
              <FontAwesome5 name={BRAND_ICONS[social.brand]} brand size={24} color={GREY_500} />
            </LinkPressable>
          ))}
        </View>
      );
    }
    // An icon name missing from the map gives undefined; the leading view is then empty but keeps
    // its width of 40, so the labels stay aligned.
    const icon = AppIcons.icons.get(row.icon) as MaterialIconName | undefined;
    // collapsable={false} keeps the leading view as a real native view on Android, where a plain
    // layout view may be flattened away and leave the share ref with nothing to measure.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rowName(row)}
        onPress={row.action === ActionType.social ? undefined : () => onTap(row)}
        style={styles.row}
        testID={rowTestID(row, index)}
      >
        <View
          style={styles.leading}
          ref={row.action === ActionType.shareApp ? vm.shareKey : undefined}
          collapsable={false}
        >
          {icon ? <MaterialIcons name={icon} size={24} color="rgba(0, 0, 0, 0.54)" /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.label}>{row.label}</Text>
          {row.subtitle !== undefined ? <Text style={styles.subtitle}>{row.subtitle}</Text> : null}
        </View>
        <DrawerTrailingContent row={row} />
      </Pressable>
    );
  };

  // A handful of rows: all of them are drawn at once.
  const rows = vm.rows;
  // Each row but the first has a divider above it, so rows[index - 1] always exists there. Below
  // the logo header the divider turns transparent but keeps its height.
  return (
    <ScrollView bounces={false} overScrollMode="never" testID="drawer-screen">
      {rows.map((row, index) => (
        <View key={`${row.action}-${index}`}>
          {index > 0 ? (
            <View
              style={[styles.divider, rows[index - 1].action === ActionType.none ? styles.clear : undefined]}
            />
          ) : null}
          {renderRow({ item: row, index })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  logo: { height: 40, width: 200 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  leading: { width: 40 },
  texts: { flex: 1, paddingVertical: 8 },
  label: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  subtitle: { fontSize: 14, color: 'rgba(0, 0, 0, 0.54)' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  clear: { backgroundColor: 'transparent' },
  social: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  socialButton: { padding: 8 },
});
