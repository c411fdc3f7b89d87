import type { BuildContext } from '../../app/build_context';
import { BlocProvider } from '../../blocs/bloc_provider';
import type { InboxBloc } from '../../blocs/inbox_bloc';
import type { Messages } from '../../models/inbox/messages';
import { trans } from '../../services/localization/translate';
import { InboxViewModel } from '../../view_models/inbox/inbox_view_model';
import { ConnectivityStatus, currentConnectivity, isOffline } from '../_mixin/connection_mixin';
import { ScreenStore } from '../_mixin/screen_store';

/** How long a listing that came with a thread shows before that thread opens by itself. */
export const AUTO_OPEN_DELAY_MS = 1000;

/** What the inbox shows and opens outside its own rows. */
export interface InboxScreenOpeners {
  showMessage(text: string): void;
  openThread(context: BuildContext, userId: number, threadId: number, messages?: Messages): void;
}

/** The conversations of the signed-in user, kept as the app-wide inbox bloc publishes them. */
export class InboxScreenState extends ScreenStore {
  readonly viewModel = new InboxViewModel();
  _inboxBloc: InboxBloc | undefined;
  /** Absent until the first pull to refresh or retry. */
  connectivity: ConnectivityStatus | undefined;
  /** The latest load of this screen ended with an error or without a reply. */
  loadFailed = false;
  /** The inbox is the top screen (a thread opening by itself must not open over another screen). */
  isCurrent = true;

  constructor(
    readonly userId: number,
    private readonly messages: Messages | undefined,
    private readonly openers: InboxScreenOpeners,
  ) {
    super();
  }

  get isBusy(): boolean {
    return this._inboxBloc?.isConnecting ?? false;
  }

  get showsProgress(): boolean {
    return this.viewModel.isAutoOpening || (this.isBusy && !this.viewModel.hasRows);
  }

  get body(): 'offline' | 'failed' | 'empty' | 'list' {
    if (isOffline(this.connectivity)) return 'offline';
    if (this.viewModel.hasRows) return 'list';
    if (this.isBusy) return 'list';
    return this.loadFailed ? 'failed' : 'empty';
  }

  firstBuild(): void {
    if (this._inboxBloc) return;
    const vm = this.viewModel;
    const given = this.messages;
    if (given) {
      vm.messages = given;
      if (given.thread) {
        vm.isAutoOpening = true;
        // Taken now: the fresh listing that replaces the given one carries no thread.
        const threadId = vm.threadId;
        this.later(AUTO_OPEN_DELAY_MS, () => {
          this.setState(() => (vm.isAutoOpening = false));
          if (this.isCurrent) this.openers.openThread(this.context, this.userId, threadId, given);
        });
      }
    }
    const bloc = (this._inboxBloc = BlocProvider.ofInbox(this.context));
    this.subscriptions.push(
      bloc.messages.subscribe((listing) =>
        this.setState(() => {
          vm.messages = listing;
          this.loadFailed = false;
        }),
      ),
    );
    void this._fetchContent();
  }

  /** Loads the listing under the bloc's busy flag; a failure keeps the rows and says so. */
  async _fetchContent(): Promise<void> {
    const bloc = this._inboxBloc;
    if (!bloc) return;
    const loading = bloc.getAllMessages(this.userId);
    this.setState();
    try {
      await loading;
    } catch {
      this.setState(() => {
        this.loadFailed = true;
        if (this.viewModel.hasRows) this.openers.showMessage(trans('something_went_wrong_try_again'));
      });
      return;
    }
    this.setState(() => undefined);
  }

  /** The pull: the indicator ends at once; offline, the message now and the offline view from now on. */
  async _handleRefresh(): Promise<void> {
    this.connectivity = await currentConnectivity().catch(() => this.connectivity);
    if (isOffline(this.connectivity)) {
      this.setState(() => this.openers.showMessage(trans('no_internet_connection')));
      return;
    }
    void this._fetchContent();
  }

  /** The offline and error views' retry: loads again once connected. */
  readonly retry = async (): Promise<void> => {
    this.connectivity = await currentConnectivity().catch(() => this.connectivity);
    this.setState(() => undefined);
    if (!isOffline(this.connectivity)) await this._fetchContent();
  };

  openRow(threadId: number): void {
    this.openers.openThread(this.context, this.userId, threadId);
  }
}
