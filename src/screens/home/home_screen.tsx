/*
 * Renders the first screen from one HomeScreenState kept for the component's lifetime, which
 * fetches data and asks for a rebuild when something changes. Each render picks one body in a
 * fixed order: offline, failed with no rows, still loading, or the tabs with the selected
 * category's feed. The selected tab lives in a ref that the body branches and the tab bar both
 * write, so a tap must also trigger a rebuild. Search and the drawer come from a module loaded on
 * demand, and a failed load ends in a snack bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { App } from '../../app/app';
import { useBuildContext } from '../../app/build_context_scope';
import { white } from '../../app/colors/color';
import { Flavor } from '../../app/flavors/flavor';
import { RouteNames } from '../../app/navigation/route_names';
import type { Category } from '../../models/categories/category';
import { trans } from '../../services/localization/translate';
import type * as BlankStateModule from '../../widgets/blank_state';
import { CircularProgress } from '../../widgets/circular_progress';
import { FittedPicture } from '../../widgets/fitted_picture';
import { CategoryTabIcon } from '../../widgets/home/category_tab_icon';
import { PageStorage } from '../../widgets/page_storage';
import { Scaffold } from '../../widgets/scaffold';
import { loadLaterScreens } from '../later_screens_loader';
import { CategoryScreen } from './category_screen';
import { showForceUpgradeDialog } from './force_upgrade_dialog';
import { HomeScreenState } from './home_screen_state';
import { useScreenStore } from '../_mixin/screen_store';
import type * as LaterScreensModule from '../later_screens';

/**
 * Built from a type-only import, which is erased at run time, so naming the drawer's type here
 * does not load the later screens.
 */
type LaterScreens = typeof LaterScreensModule;

// Only an offline or failed start shows a blank state: its module runs then, not before the first rows.
const blankState = () => (require('../../widgets/blank_state') as typeof BlankStateModule).BlankState;

/**
 * On a screen 360 wide this leaves a strip of 56 beside the panel where a tap reaches the barrier
 * and closes the drawer.
 */
const DRAWER_WIDTH = 304;
const TAB_BAR_HEIGHT = 80;
/**
 * Has to fit between the two bar buttons of 56: a screen 360 wide leaves 248 for the logo.
 */
const LOGO_WIDTH = 160;

/** The tab shown: kept while the tabs stay, taken from the saved index only when the tabs (re)appear. */
export function nextTabIndex(current: number | undefined, saved: number, count: number): number {
  // A saved index outside the current tabs falls back to the first one: with 5 tabs, saved 3 gives
  // 3 and saved 7 gives 0.
  if (current === undefined) return saved >= 0 && saved < count ? saved : 0;
  // When the tree shrinks, the last tab takes over: tab 4 with 3 tabs left becomes 2. The count
  // must be at least 1, since 0 would give -1.
  return Math.min(current, count - 1);
}

/**
 * The app's first screen: one tab per top-level category with its feed, the search button and the drawer.
 * It loads the configuration and the category tree, and opens whatever push messages and app links lead to.
 */
export function HomeScreen() {
  const context = useBuildContext();
  // Handed over after each commit: lookups outside a render (sign-in, settings) reach the navigator by it.
  useLayoutEffect(() => {
    App.buildContext = context;
  });
  // The initializer runs before `state` is assigned, so the openers may use it only when called
  // later. The constructor can already fill in the tree, which lets the first render show tabs.
  const [state] = useState(
    () =>
      new HomeScreenState({
        // If the module fails to load, the promise still resolves, with undefined.
        // HomeScreenState.search() takes that as a search closed without a choice and opens no
        // results.
        openSearch: (c) =>
          loadLaterScreens().then(
            (m) => m.showSearch(c, new m.AppSearchDelegate()),
            () => void state.scaffold.showSnackBar(trans('something_went_wrong_try_again')),
          ),
        showForceUpgrade: showForceUpgradeDialog,
      }),
  );
  useScreenStore(
    state,
    (s) => {
      s.start();
      // A second call returns at once, because the category bloc is already held.
      s.firstBuild();
    },
    { context },
  );
  // Kept apart from the loaded component: closing resets only this flag, and the overlay needs
  // both.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's module loads on its first opening, with the screens it leads to.
  const [Drawer, setDrawer] = useState<LaterScreens['DrawerScreen'] | null>(null);
  const openDrawer = () => {
    loadLaterScreens().then(
      (m) => {
        // React calls a function given to a setter as an updater, so the component is wrapped to
        // be stored rather than run.
        setDrawer(() => m.DrawerScreen);
        setDrawerOpen(true);
      },
      () => state.scaffold.showSnackBar(trans('something_went_wrong_try_again')),
    );
  };
  const menuButton = useRef<View>(null);
  const drawerPanel = useRef<View>(null);
  // Tells a close from the first mount, where the drawer is also shut; without it, focus would
  // jump to the menu button as the screen appears.
  const drawerWasOpen = useRef(false);
  // Keyboard and screen-reader focus follows the drawer in, and back to the menu button once it closes.
  useEffect(() => {
    if (drawerOpen) drawerPanel.current?.focus();
    else if (drawerWasOpen.current) menuButton.current?.focus();
    // Written after the comparison above, so the next run sees the previous value.
    drawerWasOpen.current = drawerOpen;
  }, [drawerOpen]);
  // A ref, because rendering itself settles the index and writes it back. Undefined means that no
  // tabs are on screen.
  const tabIndex = useRef<number | undefined>(undefined);
  const insets = useSafeAreaInsets();

  const { config, colors } = Flavor.instance;
  const theme = colors.themedDataHome;
  const rows = state.viewModel.rows;

  let body;
  // Tested before the rows, so being offline hides tabs that are already loaded.
  if (state.isOffline) {
    // Forgetting the tab makes the next appearance start from the saved index: with tab 3 open and
    // 1 saved, the tabs come back on 1.
    tabIndex.current = undefined;
    body = <View style={styles.center}>{blankState().noConnection(() => state.retry())}</View>;
  } else if (rows.length === 0 && state.loadFailure) {
    tabIndex.current = undefined;
    // Retry clears the failure before fetching again, so this gives way to the spinner until the
    // new answer comes.
    body = (
      <View style={styles.center}>{blankState().forFailure(state.loadFailure, () => state.retry())}</View>
    );
  } else if (rows.length === 0) {
    tabIndex.current = undefined;
    body = <View style={styles.center}>{new CircularProgress().indicatorProgress()}</View>;
  } else {
    // There is at least one row here, as nextTabIndex requires. A saved index that arrives once
    // the tabs are showing no longer moves them.
    const index = nextTabIndex(tabIndex.current, state._selectedCategoryIndex, rows.length);
    // Stores the clamped value: a tab moved from 4 to 2 by a shorter tree stays on 2 if the tree
    // grows again.
    tabIndex.current = index;
    // The feed's key joins category id and position, so a change of either mounts a new
    // CategoryScreen instead of reusing the old one's state.
    body = (
      <View style={styles.fill} testID="home-tabs">
        <TabBar
          rows={rows}
          selected={index}
          onSelect={(i) => {
            // Changing a ref renders nothing, so the new index is written first and the rebuild
            // that follows reads it.
            tabIndex.current = i;
            state.setState();
          }}
        />
        <PageStorage>
          <View style={styles.fill}>
            <CategoryScreen
              key={`${rows[index].id ?? 0}-${index}`}
              category={rows[index]}
              tabIndex={index}
              refresh={state.refresh}
              currency={state.langCurrency.currency}
              language={state.langCurrency.language}
            />
          </View>
        </PageStorage>
      </View>
    );
  }

  // The top inset is added to both padding and height, so the content keeps 56: an inset of 44
  // gives a bar of 100. Equal buttons on both sides keep the logo centred.
  const appBar = (
    <View
      style={[
        styles.appBar,
        { backgroundColor: theme.primary.css, paddingTop: insets.top, height: 56 + insets.top },
      ]}
      testID="home-app-bar"
    >
      <Pressable
        ref={menuButton}
        accessibilityRole="button"
        accessibilityLabel={trans('menu')}
        aria-expanded={drawerOpen}
        onPress={openDrawer}
        hitSlop={8}
        style={styles.barButton}
        testID="home-drawer-button"
      >
        <MaterialIcons name="menu" size={theme.appBarIconSize} color={theme.appBarIconColor.css} />
      </Pressable>
      <View style={styles.logoBox} pointerEvents="none">
        <FittedPicture
          source={config.imageLogoTopHome.source}
          width={LOGO_WIDTH}
          height={config.imageLogoTopHome.height}
          label={config.appName}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans('search')}
        onPress={() => void state.search()}
        hitSlop={8}
        style={styles.barButton}
        testID="home-search-button"
      >
        <MaterialIcons name="search" size={24} color={theme.appBarIconColor.css} />
      </Pressable>
    </View>
  );

  // Order decides what covers what: the loader lies inside the body, while the drawer follows the
  // scaffold and covers the app bar too. Its barrier comes before the panel, so taps on the panel
  // don't close it.
  return (
    <View style={styles.fill} testID="home-screen">
      <Scaffold
        state={state.scaffold}
        appBar={appBar}
        body={
          <View style={styles.fill}>
            {body}
            {state._loader ? (
              <View style={[StyleSheet.absoluteFill, styles.loader]} testID="home-loader">
                {new CircularProgress().indicatorProgress()}
              </View>
            ) : null}
          </View>
        }
      />
      {drawerOpen && Drawer ? (
        <View style={StyleSheet.absoluteFill} role="dialog" aria-label={trans('menu')} testID="home-drawer">
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => setDrawerOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={trans('close_menu')}
          />
          <View
            ref={drawerPanel}
            tabIndex={-1}
            style={[styles.drawer, { paddingTop: insets.top }]}
            testID="home-drawer-panel"
          >
            <Drawer
              callback={state.signOutCallback}
              scaffold={state.scaffold}
              close={() => setDrawerOpen(false)}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

HomeScreen.routeName = RouteNames.home;

/**
 * Holds no selection of its own; it reports the tapped position and waits for the parent to pass
 * it back. Keys add the position to the id, so two categories without an id still differ, as "0-0"
 * and "0-1".
 */
function TabBar({
  rows,
  selected,
  onSelect,
}: {
  rows: Category[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const colors = Flavor.instance.colors;
  return (
    <View style={styles.tabStrip} accessibilityRole="tablist" testID="home-tab-bar">
      {rows.map((category, i) => (
        <Pressable
          key={`${category.id ?? 0}-${i}`}
          accessibilityRole="tab"
          accessibilityLabel={category.label ?? ''}
          aria-selected={i === selected}
          onPress={() => onSelect(i)}
          style={styles.tab}
          testID={`home-tab-${category.id ?? 0}`}
        >
          <CategoryTabIcon
            category={category}
            selected={i === selected}
            selectedColor={colors.colorAppBarHeader}
          />
          {i === selected ? (
            <View style={[styles.indicator, { backgroundColor: colors.colorPrimary.css }]} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Tabs share the strip's width equally, so 5 tabs on 400 get 80 each. The indicator is positioned
 * absolutely, so selecting a tab doesn't shift its icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logoBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabStrip: {
    height: TAB_BAR_HEIGHT,
    maxHeight: 150,
    flexDirection: 'row',
    backgroundColor: white.css,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.12)',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: DRAWER_WIDTH,
    backgroundColor: '#FFFFFF',
    elevation: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
  },
  loader: { backgroundColor: white.withOpacity(0.8).css, alignItems: 'center', justifyContent: 'center' },
});
