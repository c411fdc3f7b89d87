/*
 * Renders the editor for one from-to filter and the dialog that picks a single bound. The texts,
 * checks and picker entries live in a `RangeFilterState` that is created once and changed in
 * place, so handlers call it first and then force a redraw. The picker reports through the
 * navigator: its entry resolves the awaited dialog and is passed to the state. A successful apply,
 * or remove, closes the route with the same view model object the screen was given, its options by
 * then holding the new bounds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { Color } from '../../app/colors/color';
import { Flavor } from '../../app/flavors/flavor';
import { trans } from '../../services/localization/translate';
import { dynamicKey } from '../../services/localization/translation_key';
import type { FilterItemViewModel } from '../../view_models/filter/filter_item_view_model';
import { PageAppBar } from '../../widgets/page_app_bar';
import { ShowMessage } from '../../widgets/show_message';
import { RangeFilterState, type RangeField } from './range_filter_state';
import { RemoveButton } from './remove_button';

/** The ground of the chosen value; the brand colour of its words is deepened to stay readable on it. */
const CHOSEN_GROUND = new Color(0xfff0f0f0);

/** "price" reads as "net_price"; every other name is its own text key. */
export function _translatedFilterBy(name: string | undefined): string {
  // A missing name becomes the empty key, so the title still gets a string.
  return trans(name === 'price' ? 'net_price' : dynamicKey(name ?? ''));
}

/**
 * The state writes into `viewModel` itself, so a caller that must be able to go back unchanged has
 * to pass a copy and keep its own row.
 */
export interface RangeFilterScreenProps {
  /** A copy of the row; its two options receive the bounds. */
  viewModel: FilterItemViewModel;
  /** The price points of the results' price range, when the results have one. */
  pricelist?: readonly unknown[];
}

/** The picker of one field: a scrolling column of entries, cancel and apply. */
export function RangePicker({
  title,
  entries,
  startIndex,
  onDone,
}: {
  title: string;
  entries: readonly string[];
  /**
   * Read on mount only, for the first choice and the scroll position; it has to be an index into
   * this same `entries` list.
   */
  startIndex: number;
  /**
   * Called without an entry on cancel. An index outside the list would give `undefined` on apply
   * as well, which the opener treats the same way.
   */
  onDone: (entry?: string) => void;
}) {
  const { height } = useWindowDimensions();
  // The choice stays local until apply is pressed, so tapping through the rows leaves the field
  // behind the dialog alone.
  const [chosen, setChosen] = useState(startIndex);
  const primary = Flavor.instance.colors.colorPrimary;
  const chosenText = primary.readableOn(CHOSEN_GROUND).css;
  // One number sets the row height, the smallest list height and the scroll offset, so they must
  // change together. A window 800 high gives a list of 160, four rows; one 500 high would give 100
  // and is raised to 120, three rows. A start index of 3 scrolls to 80, which puts the chosen row
  // second from the top with its neighbour above it; index 0 is held at 0.
  const rowHeight = 40;
  return (
    <View style={styles.picker} testID="range-picker" accessibilityViewIsModal>
      <Text style={styles.pickerTitle} accessibilityRole="header">
        {title}
      </Text>
      <ScrollView
        style={{ height: Math.max(height * 0.2, rowHeight * 3) }}
        contentOffset={{ x: 0, y: Math.max(0, (startIndex - 1) * rowHeight) }}
      >
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}-${entry}`}
            accessibilityRole="radio"
            aria-checked={index === chosen}
            onPress={() => setChosen(index)}
            style={[styles.pickerRow, { height: rowHeight }, index === chosen ? styles.pickerChosen : null]}
            testID={`range-pick-${entry}`}
          >
            <Text
              style={[styles.pickerText, index === chosen ? { color: chosenText, fontWeight: '600' } : null]}
            >
              {entry}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.pickerActions}>
        <Pressable accessibilityRole="button" onPress={() => onDone()} style={styles.pickerButton}>
          <Text style={[styles.pickerButtonText, { color: primary.css }]}>{trans('cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone(entries[chosen])}
          style={styles.pickerButton}
          testID="range-pick-apply"
        >
          <Text style={[styles.pickerButtonText, { color: primary.css }]}>{trans('apply')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The editor of one from-to filter: two digit fields, each with a picker where the item offers values,
 * apply (with the year, mileage and weight checks) and remove. Back closes it with nothing.
 */
export function RangeFilterScreen({ viewModel, pricelist }: RangeFilterScreenProps) {
  const context = useBuildContext();
  // The initializer runs on mount, not on each redraw, so typed text survives. It also means that
  // a different `viewModel` or `pricelist` passed later would not reach this state.
  const [state] = useState(() => new RangeFilterState(viewModel, pricelist));
  // The state object keeps its identity when it changes, so React sees nothing new by itself.
  // Bumping this counter is what brings texts, message and remove button up to date.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const primary = Flavor.instance.colors.colorPrimary.css;

  const change = (field: RangeField, text: string) => {
    // The state may keep less than was typed ('18a9' becomes '189'). The fields are controlled, so
    // the redraw after it puts the kept digits back into the input.
    state.change(field, text);
    redraw();
  };

  const openPicker = async (field: RangeField) => {
    // Taken once and used for both the dialog and its start index, so that the index fits the list
    // on show.
    const entries = state.pickerEntries(field);
    if (entries.length === 0 || !context.navigator) return;
    // Held in a constant so that the picker closes through the navigator that opened it, and so
    // that the type stays narrowed inside the callback.
    const navigator = context.navigator;
    const entry = await navigator.showDialog<string>(
      <RangePicker
        title={trans(field)}
        entries={entries}
        startIndex={state.pickerStartIndex(field, entries)}
        onDone={(picked) => navigator.pop(picked)}
      />,
    );
    // Cancel ends here with the field untouched. 'None' is an ordinary entry, not `undefined`, so
    // it goes on to `pick`, which empties the field.
    if (entry === undefined) return;
    state.pick(field, entry);
    redraw();
  };

  const apply = () => {
    // An accepted apply has already put the bounds into the options, so the view model can be
    // handed back. A refused one keeps the route open, and the redraw is needed to show the
    // message the state now holds.
    if (state.apply()) context.navigator?.pop(viewModel);
    else redraw();
  };

  const remove = () => {
    // Clears both bounds without running the checks and closes at once; no press on apply is
    // needed.
    state.remove();
    context.navigator?.pop(viewModel);
  };

  // A plain function called during render, not a component. Used as a component it would have a
  // new identity on each redraw, and React would remount the input and lose focus after a
  // keystroke.
  const field = (which: RangeField) => (
    <View style={styles.field}>
      <Text style={[styles.fieldLabel, { color: primary }]}>{trans(which)}</Text>
      <View style={styles.fieldBox}>
        <TextInput
          accessibilityLabel={trans(which)}
          value={state.textOf(which)}
          onChangeText={(text) => change(which, text)}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={state.maxLength}
          style={styles.input}
          testID={`range-${which}`}
        />
        {state.needSuffixIcon(which) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trans(which)}
            onPress={() => void openPicker(which)}
            hitSlop={8}
            testID={`range-${which}-pick`}
          >
            <MaterialIcons name="arrow-drop-down" size={28} color={primary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  // The unit is joined to the title without a space because the view model's text brings its own,
  // as in 'construction_year (y)'. With taps persisted as 'handled', pressing apply or a picker
  // arrow while the keyboard is open works on the first tap instead of merely closing the
  // keyboard.
  return (
    <View style={styles.root} testID="range-filter-screen">
      <PageAppBar
        title={`${_translatedFilterBy(viewModel.name)}${viewModel.measureUnit}`}
        actions={state.removeFlag ? <RemoveButton onPress={remove} /> : null}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ShowMessage message={state.errorMessage} error />
        <View style={styles.row}>
          {field('from')}
          {field('to')}
          <Pressable
            accessibilityRole="button"
            onPress={apply}
            style={[styles.apply, { backgroundColor: primary }]}
            testID="range-apply"
          >
            <Text style={styles.applyLabel}>{trans('apply')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The field box and the apply button share a minimum height of 48 and the row aligns to its end,
 * so they line up although the fields have labels above them. `minWidth: 0` lets an input shrink
 * and leave room for the arrow. The picker is 300 wide unless 90% of its parent is less: a parent
 * of 320 gives 288. Its rows have no height here, since the picker sets that itself.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  field: { flex: 1, gap: 4 },
  fieldLabel: { fontSize: 12 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 5,
    paddingLeft: 10,
    minHeight: 48,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, minWidth: 0, outlineWidth: 0 },
  apply: { minHeight: 48, borderRadius: 4, paddingHorizontal: 16, justifyContent: 'center' },
  applyLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  picker: { backgroundColor: '#FFFFFF', borderRadius: 4, width: 300, maxWidth: '90%', paddingTop: 16 },
  pickerTitle: { fontSize: 18, fontWeight: '500', paddingHorizontal: 24, paddingBottom: 8 },
  pickerRow: { justifyContent: 'center', paddingHorizontal: 24 },
  pickerChosen: { backgroundColor: CHOSEN_GROUND.css },
  pickerText: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)', textAlign: 'center' },
  pickerActions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  pickerButton: { paddingHorizontal: 16, paddingVertical: 10 },
  pickerButtonText: { fontSize: 14, fontWeight: '600', textTransform: 'uppercase' },
});
