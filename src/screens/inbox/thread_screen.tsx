/*
 * Draws one conversation as chat bubbles under a title bar, with a reply field and a send button
 * below. A ThreadScreenState made once per mount owns the rows, the reply text and the load flags;
 * rendering reads them from it, and taps and typing call back into it. In the other direction the
 * state reaches the screen through the openers given to its constructor, which show a snack bar,
 * scroll the list or push the offer. Its firstBuild has to run before a reply can be sent, because
 * that is where the inbox bloc is looked up and the thread is requested.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuildContext } from '../../app/build_context_scope';
import { white } from '../../app/colors/color';
import { Flavor } from '../../app/flavors/flavor';
import { GlobalKey } from '../../app/global_key';
import type { Messages } from '../../models/inbox/messages';
import { trans } from '../../services/localization/translate';
import { BlankState } from '../../widgets/blank_state';
import { CircleAvatar } from '../../widgets/circle_avatar';
import { ProgressLayer, push } from '../../widgets/extensions/widget_extension';
import { dismissKeyboard } from '../../widgets/extensions/state_extension';
import { ThreadMessageBubble } from '../../widgets/inbox/thread_message_bubble';
import { NetworkImage } from '../../widgets/network_image';
import { Scaffold, ScaffoldState } from '../../widgets/scaffold';
import { useCoachMarkHighlighter } from '../_mixin/coach_mark_highlighter_mixin';
import { OfferScreen } from '../offer/offer_screen';
import { ThreadScreenState } from './thread_screen_state';
import { useScreenStore } from '../_mixin/screen_store';
import { FitText } from '../../widgets/fit_text';

/**
 * These values are read when the state is constructed on the first render. Changing them on a
 * mounted screen does not switch the conversation; that takes a new mount.
 */
export interface ThreadScreenProps {
  userId: number;
  /** The thread's header id or the id of its first message. */
  threadId: number;
  /** A thread at hand, shown until the fresh one arrives. */
  messages?: Messages;
}

/** One conversation with a seller as chat bubbles, with a reply bar and the offer in the title. */
export function ThreadScreen({ userId, threadId, messages }: ThreadScreenProps) {
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  const [scaffold] = useState(() => new ScaffoldState());
  const coachMarks = useCoachMarkHighlighter();
  // Ties the tooltip to the send button: the button takes the key's ref, and the coach marks get
  // the same key as their target.
  const [sendKey] = useState(() => new GlobalKey('send-button'));
  // Null while the load-failed view takes the list's place.
  const list = useRef<FlatList>(null);
  // The lazy initialiser keeps one instance across renders; a second one would lose the typed
  // reply and the bloc subscriptions.
  const [state] = useState(
    () =>
      new ThreadScreenState(userId, threadId, messages, {
        showMessage: (text) => scaffold.showSnackBar(text),
        jumpToEnd: () => {
          if (!list.current) return false;
          list.current.scrollToEnd({ animated: false });
          return true;
        },
        openOffer: (ctx, offer, source) =>
          void push(ctx, <OfferScreen offer={offer} trackerSource={source} />),
      }),
  );
  // firstBuild needs the context to find the inbox bloc. It returns early once that bloc is set,
  // so a repeated call does not subscribe twice.
  useScreenStore(state, (s) => s.firstBuild(), {
    context,
    // Replaces the state's no-op default. It fires for a reply shorter than 2 characters after
    // trimming, such as "a ".
    showToolTip: (text) => void coachMarks.showToolTip(text, 'up', sendKey, true),
  });
  useEffect(() => {
    // The open keyboard can cover the newest bubbles. The jump waits 250 ms, and a further request
    // in that time restarts the wait, so several triggers end in one scroll.
    const keyboard = Keyboard.addListener('keyboardDidShow', () => state._scrollToBottom());
    return () => keyboard.remove();
  }, [state]);

  const vm = state.viewModel;
  // False as soon as there are rows, so a refresh keeps the title and bubbles visible instead of
  // blanking them.
  const loadingFirstTime = state._isLoadingFirstTime;
  const rows = vm.rows;
  // Shared by the title and the info icon. It does nothing until the offer has arrived, and an
  // offer without a positive id gives a message instead of a page.
  const openOffer = () => state._openOfferScreen();

  // The top inset is added to the height and also used as padding, so the row keeps its 56: an
  // inset of 24 gives a bar of 80.
  const appBar = (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: Flavor.instance.colors.colorAppBarHeader.css,
          paddingTop: insets.top,
          height: 56 + insets.top,
        },
      ]}
      testID="page-app-bar"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans('back')}
        onPress={() => context.navigator?.pop()}
        hitSlop={8}
        style={styles.leading}
      >
        <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
      </Pressable>
      {loadingFirstTime ? (
        <View style={styles.fill} />
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={openOffer}
            style={styles.titleArea}
            testID="thread-title"
          >
            <CircleAvatar radius={25} backgroundColor={white}>
              <NetworkImage
                alt=""
                uri={vm.offerImage}
                contentFit="cover"
                style={styles.avatarImage}
                placeholder={
                  vm.defaultImageUrl ? (
                    <NetworkImage
                      alt=""
                      uri={vm.defaultImageUrl}
                      contentFit="cover"
                      style={styles.avatarImage}
                    />
                  ) : undefined
                }
              />
            </CircleAvatar>
            <View style={styles.titleTexts}>
              <FitText
                style={styles.title}

                minimumFontScale={16 / 18}
                accessibilityRole="header"
              >
                {vm.offerTitle}
              </FitText>
              <FitText style={styles.subtitle} minimumFontScale={12 / 14}>
                {vm.offerSubTitle}
              </FitText>
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trans('show_offer')}
            onPress={openOffer}
            hitSlop={8}
            style={styles.leading}
            testID="thread-offer-info"
          >
            <MaterialIcons name="info-outline" size={24} color="#FFFFFF" />
          </Pressable>
        </>
      )}
    </View>
  );

  // The failure view needs both a failed load and no rows; a failed refresh leaves the existing
  // bubbles in place. Rows are keyed by position, so state kept inside a bubble would pass to
  // whichever row moves into its index.
  const bubbles =
    state.loadFailed && !vm.hasRows ? (
      BlankState.loadFailed(state.retry)
    ) : (
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => <ThreadMessageBubble viewModel={item} />}
        contentContainerStyle={styles.bubbles}
        onScrollBeginDrag={() => dismissKeyboard()}
        onTouchStart={() => dismissKeyboard()}
        keyboardShouldPersistTaps="handled"
        testID="thread-bubbles"
      />
    );

  // The keyboard's submit and the send button share one handler, which trims the text, clears the
  // field and puts the text back if sending fails and nothing new was typed.
  const chatInput = (
    <View style={[styles.inputBar, { paddingBottom: insets.bottom }]}>
      <TextInput
        value={state.replyText}
        onChangeText={state.setReplyText}
        placeholder={trans('reply')}
        placeholderTextColor="#757575"
        multiline
        numberOfLines={1}
        style={styles.input}
        onSubmitEditing={(e) => void state._handleTextSubmit(e.nativeEvent.text)}
        accessibilityLabel={trans('reply')}
        testID="thread-reply-field"
      />
      <Pressable
        ref={sendKey.ref}
        accessibilityRole="button"
        accessibilityLabel={trans('send')}
        onPress={() => void state._handleTextSubmit(state.replyText)}
        style={styles.send}
        testID="thread-send"
      >
        <MaterialIcons name="send" size={24} color={loadingFirstTime ? '#BDBDBD' : '#000000'} />
      </Pressable>
    </View>
  );

  // The busy layer wraps the bubbles alone, leaving the reply bar outside it. The coach-mark
  // overlay comes after the scaffold so that it is drawn on top.
  return (
    <View style={styles.fill} testID="thread-screen">
      <Scaffold
        state={scaffold}
        appBar={appBar}
        body={
          <View style={styles.fill}>
            <ProgressLayer busy={loadingFirstTime} style={styles.fill}>
              {bubbles}
            </ProgressLayer>
            <View style={styles.divider} />
            {chatInput}
          </View>
        }
      />
      {coachMarks.overlay}
    </View>
  );
}

/**
 * Some sizes depend on each other: the 50 by 50 image fills the avatar of radius 25, and the font
 * scales 16/18 and 12/14 let the title shrink to 16 and the subtitle to 12.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  titleArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatarImage: { width: 50, height: 50 },
  titleTexts: { flex: 1, marginLeft: 10 },
  title: { color: '#FFFFFF', fontWeight: '500', fontSize: 18 },
  subtitle: { color: '#FFFFFF', fontSize: 14 },
  bubbles: { padding: 8 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    paddingHorizontal: 8,
  },
  input: { flex: 1, padding: 0, paddingVertical: 10, fontSize: 16, maxHeight: 110, borderWidth: 0 },
  send: { padding: 8, marginHorizontal: 4 },
});
