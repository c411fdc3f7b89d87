import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { trans } from '../../services/localization/translate';

/** A bordered box with its label laid over the top border. */
export function LabelledBox({
  label,
  labelColor,
  labelSize,
  children,
}: {
  label: string;
  labelColor: string;
  labelSize: number;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.box}>
      {children}
      <Text style={[styles.boxLabel, { color: labelColor, fontSize: labelSize }]}>{label}</Text>
    </View>
  );
}

function ChoiceDialog({ names, selected }: { names: string[]; selected: string }) {
  const { navigator } = useBuildContext();
  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <ScrollView style={styles.dialogList}>
        {names.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="menuitem"
            aria-selected={name === selected}
            onPress={() => navigator?.pop(name)}
            style={styles.dialogRow}
          >
            <Text style={[styles.rowText, name === selected ? styles.rowSelected : null]}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** A full-width drop-down of names; closes its list with the name picked. */
export function NameDropDown({
  names,
  value,
  onChanged,
  label,
}: {
  names: string[];
  value: string;
  onChanged: (name: string) => void;
  /** What is picked here, for assistive technology. */
  label?: string;
}) {
  const { navigator } = useBuildContext();
  const open = async () => {
    const picked = await navigator?.showDialog<string>(<ChoiceDialog names={names} selected={value} />);
    if (picked !== undefined) onChanged(picked);
  };
  return (
    <Pressable
      // It opens a list to pick from, so it says so, and names what is picked.
      accessibilityRole="button"
      aria-haspopup="dialog"
      accessibilityLabel={label ? `${label}: ${value}` : value}
      onPress={() => void open()}
      style={styles.field}
      testID="language-drop-down"
    >
      <Text style={styles.value}>{value}</Text>
      <MaterialIcons name="arrow-drop-down" size={24} color="#757575" />
    </Pressable>
  );
}

export interface MultiSelectOption {
  display: string;
  value: string;
}

function MultiSelectDialog({
  title,
  options,
  initial,
}: {
  title: string;
  options: MultiSelectOption[];
  initial: string[];
}) {
  const { navigator } = useBuildContext();
  const [chosen, setChosen] = useState(() => new Set(initial));
  const primary = Flavor.instance.colors.colorPrimary.css;
  const toggle = (value: string) =>
    setChosen((old) => {
      const next = new Set(old);
      if (next.has(value)) next.delete(value);
      else next.add(value);
      return next;
    });
  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <Text style={styles.dialogTitle}>{title}</Text>
      <ScrollView style={styles.dialogList}>
        {options.map((option) => {
          const on = chosen.has(option.value);
          return (
            <Pressable
              key={option.value}
              accessibilityRole="checkbox"
              aria-checked={on}
              onPress={() => toggle(option.value)}
              style={styles.checkRow}
            >
              <MaterialIcons name={on ? 'check-box' : 'check-box-outline-blank'} size={22} color={primary} />
              <Text style={styles.rowText}>{option.display}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => navigator?.pop()} style={styles.action}>
          <Text style={[styles.actionText, { color: primary }]}>{trans('cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigator?.pop(options.map((o) => o.value).filter((v) => chosen.has(v)))}
          style={styles.action}
        >
          <Text style={[styles.actionText, { color: primary }]}>{trans('apply')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A field whose dialog picks several options; only an applied dialog changes the selection. */
export function MultiSelectField({
  title,
  hint,
  options,
  selected,
  onSaved,
}: {
  title: string;
  hint: string;
  options: MultiSelectOption[];
  selected: string[];
  onSaved: (values: string[]) => void;
}) {
  const { navigator } = useBuildContext();
  const open = async () => {
    const picked = await navigator?.showDialog<string[]>(
      <MultiSelectDialog title={title} options={options} initial={selected} />,
    );
    if (picked !== undefined) onSaved(picked);
  };
  const shown = options.filter((o) => selected.includes(o.value)).map((o) => o.display);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void open()}
      style={styles.multi}
      testID="spoken-languages"
    >
      <Text style={styles.multiTitle}>{title}</Text>
      <Text style={shown.length > 0 ? styles.value : styles.hint}>
        {shown.length > 0 ? shown.join(', ') : hint}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 5,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 4,
  },
  boxLabel: {
    position: 'absolute',
    top: -9,
    left: 15,
    backgroundColor: '#FAFAFA',
    paddingHorizontal: 4,
  },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  value: { flex: 1, fontSize: 16, color: '#000000' },
  hint: { fontSize: 16, color: '#9E9E9E' },
  multi: { paddingVertical: 8, gap: 4 },
  multiTitle: { fontSize: 14, color: '#616161' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, paddingVertical: 8, maxHeight: 480, minWidth: 280 },
  dialogTitle: { fontSize: 18, fontWeight: '500', paddingHorizontal: 20, paddingVertical: 12 },
  dialogList: { flexGrow: 0 },
  dialogRow: { paddingHorizontal: 20, paddingVertical: 12 },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  rowText: { fontSize: 16, color: '#000000' },
  rowSelected: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontSize: 14, fontWeight: '600' },
});
