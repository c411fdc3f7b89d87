import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { ActionType } from '../../enums/action_type';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { LoginTabViewModel } from '../../view_models/login/login_tab_view_model';
import { Scaffold, ScaffoldState } from '../../widgets/scaffold';
import { LoginScreen } from './login_screen';
import { RegisterScreen } from './register_screen';
import { fireAndForget } from '../../app/fire_and_forget';
import { hiddenState } from '../../app/hidden_state';
import { trans } from '../../services/localization/translate';

export interface LoginTabScreenProps {
  /** Opened by the drawer's own sign-in entry: a back arrow, no close button, no prompt event. */
  fromDrawer: boolean;
  /** `ActionType.register` shows the registration tab first; anything else the login tab. */
  action: ActionType;
  /** Open the account screen after a successful registration. */
  goToAccount?: boolean;
}

/**
 * The sign-in screen: the login and registration tabs. It closes with true after a successful sign-in or
 * registration, and without a value when the user leaves it.
 */
export function LoginTabScreen({ fromDrawer, action, goToAccount = false }: LoginTabScreenProps) {
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [scaffold] = useState(() => new ScaffoldState());
  const [viewModel] = useState(() => new LoginTabViewModel());
  // The first tab is chosen once, when the screen starts.
  const [initialIndex] = useState(() => (action === ActionType.register ? 1 : 0));
  const [index, setIndex] = useState(initialIndex);
  const indexRef = useRef(index);
  indexRef.current = index;
  const pager = useRef<ScrollView | null>(null);
  const placed = useRef(false);
  // The page a tab tap moves to: the scroll on the way there must not select the page it leaves,
  // which would hide the chosen page from the keyboard and screen readers mid-way.
  const moving = useRef<number | undefined>(undefined);
  const shownPage = useRef(initialIndex);

  useEffect(() => {
    // Once per opening, however often the screen rebuilds.
    if (!fromDrawer) {
      fireAndForget(
        Tracker.instance.trackEvent(TrackerEvents.loginSocialLoginPromptEvent, TrackerScreenName.loginScreen),
        'tracking',
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const animateTo = (next: number) => {
    // Already there, no scroll will come to end the move.
    moving.current = shownPage.current === next ? undefined : next;
    setIndex(next);
    pager.current?.scrollTo({ x: next * width, y: 0, animated: true });
  };

  /** Switches to the other tab; the registration tab calls it after "user_already_exist". */
  const callback = (_action: ActionType) => animateTo((indexRef.current + 1) % 2);

  const _contentForTab = (tab: ActionType) =>
    tab === ActionType.register ? (
      <RegisterScreen callback={callback} goToAccount={goToAccount} />
    ) : (
      <LoginScreen />
    );

  const rows = viewModel.rows;
  const colors = Flavor.instance.colors;
  const logo = Flavor.instance.config.imageLogoTop;
  const leave = () => context.navigator?.pop();

  const appBar = (
    <View
      style={{ backgroundColor: colors.colorAppBarHeader.css, paddingTop: insets.top }}
      testID="login-tab-app-bar"
    >
      <View style={styles.bar}>
        <View style={styles.side}>
          {fromDrawer ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={trans('back')}
              onPress={leave}
              hitSlop={8}
              style={styles.icon}
            >
              <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
            </Pressable>
          ) : null}
        </View>
        <Image
          source={logo.source}
          style={[styles.logo, { height: logo.height }]}
          contentFit={logo.fit}
          accessibilityLabel={Flavor.instance.config.appName}
        />
        <View style={styles.side}>
          {fromDrawer ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={trans('close')}
              onPress={leave}
              hitSlop={8}
              style={styles.icon}
              testID="login-tab-close"
            >
              <MaterialIcons name="close" size={24} color="#FFFFFF" />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist" testID={LoginTabScreen.keyDefaultTabController}>
        {rows.map((row, i) => (
          <Pressable
            key={row.action}
            accessibilityRole="tab"
            aria-selected={i === index}
            onPress={() => animateTo(i)}
            style={styles.tab}
            testID={`login-tab-${row.action}`}
          >
            <Text style={styles.tabLabel}>{row.title}</Text>
            <View style={[styles.indicator, i === index ? styles.indicatorOn : null]} />
          </Pressable>
        ))}
      </View>
    </View>
  );

  const body = (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onLayout={() => {
        if (placed.current) return;
        placed.current = true;
        pager.current?.scrollTo({ x: initialIndex * width, y: 0, animated: false });
      }}
      // A swipe moves the tab bar too; every platform reports scrolling, not all report its end.
      onScroll={(event) => {
        if (width <= 0) return;
        const at = Math.round(event.nativeEvent.contentOffset.x / width);
        shownPage.current = at;
        if (moving.current !== undefined) {
          if (at !== moving.current) return;
          moving.current = undefined;
        }
        setIndex(at);
      }}
      scrollEventThrottle={32}
      // A finger takes over from a tab's move.
      onScrollBeginDrag={() => (moving.current = undefined)}
      testID={LoginTabScreen.keyTabBarView}
    >
      {rows.map((row, i) => (
        <View
          key={row.action}
          style={{ width }}
          {...hiddenState(i !== index)}
          testID={`login-page-${row.action}`}
        >
          {_contentForTab(row.action)}
        </View>
      ))}
    </ScrollView>
  );

  return <Scaffold state={scaffold} appBar={appBar} body={body} testID="login-tab-screen" />;
}

LoginTabScreen.keyTabBarView = 'keyTabBarView';
LoginTabScreen.keyDefaultTabController = 'keyDefaultTabController';

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1 },
  tabs: { flexDirection: 'row', height: 48 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '500', marginBottom: 12 },
  indicator: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: '#FFFFFF' },
});
