import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Flavor } from '../app/flavors/flavor';
import { useBottomMessage, type BottomMessage } from './bottom_message';
import { trans } from '../services/localization/translate';

const DRAWER_WIDTH = 304;

export interface TopBanner {
  title: string;
  message: string;
  /** The label of the button that dismisses the banner. */
  buttonLabel: string;
  durationMs: number;
  /** Runs instead of the dismissal; the banner then stays until its time is up. */
  onButtonPress?: () => void;
}

interface FrameView {
  banner: (TopBanner & { id: number }) | undefined;
  drawerOpen: boolean;
}

/**
 * The state of one screen frame: its bottom message, its top banner and its end drawer. A screen keeps
 * one for its whole life and hands it to the frame; views inside find it with `useScaffold`.
 */
export class ScaffoldState {
  private view: FrameView = { banner: undefined, drawerOpen: false };
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  /** The frame's bottom message, while a frame shows this state. */
  bottomMessage: BottomMessage | undefined = undefined;
  private bannerTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set by the frame while it has an end drawer. */
  hasEndDrawer = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly snapshot = (): FrameView => this.view;

  private update(change: Partial<FrameView>): void {
    this.view = { ...this.view, ...change };
    this.listeners.forEach((listener) => listener());
  }

  get currentSnackBar(): string | undefined {
    return this.bottomMessage?.text;
  }

  get currentBanner(): TopBanner | undefined {
    return this.view.banner;
  }

  get isEndDrawerOpen(): boolean {
    return this.view.drawerOpen;
  }

  showSnackBar(text: string): void {
    this.bottomMessage?.show(text);
  }

  hideCurrentSnackBar(): void {
    this.bottomMessage?.remove();
  }

  showBanner(banner: TopBanner): void {
    clearTimeout(this.bannerTimer);
    const id = this.nextId++;
    this.update({ banner: { ...banner, id } });
    this.bannerTimer = setTimeout(() => {
      if (this.view.banner?.id === id) this.update({ banner: undefined });
    }, banner.durationMs);
  }

  dismissBanner(): void {
    clearTimeout(this.bannerTimer);
    if (this.view.banner) this.update({ banner: undefined });
  }

  /** Opens the end drawer; a frame without one opens nothing. */
  openEndDrawer(): void {
    if (this.hasEndDrawer && !this.view.drawerOpen) this.update({ drawerOpen: true });
  }

  closeEndDrawer(): void {
    if (this.view.drawerOpen) this.update({ drawerOpen: false });
  }

  /** Stops the timers; the frame calls it when the screen goes away. */
  dispose(): void {
    clearTimeout(this.bannerTimer);
  }
}

const ScaffoldScope = createContext<ScaffoldState | undefined>(undefined);

/** The frame state of the nearest screen above, if any. */
export function useScaffold(): ScaffoldState | undefined {
  return useContext(ScaffoldScope);
}

function useFrameView(state: ScaffoldState): FrameView {
  return useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
}

export interface ScaffoldProps {
  state: ScaffoldState;
  appBar?: ReactNode;
  body: ReactNode;
  /** Centred along the bottom edge, over the body. */
  floatingActions?: ReactNode;
  /** A panel that slides in at the end edge; absent: `openEndDrawer` opens nothing. */
  endDrawer?: ReactNode;
  testID?: string;
}

/** A screen frame: app bar, body, floating buttons, bottom message, top banner and end drawer. */
export function Scaffold({ state, appBar, body, floatingActions, endDrawer, testID }: ScaffoldProps) {
  const view = useFrameView(state);
  const bottomMessage = useBottomMessage();
  state.bottomMessage = bottomMessage;
  const insets = useSafeAreaInsets();
  const hasDrawer = endDrawer !== undefined && endDrawer !== null;
  state.hasEndDrawer = hasDrawer;
  useEffect(() => {
    if (!hasDrawer) state.closeEndDrawer();
  }, [hasDrawer, state]);
  useEffect(() => () => state.dispose(), [state]);
  const primary = Flavor.instance.colors.colorPrimary.css;
  return (
    <ScaffoldScope.Provider value={state}>
      <View style={styles.root} testID={testID}>
        {appBar}
        <View style={styles.body}>{body}</View>
        {floatingActions ? (
          <View
            style={[styles.floating, { bottom: 16 + insets.bottom }]}
            pointerEvents="box-none"
            testID="floating-actions"
          >
            {floatingActions}
          </View>
        ) : null}
        {bottomMessage.view(insets.bottom)}
        {view.banner ? (
          <View style={[styles.banner, { paddingTop: 12 + insets.top }]} testID="top-banner">
            <View style={styles.bannerTexts}>
              <Text style={styles.bannerTitle}>{view.banner.title}</Text>
              <Text style={styles.bannerMessage}>{view.banner.message}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                view.banner?.onButtonPress ? view.banner.onButtonPress() : state.dismissBanner()
              }
              hitSlop={8}
              testID="top-banner-button"
            >
              <Text style={[styles.bannerButton, { color: primary }]}>{view.banner.buttonLabel}</Text>
            </Pressable>
          </View>
        ) : null}
        {hasDrawer && view.drawerOpen ? (
          <View style={StyleSheet.absoluteFill} testID="end-drawer">
            <Pressable
              style={[StyleSheet.absoluteFill, styles.barrier]}
              onPress={() => state.closeEndDrawer()}
              accessibilityRole="button"
              accessibilityLabel={trans('close_menu')}
            />
            <View style={[styles.drawer, { paddingTop: insets.top }]}>{endDrawer}</View>
          </View>
        ) : null}
      </View>
    </ScaffoldScope.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#303030',
    paddingHorizontal: 16,
    paddingBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bannerTexts: { flex: 1, paddingRight: 8 },
  bannerTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  bannerMessage: { color: '#FFFFFF', fontSize: 14, marginTop: 4 },
  bannerButton: { fontSize: 14, fontWeight: '700' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: DRAWER_WIDTH,
    backgroundColor: '#FFFFFF',
  },
});
