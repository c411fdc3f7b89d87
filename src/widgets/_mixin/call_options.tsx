import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '../../app/flavors/flavor';
import { trans } from '../../services/localization/translate';

const BLACK_87 = 'rgba(0, 0, 0, 0.87)';
// Darker than the platform's action blue, which reads 3.8:1 on the sheet's grey.
const SHEET_BLUE = '#0062CC';
const SHEET_GREY = 'rgba(249, 249, 249, 0.94)';
const SEPARATOR = 'rgba(60, 60, 67, 0.29)';

export interface CallOptionsProps {
  title: string;
  message: string;
  numbers: string[];
  onNumber: (index: number) => void;
}

/** The iOS-style action sheet of the seller's numbers, risen from the bottom of the screen. */
export function CallSheet({
  title,
  message,
  numbers,
  onNumber,
  cancelLabel,
  onCancel,
}: CallOptionsProps & { cancelLabel: string; onCancel: () => void }) {
  return (
    <View style={styles.sheetRoot} pointerEvents="box-none" testID="call-sheet" accessibilityViewIsModal>
      <View style={styles.sheetGroup}>
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.sheetMessage}>{message}</Text>
        </View>
        {numbers.map((number, index) => (
          <Pressable
            // The list may hold one number twice; the row's place identifies it.
            key={`${index}-${number}`}
            accessibilityRole="button"
            onPress={() => onNumber(index)}
            style={({ pressed }) => [styles.sheetAction, pressed ? styles.pressed : null]}
            testID={`call-number-${index}`}
          >
            <Text style={styles.sheetActionText}>{number}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={({ pressed }) => [styles.sheetCancel, pressed ? styles.pressed : null]}
        testID="call-cancel"
      >
        <Text style={[styles.sheetActionText, styles.bold]}>{cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

/** The Material dialog of the seller's numbers: one filled button per number, a close button in its header. */
export function CallDialog({
  title,
  message,
  numbers,
  onNumber,
  onClose,
}: CallOptionsProps & { onClose: () => void }) {
  const primary = Flavor.instance.colors.colorPrimary.css;
  return (
    <View style={styles.dialog} testID="call-dialog" accessibilityViewIsModal>
      <View style={styles.dialogHeader}>
        <View style={styles.dialogTitle}>
          <MaterialIcons name="phone" size={20} color="#000000" style={styles.phoneIcon} />
          <View style={styles.titleGap} />
          <Text style={styles.dialogTitleText} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans('close')}
          onPress={onClose}
          hitSlop={8}
          testID="call-close"
        >
          <MaterialIcons name="close" size={24} color={primary} />
        </Pressable>
      </View>
      <Text style={styles.dialogMessage}>{message}</Text>
      {numbers.map((number, index) => (
        <View key={`${index}-${number}`}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onNumber(index)}
            style={[styles.numberButton, { backgroundColor: primary }]}
            testID={`call-number-${index}`}
          >
            <Text style={styles.numberText}>{number}</Text>
          </Pressable>
          <View style={styles.numberGap} testID="call-number-gap" />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheetRoot: { flex: 1, justifyContent: 'flex-end', marginHorizontal: -16, marginBottom: -16 },
  sheetGroup: { backgroundColor: SHEET_GREY, borderRadius: 13, overflow: 'hidden' },
  sheetHeader: { paddingHorizontal: 16, paddingVertical: 14, alignItems: 'center', gap: 6 },
  sheetTitle: { color: BLACK_87, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  sheetMessage: { color: '#6E6E6E', fontSize: 13, textAlign: 'center' },
  sheetAction: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SEPARATOR,
    paddingVertical: 16,
    alignItems: 'center',
  },
  sheetActionText: { color: SHEET_BLUE, fontSize: 20 },
  sheetCancel: {
    marginTop: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 13,
    paddingVertical: 16,
    alignItems: 'center',
  },
  bold: { fontWeight: '600' },
  pressed: { backgroundColor: '#E5E5EA' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, alignSelf: 'stretch' },
  dialogHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dialogTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  phoneIcon: { marginLeft: 30 },
  titleGap: { width: 3 },
  dialogTitleText: { fontSize: 15, fontWeight: '700', color: '#000000' },
  dialogMessage: {
    color: '#000000',
    fontSize: 15,
    fontWeight: '400',
    textAlign: 'center',
    alignSelf: 'stretch',
    marginBottom: 12,
  },
  numberButton: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 4 },
  numberText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  numberGap: { height: 5 },
});
