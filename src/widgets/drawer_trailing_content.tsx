/*
 * Chooses what stands at the end of a drawer row from which of the row's `counter` and `detail`
 * are set, and reserves a matching width for it. A counter alone gets 30, both together 80, a
 * detail alone 30, and neither leaves an empty box of width 0. The component holds no state, so
 * the row alone decides the result.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ActionType } from '../enums/action_type';
import type { DrawerModel } from '../models/api/drawer_model';

// 4.6:1 on the drawer's white.
const GREY = '#757575';

/** The trailing part of a drawer row: the inbox badge, a counter, or the language flag with the currency. */
export function DrawerTrailingContent({ row }: { row: DrawerModel }) {
  const value = row.counter;
  const flag = row.detail;
  // These values stand when neither field is set; the box is still rendered, so its test ID can be
  // found on such rows too.
  let width = 0;
  let content = null;
  // Compared with undefined instead of tested for truth, so a counter of 0 is still drawn.
  if (value !== undefined && flag === undefined) {
    width = 30;
    content =
      row.action === ActionType.inbox ? (
        <View style={styles.badge} testID="drawer-badge">
          <Text style={styles.badgeText}>{value}</Text>
        </View>
      ) : (
        <Text style={styles.value} testID="drawer-counter">
          {value}
        </Text>
      );
  } else if (value !== undefined && flag !== undefined) {
    // The flag is hidden from screen readers, leaving the value as the text read out. The value
    // shrinks to stay on one line within the 80.
    width = 80;
    content = (
      <View style={styles.wrap}>
        <Text style={styles.flag} aria-hidden>
          {flag}
        </Text>
        <Text
          style={[styles.value, styles.currency]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="drawer-currency"
        >
          {value}
        </Text>
      </View>
    );
  } else if (flag !== undefined) {
    width = 30;
    content = (
      <Text style={styles.flag} aria-hidden>
        {flag}
      </Text>
    );
  }
  return (
    <View style={[styles.box, { width }]} testID={DrawerTrailingContent.keyTrailingContainer}>
      {content}
    </View>
  );
}

// Assigned after the function is declared but read only when it renders, so it is set by then.
DrawerTrailingContent.keyTrailingContainer = 'keyTrailingContainer';

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  value: { color: GREY, fontSize: 14 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  flag: { fontSize: 18 },
  currency: { paddingLeft: 7, paddingTop: 5 },
});
