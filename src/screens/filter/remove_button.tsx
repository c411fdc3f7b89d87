import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { trans } from '../../services/localization/translate';

/** The editors' app-bar action that clears the item's values. */
export function RemoveButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID="filter-remove">
      <MaterialIcons name="cancel" size={18} color="#FFFFFF" />
      <Text style={styles.label}>{trans('remove')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 12,
  },
  label: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
});
