import type { BuildContext } from '../../app/build_context';
import { BlocProvider } from '../../blocs/bloc_provider';
import type { MyAlert, MyAlerts } from '../../models/my_alerts/my_alert';
import { trans } from '../../services/localization/translate';
import { TrackerSource } from '../../services/tracker/tracker_source';
import { MyAlertsViewModel, MyAlertViewModel } from '../../view_models/personal/my_alerts_view_model';
import { BlankState } from '../../widgets/blank_state';
import { PersonalListTile } from '../../widgets/personal/personal_list_tile';
import type { PersonalListBloc, PersonalListKind } from './personal_list_state';
import { PersonalListScreen } from './personal_list_screen';

const kind: PersonalListKind<MyAlert, MyAlerts, MyAlertsViewModel> = {
  source: TrackerSource.savedAlerts,
  viewModelOf: (record) => new MyAlertsViewModel(record),
  idOf: (alert) => alert.id ?? 0,
  prepareSearch: () => undefined,
};

/** Only the list and its deletions: switching an alert on an offer page does not reload this list. */
function alertBloc(context: BuildContext): PersonalListBloc<MyAlerts> {
  const bloc = BlocProvider.ofSubscribeAlerts(context);
  return {
    get isConnecting() {
      return bloc.isConnecting;
    },
    lists: bloc.savedAlerts,
    actions: bloc.action,
    load: (userId) => bloc.getSavedAlerts(userId),
    // The alert id comes first.
    remove: (id, userId) => bloc.deleteSavedAlert(id, userId),
  };
}

/** The signed-in user's search alerts; a tap opens the alert's results. */
export function MyAlertsScreen() {
  return (
    <PersonalListScreen
      kind={kind}
      bloc={alertBloc}
      titleKey="my_alerts"
      countLine={(vm) => vm.getNumberOfAlerts(trans('results'))}
      empty={BlankState.noSavedAlerts}
      tile={(alert, open) => {
        const vm = new MyAlertViewModel(alert);
        return <PersonalListTile title={vm.getTitle} onPress={() => open(vm.getURL)} testID="alert-tile" />;
      }}
      testID="my-alerts-screen"
    />
  );
}
