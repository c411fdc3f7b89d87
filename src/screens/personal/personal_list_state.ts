import type { BlocStream } from '../../blocs/bloc_subject';

import type { BuildContext } from '../../app/build_context';
import { ActionType } from '../../enums/action_type';
import type { Offer } from '../../models/offer/offer';
import type { Search } from '../../models/search/search';
import { LinkRoute } from '../../services/linkroute/link_route';
import { trans } from '../../services/localization/translate';
import type { PersonalListViewModel } from '../../view_models/personal/personal_list_view_model';
import { ScaffoldState } from '../../widgets/scaffold';
import { SlidableController } from '../../widgets/slidable_row';
import { ConnectivityStatus, currentConnectivity, isOffline } from '../_mixin/connection_mixin';
import { ScreenStore } from '../_mixin/screen_store';

/** What one personal list (saved searches, alerts) takes from its app-wide bloc. */
export interface PersonalListBloc<Record> {
  readonly isConnecting: boolean;
  readonly lists: BlocStream<Record>;
  readonly actions: BlocStream<ActionType>;
  load(userId: number): Promise<Record>;
  /** Resolves with the backend's answer; rejects when no answer came. */
  remove(itemId: number, userId: number): Promise<ActionType>;
}

export interface PersonalListKind<Item, Record, VM extends PersonalListViewModel<Item>> {
  /** The tracking source handed to the link router and the screens it opens. */
  source: string;
  viewModelOf(record?: Record): VM;
  idOf(item: Item): number;
  /** Changes a resolved search before its results open. */
  prepareSearch(search: Search): void;
}

/** Where a resolved link leads; the screen supplies the screens. */
export interface PersonalListOpeners {
  results(context: BuildContext, search: Search, source: string): void;
  offer(context: BuildContext, offer: Offer, source: string): void;
}

/**
 * The state of a list of the signed-in user's saved things: the list from the app-wide bloc, swipe
 * deletion with the row back in place when the deletion fails, and opening a row through the link router.
 */
export class PersonalListState<Item, Record, VM extends PersonalListViewModel<Item>> extends ScreenStore {
  viewModel: VM | undefined = undefined;
  bloc: PersonalListBloc<Record> | undefined = undefined;
  connectivity: ConnectivityStatus | undefined = undefined;
  /** True while a tapped row's link is being resolved. */
  loader = false;
  /** The latest load got no reply and no list has arrived yet. */
  loadFailed = false;
  refreshing = false;
  readonly scaffold = new ScaffoldState();
  readonly slidable = new SlidableController();
  context: BuildContext = {};
  private linkRoute: LinkRoute | undefined = undefined;

  constructor(
    readonly kind: PersonalListKind<Item, Record, VM>,
    private readonly openers: PersonalListOpeners,
  ) {
    super();
  }

  get isOffline(): boolean {
    return isOffline(this.connectivity);
  }

  /** Nothing to show yet: no list has arrived, or the bloc is loading one. */
  get isWaiting(): boolean {
    return (!this.viewModel?.items || this.bloc?.isConnecting === true) && !this.loadFailed;
  }

  get isBusy(): boolean {
    if (this.isOffline) return false;
    return this.isWaiting || this.loader;
  }

  firstBuild(context: BuildContext, bloc: PersonalListBloc<Record>): void {
    if (this.bloc) return;
    this.context = context;
    this._initLinkRoute();
    this.viewModel = this.kind.viewModelOf();
    this.bloc = bloc;
    this.subscriptions.push(
      bloc.lists.subscribe((record) =>
        this.setState(() => {
          this.viewModel = this.kind.viewModelOf(record);
          this.loadFailed = false;
        }),
      ),
      bloc.actions.subscribe(() => void this._fetchContent()),
    );
    void this._fetchContent();
  }

  private async checkConnection(): Promise<void> {
    this.connectivity = await currentConnectivity().catch(() => this.connectivity);
  }

  async _fetchContent(): Promise<void> {
    const bloc = this.bloc;
    if (!bloc) return;
    await this.checkConnection();
    if (this.isOffline) return this.setState();
    const pending = bloc.load(this.viewModel?.getUserId() ?? 0);
    this.setState();
    try {
      await pending;
    } catch {
      // No reply: a list shown stays; without one the screen offers to try again.
      this.setState(() => {
        if (this.viewModel?.items) this.scaffold.showSnackBar(trans('something_went_wrong_try_again'));
        else this.loadFailed = true;
      });
    }
  }

  readonly retry = (): void => {
    this.setState(() => (this.loadFailed = false));
    void this._fetchContent();
  };

  readonly handleRefresh = async (): Promise<void> => {
    this.setState(() => (this.refreshing = true));
    try {
      await this._fetchContent();
    } finally {
      this.setState(() => (this.refreshing = false));
    }
  };

  _toggleLoader(flag: boolean): void {
    this.setState(() => (this.loader = flag));
  }

  private _initLinkRoute(): void {
    if (this.linkRoute) return;
    const hide = () => this._toggleLoader(false);
    const source = this.kind.source;
    this.linkRoute = new LinkRoute({
      offerCallback: (offer) => {
        hide();
        this.openers.offer(this.context, offer, source);
      },
      searchCallback: (search) => {
        hide();
        this.kind.prepareSearch(search);
        this.openers.results(this.context, search, source);
      },
      // Destinations these lists do not open still end the loader.
      sellersCallback: hide,
      inboxCallback: hide,
      webviewCallback: hide,
    });
  }

  /** A row's tap: resolves its address and opens where it leads; an empty address opens nothing. */
  readonly open = async (url: string): Promise<void> => {
    this.slidable.closeOpenRow();
    await this.checkConnection();
    if (this.isOffline) return this.setState();
    if (url === '' || !this.linkRoute) return;
    this._toggleLoader(true);
    await this.linkRoute.load(url, this.kind.source).catch(() => this._toggleLoader(false));
  };

  /** Takes the row out at once; a deletion the backend refuses or never answers puts it back. */
  readonly removeAndUpdate = async (index: number): Promise<void> => {
    const vm = this.viewModel;
    const bloc = this.bloc;
    if (!vm || !bloc) return;
    await this.checkConnection();
    let removed: Item | undefined;
    this.setState(() => (removed = vm.removeItem(index)));
    if (removed === undefined) return;
    const item = removed;
    const answer = await bloc.remove(this.kind.idOf(item), vm.getUserId()).catch(() => ActionType.none);
    if (answer === ActionType.deleted) return;
    this.setState(() => {
      // A list that arrived meanwhile is the backend's own word.
      if (this.viewModel === vm) vm.restoreItem(index, item);
      this.scaffold.showSnackBar(trans('something_went_wrong_try_again'));
    });
  };

  override dispose(): void {
    super.dispose();
    this.scaffold.dispose();
  }
}
