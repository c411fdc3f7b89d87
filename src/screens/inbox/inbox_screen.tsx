/*
 * Draws the inbox and wires it to `InboxScreenState`, which holds the data and decides what to
 * show. The screen creates that state once, hands it callbacks for messages and for opening
 * threads, and lets `useScreenStore` connect it to the component. On each render `state.body`
 * picks the view and `state.showsProgress` the overlay; taps, pulls and retries go back to the
 * state as method calls.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { white } from '../../app/colors/color';
import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import type { Messages } from '../../models/inbox/messages';
import { trans } from '../../services/localization/translate';
import type { InboxMessageViewModel } from '../../view_models/inbox/inbox_view_model';
import { BlankState } from '../../widgets/blank_state';
import { CircleAvatar } from '../../widgets/circle_avatar';
import { ProgressLayer, push } from '../../widgets/extensions/widget_extension';
import { NetworkImage } from '../../widgets/network_image';
import { PageAppBar } from '../../widgets/page_app_bar';
import { Scaffold, ScaffoldState } from '../../widgets/scaffold';
import { InboxScreenState } from './inbox_screen_state';
import { useScreenStore } from '../_mixin/screen_store';
import { ThreadScreen } from './thread_screen';

export interface InboxScreenProps {
  /** The signed-in user's id. */
  userId: number;
  /** A listing the opener holds, shown at once; when it carries a thread, that thread opens after 1 s. */
  messages?: Messages;
}

/** The signed-in user's conversations with sellers; a tap opens the thread. */
export function InboxScreen({ userId, messages }: InboxScreenProps) {
  const context = useBuildContext();
  const focused = useIsFocused();
  // Created in a `useState` initializer so that the same object survives re-renders; a new one per
  // render would be cut off from the messages the state sends to the first.
  const [scaffold] = useState(() => new ScaffoldState());
  // Built once from the first props: a later change of `userId` or `messages` does not reach an
  // existing state. The callbacks keep widgets and navigation out of the state class. `given` is
  // set when a thread opens by itself and undefined when a row is tapped.
  const [state] = useState(
    () =>
      new InboxScreenState(userId, messages, {
        showMessage: (text) => scaffold.showSnackBar(text),
        openThread: (ctx, id, threadId, given) =>
          void push(ctx, <ThreadScreen userId={id} threadId={threadId} messages={given} />),
      }),
  );
  // `firstBuild` looks up the inbox bloc through the context, so the context has to be supplied
  // here. The focus flag becomes the state's `isCurrent`, read when the opening delay ends; with a
  // stale value a thread could open on top of another screen.
  useScreenStore(state, (s) => s.firstBuild(), { context, isCurrent: focused });

  // Passed twice below because `RefreshControl` takes its colour from `colors` on Android and from
  // `tintColor` on iOS.
  const primary = Flavor.instance.colors.colorPrimary.css;
  // Offline wins over rows already loaded. "list" also covers a first load still under way, which
  // gives an empty list under the overlay instead of a premature "no messages". The list's keys
  // join id and index, so two rows with the same id still get different keys.
  const body = () => {
    switch (state.body) {
      case 'offline':
        return BlankState.noConnection(() => void state.retry());
      case 'failed':
        return BlankState.loadFailed(() => void state.retry());
      case 'empty':
        return BlankState.noMessages();
      case 'list':
        return (
          <FlatList
            data={state.viewModel.rows}
            keyExtractor={(row, index) => `${row.id}-${index}`}
            renderItem={({ item }) => <InboxRow row={item} onPress={() => state.openRow(item.id)} />}
            ItemSeparatorComponent={Divider}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void state._handleRefresh()}
                progressViewOffset={40}
                colors={[primary]}
                tintColor={primary}
              />
            }
            testID="inbox-list"
          />
        );
    }
  };

  // The scaffold must receive the same `ScaffoldState` that `showMessage` uses, or the messages
  // would not appear here. The overlay covers the wait before a thread opens by itself and a load
  // without rows; a refresh over existing rows leaves them uncovered.
  return (
    <Scaffold
      state={scaffold}
      testID="inbox-screen"
      appBar={<PageAppBar title={trans('inbox')} />}
      body={
        <ProgressLayer busy={state.showsProgress} style={styles.fill}>
          {body()}
        </ProgressLayer>
      }
    />
  );
}

/**
 * The hairline is centred in a box 20 high, which also makes the gap between rows. `FlatList`
 * places it between items, so none follows the last row.
 */
function Divider() {
  return (
    <View style={styles.dividerBox}>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * One conversation. `isUnread` switches both the badge and the test id, so tests can tell the two
 * kinds of row apart without reading styles.
 */
function InboxRow({ row, onPress }: { row: InboxMessageViewModel; onPress: () => void }) {
  // Placed after the base style in each array below, so name, date and subject share the row's
  // weight.
  const weight = { fontWeight: row.fontWeight };
  // An absent or empty address leaves the placeholder out instead of mounting an image with
  // nothing to load.
  const fallback = row.defaultImageUrl;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={row.isUnread ? 'inbox-row-unread' : 'inbox-row'}
    >
      <View style={styles.avatarBox}>
        <CircleAvatar radius={25} backgroundColor={row.colorAvatarBackground}>
          <NetworkImage
            alt=""
            uri={row.offerImage}
            contentFit="cover"
            style={styles.avatarImage}
            placeholder={
              fallback ? (
                <NetworkImage alt="" uri={fallback} contentFit="cover" style={styles.avatarImage} />
              ) : undefined
            }
          />
        </CircleAvatar>
        {row.isUnread ? (
          <View style={styles.badge} testID="inbox-badge">
            <Text style={styles.badgeText}>{row.notifications}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={[styles.name, weight]} numberOfLines={1}>
            {row.name}
          </Text>
          <Text style={[styles.date, weight, { color: CommonColors.blueLightTeal.css }]}>{row.date}</Text>
        </View>
        <Text style={[styles.subject, weight]} numberOfLines={2}>
          {row.subject}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color="#757575" />
    </Pressable>
  );
}

/**
 * Some sizes depend on each other: the 50 by 50 avatar box and image match the avatar's radius of
 * 25. The badge is 20 high with radius 10, so a single digit sits in a circle, and longer numbers
 * widen it through `minWidth` and padding. `flexShrink` on the name lets a long one be cut off
 * before it pushes the date out of the line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: white.css },
  list: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  avatarBox: { width: 50, height: 50 },
  avatarImage: { width: 50, height: 50 },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  texts: { flex: 1, marginHorizontal: 16 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flexShrink: 1, fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  date: { fontSize: 12 },
  subject: { fontSize: 14, color: 'rgba(0, 0, 0, 0.6)', marginTop: 2 },
  dividerBox: { height: 20, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
