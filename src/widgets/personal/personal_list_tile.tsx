import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import { trans } from '../../services/localization/translate';
import { dynamicKey } from '../../services/localization/translation_key';
import { useSlidableTap } from '../slidable_row';

/** A white tile of one saved thing: its title and labelled lines, with a forward arrow; a tap opens it. */
export function PersonalListTile({
  title,
  lines = [],
  onPress,
  testID,
}: {
  title: string;
  /** Text keys of the labels with their values. */
  lines?: [label: string, value: string][];
  onPress: () => void;
  testID: string;
}) {
  const primary = Flavor.instance.colors.colorPrimary.css;
  const tap = useSlidableTap(onPress);
  return (
    <View style={styles.box}>
      <Pressable accessibilityRole="button" onPress={tap} style={styles.row} testID={testID}>
        <View style={styles.column}>
          {title !== '' ? (
            <Text style={styles.title} testID="tile-title">
              {title}
            </Text>
          ) : null}
          {lines.map(([label, value]) => (
            <Line key={label}>
              <Text style={styles.line}>
                {`${trans(dynamicKey(label))}: `}
                <Text style={{ color: primary }}>{value}</Text>
              </Text>
            </Line>
          ))}
        </View>
        <MaterialIcons name="arrow-forward-ios" size={18} color="#9E9E9E" />
      </Pressable>
    </View>
  );
}

function Line({ children }: { children: ReactNode }) {
  return <View style={styles.lineBox}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingVertical: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  column: { flex: 1, alignItems: 'stretch', gap: 2 },
  title: { fontWeight: '700', fontSize: 16, color: CommonColors.blueLightTeal.css },
  lineBox: { flexDirection: 'row' },
  line: { fontSize: 14, color: 'rgba(0, 0, 0, 0.87)' },
});
