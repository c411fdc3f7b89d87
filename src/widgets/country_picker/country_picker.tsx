/*
 * Shows a phone field's country and lets the user replace it from a searchable dialog. The button
 * awaits the dialog's result, the dialog pops itself with the tapped country, and that value
 * travels back through the navigator to `onChanged`. The dialog sorts the countries once per names
 * language and filters that sorted list as the query changes. Localized names load asynchronously,
 * so the list can first appear in English and then be re-sorted in the user's language.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { trans } from '../../services/localization/translate';
import { countryCollator, countryNamesReady, loadCountryNames } from '../../view_models/country_picker/country_names';
import {
  countryName,
  flagOf,
  pickerCountries,
  pickerCountryOf,
  type PickerCountry,
} from '../../view_models/country_picker/picker_countries';

export interface CountryPickerProps {
  /** The country shown; nothing is shown for a code the list lacks. */
  isoCode: string;
  /**
   * Called after a row is tapped, even if it is the country already shown. The picker keeps no
   * choice of its own, so the host must pass the new `isoCode` back.
   */
  onChanged: (country: PickerCountry) => void;
  enabled?: boolean;
}

/** A phone field's country: its flag and dialling code; a tap opens the list to choose another. */
export function CountryPicker({ isoCode, onChanged, enabled = true }: CountryPickerProps) {
  const context = useBuildContext();
  const country = pickerCountryOf(isoCode);
  // Hooks must stay above this return, or their number would change when the code becomes known or
  // unknown.
  if (!country) return null;
  const open = async () => {
    // Gives undefined without a navigator or when the dialog closes without a choice; the current
    // country then stays.
    const chosen = await context.navigator?.showDialog<PickerCountry>(<CountryPickerDialog />);
    if (chosen) onChanged(chosen);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${country.isoCode} +${country.dialCode}`}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => void open()}
      hitSlop={6}
      style={styles.picker}
      testID="country-picker"
    >
      <Text style={styles.flag}>{flagOf(country.isoCode)}</Text>
      <Text style={styles.dialCode}>+{country.dialCode}</Text>
    </Pressable>
  );
}

/** The countries with their names in the language, in that language's alphabetical order. */
export function sortedCountries(language: string): { country: PickerCountry; name: string }[] {
  // A plain string comparison would put `Österreich` after `Zypern`; the collator follows the
  // language's own alphabet.
  const collator = countryCollator(language);
  // `map` makes a new array, so the in-place `sort` leaves the list from `pickerCountries` in its
  // order.
  return pickerCountries()
    .map((country) => ({ country, name: countryName(country, language) }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

/**
 * Expects a query already trimmed. The English name matches as well as the displayed one, so
 * `germany` finds `Allemagne`. The ISO code must match in full, while a dialling code matches from
 * its start: `4` becomes `+4` and finds `+49`, and `+49` is used as typed.
 */
function matches(country: PickerCountry, name: string, query: string): boolean {
  if (query === '') return true;
  const q = query.toLowerCase();
  return (
    name.toLowerCase().includes(q) ||
    country.name.toLowerCase().includes(q) ||
    country.isoCode.toLowerCase() === q ||
    `+${country.dialCode}`.startsWith(q.startsWith('+') ? q : `+${q}`)
  );
}

/** The list of countries, searchable by name or dialling code; closes with the country tapped. */
export function CountryPickerDialog() {
  const { navigator, localizations } = useBuildContext();
  const language = localizations?.locale?.languageCode ?? 'en';
  const [query, setQuery] = useState('');
  // English names stand in for the moment the language's names take to load.
  const [namesLanguage, setNamesLanguage] = useState(() => (countryNamesReady(language) ? language : 'en'));
  useEffect(() => {
    // Each run of the effect has its own flag. Once the language changes or the dialog closes, a
    // late load is ignored and can't put an older language back. A load that gives false leaves
    // the names as they are.
    let mounted = true;
    void loadCountryNames(language).then((loaded) => {
      if (mounted && loaded) setNamesLanguage(language);
    });
    return () => {
      mounted = false;
    };
  }, [language]);
  // Sorting is kept apart from filtering so that typing doesn't sort the whole list again.
  const named = useMemo(() => sortedCountries(namesLanguage), [namesLanguage]);
  // Filtering keeps the sorted order. The trim lets a space left by the keyboard, as in `germany
  // `, still match; spaces inside a name count.
  const shown = named.filter(({ country, name }) => matches(country, name, query.trim()));
  const primary = Flavor.instance.colors.colorPrimary.css;
  return (
    <View style={styles.dialog} testID="country-picker-dialog" accessibilityViewIsModal>
      <Text style={styles.title} accessibilityRole="header">
        {trans('select_country')}
      </Text>
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder={trans('search_country')}
        accessibilityLabel={trans('search_country')}
        autoCorrect={false}
        autoCapitalize="none"
        style={[styles.search, { borderColor: primary }]}
      />
      <FlatList
        data={shown}
        keyExtractor={({ country }) => country.isoCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item: { country, name } }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigator?.pop(country)}
            style={styles.row}
            testID={`country-${country.isoCode}`}
          >
            <Text style={styles.flag}>{flagOf(country.isoCode)}</Text>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.rowCode}>+{country.dialCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', paddingLeft: 5, gap: 6 },
  flag: { fontSize: 20 },
  dialCode: { fontSize: 16, color: '#000000' },
  dialog: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 5, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 16, paddingBottom: 8 },
  search: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  name: { flex: 1, fontSize: 16 },
  rowCode: { fontSize: 14, color: '#616161' },
});
