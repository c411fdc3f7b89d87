import { useEffect, useState } from 'react';

import { BlocProvider } from '../../blocs/bloc_provider';
import type { SavedSearch, SavedSearches } from '../../models/search_alert/saved_search';
import { TrackerSource } from '../../services/tracker/tracker_source';
import {
  SavedSearchesViewModel,
  SavedSearchViewModel,
} from '../../view_models/personal/saved_searches_view_model';
import { BlankState } from '../../widgets/blank_state';
import { PersonalListTile } from '../../widgets/personal/personal_list_tile';
import { LangCurrencyScreenMixin } from '../_mixin/lang_currency_screen_mixin';
import type { BuildContext } from '../../app/build_context';
import type { PersonalListBloc, PersonalListKind } from './personal_list_state';
import { PersonalListScreen } from './personal_list_screen';
import { trans } from '../../services/localization/translate';

const kind: PersonalListKind<SavedSearch, SavedSearches, SavedSearchesViewModel> = {
  source: TrackerSource.savedSearches,
  viewModelOf: (record) => new SavedSearchesViewModel(record),
  idOf: (savedSearch) => savedSearch.id ?? 0,
  prepareSearch: (search) => {
    // The website's own listing parameters would narrow the results down to what the link was saved from.
    search.params.set('other_categories', undefined);
    search.params.set('offers', undefined);
  },
};

function savedSearchBloc(context: BuildContext): PersonalListBloc<SavedSearches> {
  const bloc = BlocProvider.ofSearchAlert(context);
  return {
    get isConnecting() {
      return bloc.isConnecting;
    },
    lists: bloc.savedSearches,
    actions: bloc.action,
    load: (userId) => bloc.getSavedSearches(userId),
    remove: (id, userId) => bloc.deleteSavedSearch(userId, id),
  };
}

/** The signed-in user's saved searches; a tap opens the search's results. */
export function SavedSearchesScreen() {
  const [langCurrency] = useState(() => new LangCurrencyScreenMixin());
  const [, setCurrencyRead] = useState(false);
  useEffect(() => void langCurrency.determineCurrency(() => setCurrencyRead(true)), [langCurrency]);
  return (
    <PersonalListScreen
      kind={kind}
      bloc={savedSearchBloc}
      titleKey="my_saved_searches"
      countLine={(vm) => vm.getNumberOfSavedSearches(trans('results'))}
      empty={BlankState.noSavedSearches}
      tile={(savedSearch, open) => {
        const vm = new SavedSearchViewModel(savedSearch, langCurrency.currency);
        return (
          <PersonalListTile
            title={vm.title}
            lines={vm.lines}
            onPress={() => open(vm.url)}
            testID="saved-search-tile"
          />
        );
      }}
      testID="saved-searches-screen"
    />
  );
}
