import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuildContext } from '../app/build_context_scope';
import { white } from '../app/colors/color';
import { Flavor } from '../app/flavors/flavor';
import { trans } from '../services/localization/translate';
import { displayViewIcon, iconWidget, type MaterialIconName } from './_mixin/utils_mixin';
import { BlankState } from './blank_state';
import { ProgressLayer } from './extensions/widget_extension';
import { Scaffold, type ScaffoldState } from './scaffold';
import { WhatsAppContactsScope } from './offer/whatsapp_contacts';

/** The layouts a list of offers can be shown in, in the order the menu offers them. */
export const LIST_VIEWS = ['list_view', 'gallery_view', 'grid_view'] as const;
export type ListView = (typeof LIST_VIEWS)[number];

/** An app-bar icon button; while its screen is busy it is drawn disabled and takes no taps. */
export function AppBarAction({
  icon,
  busy,
  onPress,
  label,
  testID,
}: {
  icon: MaterialIconName;
  busy: boolean;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      onPress={busy ? undefined : onPress}
      hitSlop={4}
      style={styles.action}
      testID={testID}
    >
      {iconWidget(icon, busy)}
    </Pressable>
  );
}

/** The layout menu under the app bar: list, gallery and grid, each with its icon. */
export function ViewMenu({
  busy,
  onSelect,
  onClose,
  top,
}: {
  busy: boolean;
  onSelect: (view: ListView) => void;
  onClose: () => void;
  top: number;
}) {
  const primary = Flavor.instance.colors.colorPrimary.css;
  return (
    <View style={StyleSheet.absoluteFill} testID="view-menu">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={trans('close_menu')}
      />
      <View style={[styles.menu, { top }]}>
        {LIST_VIEWS.map((view) => (
          <Pressable
            key={view}
            accessibilityRole="menuitem"
            disabled={busy}
            onPress={() => {
              onClose();
              onSelect(view);
            }}
            style={styles.menuItem}
            testID={`view-${view}`}
          >
            <MaterialIcons name={displayViewIcon(view)} size={24} color={primary} />
            <View style={styles.menuGap} />
            <Text style={styles.menuLabel} numberOfLines={1} ellipsizeMode="tail">
              {trans(view)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The app-bar button that opens the layout menu, showing the current layout's icon. */
export function ViewMenuButton({
  view,
  busy,
  onPress,
}: {
  view: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <AppBarAction
      icon={displayViewIcon(view)}
      busy={busy}
      onPress={onPress}
      label={trans('view')}
      testID="action-view"
    />
  );
}

/** A list's title with the count line under it; start-aligned on Android, centred elsewhere. */
export function ListTitle({ title, countLine }: { title: string; countLine: string }) {
  const align = Platform.OS === 'android' ? 'flex-start' : 'center';
  return (
    <View style={[styles.titleColumn, { alignItems: align }]} testID="list-title">
      <Text style={styles.titleText} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {countLine !== '' ? (
        <Text style={styles.countText} testID="list-count">
          {countLine}
        </Text>
      ) : null}
    </View>
  );
}

/** The app bar of a list screen: back, the title (a view of its own), and the list's actions. */
export function ListAppBar({
  title,
  actions,
  backTestID = 'list-back',
}: {
  title: ReactNode;
  actions?: ReactNode;
  backTestID?: string;
}) {
  const { navigator } = useBuildContext();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.appBar,
        { paddingTop: insets.top, backgroundColor: Flavor.instance.colors.colorAppBarHeader.css },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans('back')}
        onPress={() => navigator?.pop()}
        hitSlop={8}
        style={styles.back}
        testID={backTestID}
      >
        <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
      </Pressable>
      <View style={styles.title}>{title}</View>
      {/* Without actions the same width as the back button keeps a centred title in the middle. */}
      {actions ?? <View style={styles.noActions} />}
    </View>
  );
}

/** The height of `ListAppBar`, for what opens under it (the layout menu). */
export function useListAppBarHeight(): number {
  return 56 + useSafeAreaInsets().top;
}

/**
 * What the body of a list shows, in this order: the offline state; the failed state (a load that got no
 * reply); an empty area while the first list is awaited; the rows; the empty state.
 */
export type ListBodyKind = 'offline' | 'failed' | 'waiting' | 'rows' | 'empty';

export function listBodyKind(s: {
  offline: boolean;
  failed: boolean;
  waiting: boolean;
  hasRows: boolean;
}): ListBodyKind {
  if (s.offline) return 'offline';
  if (s.waiting) return 'waiting';
  if (s.failed) return 'failed';
  return s.hasRows ? 'rows' : 'empty';
}

export interface ListFrameProps {
  scaffold: ScaffoldState;
  appBar: ReactNode;
  kind: ListBodyKind;
  /** The list itself, shown for 'rows'. */
  rows: ReactNode;
  /** The empty state, shown for 'empty'; it centres itself. */
  empty: ReactNode;
  onRetry: () => void;
  /** Why the load failed, where the list knows: no reply shows the offline state, others the error state. */
  failure?: { readonly kind: string };
  busy: boolean;
  /** The busy layer's veil; transparent when not given. */
  busyVeil?: boolean;
  /** Laid over the body, above the busy layer (the paging spinner). */
  bodyOverlay?: ReactNode;
  /** Laid over everything (menus, coach marks). */
  overlay?: ReactNode;
  floatingActions?: ReactNode;
  endDrawer?: ReactNode;
  testID: string;
}

/**
 * The frame of the app's lists (results, favourites, saved searches, alerts): app bar, a body chosen by
 * `kind` under the busy layer, the bottom message, and whatever lies over it.
 */
export function ListFrame(props: ListFrameProps) {
  let body: ReactNode;
  switch (props.kind) {
    case 'offline':
      body = <View style={styles.center}>{BlankState.noConnection(props.onRetry)}</View>;
      break;
    case 'failed':
      body = (
        <View style={styles.center} testID="list-failed">
          {props.failure
            ? BlankState.forFailure(props.failure, props.onRetry)
            : BlankState.loadFailed(props.onRetry)}
        </View>
      );
      break;
    case 'waiting':
      body = null;
      break;
    case 'rows':
      body = props.rows;
      break;
    case 'empty':
      body = props.empty;
      break;
  }
  return (
    <>
      <Scaffold
        state={props.scaffold}
        testID={props.testID}
        appBar={props.appBar}
        body={
          <View style={styles.fill}>
            <ProgressLayer
              busy={props.busy}
              style={styles.fill}
              backgroundColor={props.busyVeil ? white : undefined}
              backgroundOpacity={props.busyVeil ? 0.5 : undefined}
            >
              <View style={styles.fill}>
                <WhatsAppContactsScope>{body}</WhatsAppContactsScope>
              </View>
            </ProgressLayer>
            {props.bodyOverlay}
          </View>
        }
        floatingActions={props.floatingActions}
        endDrawer={props.endDrawer}
      />
      {props.overlay}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { paddingHorizontal: 16, paddingVertical: 16 },
  title: { flex: 1 },
  noActions: { width: 56 },
  titleColumn: { justifyContent: 'center' },
  titleText: { color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  countText: { color: '#FFFFFF', fontSize: 14 },
  action: { paddingHorizontal: 8, paddingVertical: 16 },
  menu: {
    position: 'absolute',
    right: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    minWidth: 180,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  menuGap: { width: 10 },
  menuLabel: { fontSize: 14, flexShrink: 1 },
});
