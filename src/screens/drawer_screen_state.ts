import { fireAndForget, noted } from '../app/fire_and_forget';
import type { BuildContext } from '../app/build_context';
import { BlocProvider } from '../blocs/bloc_provider';
import type { FavoritesBloc, MyAlertBloc, SearchAlertBloc } from '../blocs/favorites_bloc';
import type { InboxBloc } from '../blocs/inbox_bloc';
import { Flavor } from '../app/flavors/flavor';
import { platform } from '../platform';
import { FileConfig } from '../services/storage/file_config';
import { AppLocalizationsDelegate } from '../services/localization/app_localizations_delegate';
import { DrawerViewModel } from '../view_models/drawer_view_model';
import type { ScaffoldState } from '../widgets/scaffold';
import { ScreenStore } from './_mixin/screen_store';

interface Blocs {
  favorites: FavoritesBloc;
  searchAlert: SearchAlertBloc;
  myAlert: MyAlertBloc;
  inbox: InboxBloc;
}

/**
 * The drawer's state, made at each opening: the stored language and currency, the cached configuration,
 * and, for a signed-in user, the inbox and the three counters. A change made on any screen to favourites,
 * saved searches or alerts asks for that counter again, so the counters stay live while the drawer is open.
 */
export class DrawerScreenState extends ScreenStore {
  readonly viewModel = new DrawerViewModel();
  blocs: Blocs | undefined = undefined;

  constructor(private readonly homeScaffold: ScaffoldState) {
    super();
  }

  /** When the drawer opens. */
  start(context: BuildContext): void {
    this.homeScaffold.hideCurrentSnackBar();
    void this._getStoredData();
    this.firstBuild(context);
  }

  private async _getStoredData(): Promise<void> {
    try {
      const store = platform().keyValue;
      await store.ready();
      this.setState(() => this.viewModel.setSelectedValues(store));
      const locale = await new AppLocalizationsDelegate().zendeskLocale();
      this.setState(() => (this.viewModel.helpCenterLocale = locale));
    } catch {
      // Unreadable preferences leave the defaults: no flag, no currency, "en-us" help.
    }
  }

  private firstBuild(context: BuildContext): void {
    if (this.blocs) return;
    const blocs: Blocs = {
      favorites: BlocProvider.ofFavorites(context),
      searchAlert: BlocProvider.ofSearchAlert(context),
      myAlert: BlocProvider.ofSubscribeAlerts(context),
      inbox: BlocProvider.ofInbox(context),
    };
    this.blocs = blocs;
    void this.readConfig();
    const vm = this.viewModel;
    const recount = (ask: (userId: number) => Promise<unknown>) => () => {
      const userId = vm.getUserId();
      // The counts come through the blocs' streams; a failed recount leaves the badge as it was.
      if (userId > 0) fireAndForget(ask(userId), 'drawer recount');
    };
    this.subscriptions.push(
      blocs.myAlert.count.subscribe((count) => this.setState(() => (vm.alertsCount = count))),
      blocs.favorites.count.subscribe((count) => this.setState(() => (vm.favoritesCount = count))),
      blocs.searchAlert.count.subscribe((count) => this.setState(() => (vm.savedSearchesCount = count))),
      blocs.inbox.messages.subscribe((messages) => this.setState(() => (vm.messages = messages))),
      blocs.favorites.action.subscribe(recount((id) => blocs.favorites.getCount(id))),
      blocs.searchAlert.action.subscribe(recount((id) => blocs.searchAlert.getSavedSearchesCount(id))),
      blocs.myAlert.action.subscribe(recount((id) => blocs.myAlert.getCount(id))),
      blocs.myAlert.subscriptionAction.subscribe(recount((id) => blocs.myAlert.getCount(id))),
    );
    void this._fetchContent();
  }

  private async readConfig(): Promise<void> {
    const config = await new FileConfig().read().catch(noted('stored configuration'));
    if (!config) return;
    this.setState(() => (this.viewModel.config = config));
    await this.viewModel.checkSocialLinks();
    const locale = await new AppLocalizationsDelegate().apiLocale();
    this.setState(
      () => (this.viewModel.shareAddress = `${Flavor.instance.config.webURL}${locale}/mobile-app`),
    );
  }

  /** Rebuilds for the current sign-in state, then asks for the inbox and the counters, one after the other. */
  readonly _fetchContent = async (): Promise<void> => {
    this.setState();
    const blocs = this.blocs;
    if (!blocs || !this.viewModel.ifLoggedIn) return;
    const userId = this.viewModel.getUserId();
    try {
      await blocs.inbox.getAllMessages(userId);
      await blocs.myAlert.getCount(userId);
      await blocs.favorites.getCount(userId);
      await blocs.searchAlert.getSavedSearchesCount(userId);
    } catch {
      // A request without reply ends the round; the counters after it keep what they showed.
    }
  };
}
