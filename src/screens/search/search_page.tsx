/*
 * Runs a search dialog whose typed text and results flag live in the component, while the
 * suggestions live in the delegate's view model. Each edit goes to the delegate, and the page
 * redraws when its subscription reports a different suggestions value. A tapped row, or a submit
 * for which the delegate returns a suggestion, goes through the delegate's save step, which is
 * handed the function that pops the page. The popped value then settles the promise of whoever
 * pushed the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BuildContext } from '../../app/build_context';
import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { Navigator } from '../../app/navigation/navigator';
import type { Suggestion } from '../../models/autocomplete/suggestion';
import { trans } from '../../services/localization/translate';
import type { AppSearchDelegate } from './app_search_delegate';

/** One row of the list: a history mark for a recent search, the label, and the category it searches in. */
export function resultTile(suggestion: Suggestion, recent: boolean, onTap: () => void) {
  // A missing category and an empty one count as the same, so neither leaves a dangling "in" line
  // under the label.
  const category = suggestion.category ?? '';
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row} testID="search-suggestion">
      {recent ? (
        <MaterialIcons
          name="history"
          size={24}
          color="#757575"
          style={styles.leading}
          testID="history-icon"
        />
      ) : null}
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{suggestion.label ?? ''}</Text>
        {category !== '' ? <Text style={styles.rowSubtitle}>{`${trans('in')} ${category}`}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The full-screen search page: the query field in the app bar, the suggestion list while typing and an
 * empty results body after a submit that is too short. It closes with the chosen suggestion, or with
 * nothing after the back arrow.
 */
export function SearchPage({ delegate }: { delegate: AppSearchDelegate }) {
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const [showingResults, setShowingResults] = useState(false);
  // The hook compares snapshots by identity, so a redraw needs a new suggestions value, not the
  // old one changed in place. Its return value is dropped because the list reads its rows from the
  // view model while rendering.
  useSyncExternalStore(delegate.subscribe, () => delegate.viewModel.suggestions);
  const vm = delegate.viewModel;

  // Asks for the suggestions of an empty query as soon as the page mounts, so rows can show before
  // any typing. The cleanup disposes the delegate on unmount, or when another delegate takes its
  // place, so a delegate serves one showing of the page.
  useEffect(() => {
    delegate.buildSuggestions('');
    return () => delegate.dispose();
  }, [delegate]);

  // Called without an argument it pops undefined, which is how the caller learns that nothing was
  // chosen.
  const close = (suggestion?: Suggestion) => context.navigator?.pop(suggestion);
  const choose = (suggestion: Suggestion | undefined) => void delegate._saveAndClose(suggestion, close);
  // Typing brings the suggestion list back after an empty results body. The clear button takes the
  // same path with an empty string, so field, flag and suggestions stay in step.
  const change = (text: string) => {
    setQuery(text);
    setShowingResults(false);
    delegate.buildSuggestions(text);
  };
  // When the delegate returns no suggestion the page stays open and swaps the list for the empty
  // body.
  const submit = () => {
    const suggestion = delegate.submitted(query);
    if (suggestion) choose(suggestion);
    else setShowingResults(true);
  };
  // The guard makes the autofocus on opening a no-op, since the mount effect has already asked for
  // suggestions. After a submit that left the empty body, focusing the field asks again for the
  // text still in it.
  const focus = () => {
    if (!showingResults) return;
    setShowingResults(false);
    delegate.buildSuggestions(query);
  };
  const colors = Flavor.instance.colors;
  return (
    <View style={styles.root} testID="search-page">
      <View
        style={[styles.appBar, { paddingTop: insets.top, backgroundColor: colors.colorAppBarHeader.css }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => close()}
          hitSlop={8}
          style={styles.barButton}
          testID="search-back"
        >
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <TextInput
          value={query}
          onChangeText={change}
          onSubmitEditing={submit}
          onFocus={focus}
          placeholder={trans('what_are_you_looking_for')}
          placeholderTextColor="rgba(255, 255, 255, 0.7)"
          returnKeyType="search"
          autoFocus
          autoCorrect={false}
          style={styles.field}
          testID="search-field"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="clear"
          onPress={() => change('')}
          hitSlop={8}
          style={styles.barButton}
          testID="search-clear"
        >
          <MaterialIcons name="clear" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      {showingResults ? (
        <View style={styles.body} testID="search-results-body" />
      ) : (
        <FlatList
          style={styles.body}
          data={vm.rows()}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(item, index) => `${index}-${item.label ?? ''}-${item.categoryId ?? 0}`}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => resultTile(item, vm.isRecent, () => choose(item))}
          testID="search-suggestions"
        />
      )}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** Opens the search page and resolves with the suggestion it closes with. */
export function showSearch(
  context: BuildContext,
  delegate: AppSearchDelegate,
): Promise<Suggestion | undefined> {
  return Navigator.of(context).push<Suggestion>(<SearchPage delegate={delegate} />);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  barButton: { padding: 16 },
  field: { flex: 1, color: '#FFFFFF', fontSize: 18, paddingVertical: 8, outlineWidth: 0 },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  leading: { marginRight: 16 },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  rowSubtitle: { fontSize: 14, color: 'rgba(0, 0, 0, 0.54)', marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
