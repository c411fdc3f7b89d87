/*
 * Draws one message of a thread as a bubble with a small triangular tail. `isSender` alone decides
 * side, colour, tail and which corner is square; everything else is the same for both parties. The
 * component holds no state and takes its text, date and time ready-made from the view model.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { MessageThreadViewModel } from '../../view_models/inbox/thread_view_model';

const SENT = '#1976D2';
const RECEIVED = '#616161';
const TAIL = 8;

/**
 * One message of a thread as a chat bubble: the viewer's own on the right in blue with its tail on the
 * right, the other party's on the left in grey; the text, then the date and the time spread apart.
 */
export function ThreadMessageBubble({ viewModel }: { viewModel: MessageThreadViewModel }) {
  // The hook follows rotation and resizing, so the 70% limit stays current: a window 400 wide
  // allows bubbles up to 280.
  const { width } = useWindowDimensions();
  const mine = viewModel.isSender;
  const color = mine ? SENT : RECEIVED;
  // The tail is a sibling of the bubble, placed before it for received messages and after it for
  // sent ones, so it lies on the outer side. It shares `color` with the bubble so that both look
  // like one shape.
  return (
    <View
      style={[styles.row, { justifyContent: mine ? 'flex-end' : 'flex-start' }]}
      testID={mine ? 'bubble-sent' : 'bubble-received'}
    >
      {mine ? null : <View style={[styles.tail, styles.tailLeft, { borderTopColor: color }]} />}
      <View
        style={[
          styles.bubble,
          { backgroundColor: color, maxWidth: width * 0.7 },
          mine ? styles.bubbleSent : styles.bubbleReceived,
        ]}
        testID="keyColumn"
      >
        <Text style={styles.text} selectable testID="bubble-text">
          {viewModel.text}
        </Text>
        <View style={styles.gap} />
        <View style={styles.dateRow}>
          <Text style={styles.meta}>{viewModel.date}</Text>
          <Text style={styles.meta}>{viewModel.time}</Text>
        </View>
      </View>
      {mine ? <View style={[styles.tail, styles.tailRight, { borderTopColor: color }]} /> : null}
    </View>
  );
}

/**
 * The tail is a box of no size whose borders draw the triangle: a coloured top border of 8 meets a
 * transparent side border of 8 along a diagonal. The bubble's top corner on that side has radius
 * 0, since a rounded one would leave a gap beside the tail.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 5 },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12, minWidth: 140 },
  bubbleSent: { borderTopRightRadius: 0 },
  bubbleReceived: { borderTopLeftRadius: 0 },
  tail: {
    width: 0,
    height: 0,
    borderTopWidth: TAIL,
    borderStyle: 'solid',
    backgroundColor: 'transparent',
  },
  tailRight: { borderRightWidth: TAIL, borderRightColor: 'transparent' },
  tailLeft: { borderLeftWidth: TAIL, borderLeftColor: 'transparent' },
  text: { color: '#FFFFFF', fontSize: 15 },
  gap: { height: 5 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  meta: { color: 'rgba(255, 255, 255, 0.6)', fontWeight: '700', fontSize: 11 },
});
