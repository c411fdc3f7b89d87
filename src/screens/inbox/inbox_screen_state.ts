import type { Subscription } from 'rxjs';

import type { BuildContext } from '../../app/build_context';
import { BlocProvider } from '../../blocs/bloc_provider';
import type { InboxBloc } from '../../blocs/inbox_bloc';
import type { Messages } from '../../models/inbox/messages';
import { trans } from '../../services/localization/translate';
import { InboxViewModel } from '../../view_models/inbox/inbox_view_model';
import { ConnectivityStatus, currentConnectivity, isOffline } from '../_mixin/connection_mixin';

/** How long a listing that came with a thread shows before that thread opens by itself. */
export const AUTO_OPEN_DELAY_MS = 1000;

export interface InboxScreenHost {
  rebuild(): void;
  isMounted(): boolean;
  /** The inbox is the top screen (a thread opening by itself must not open over another screen). */
  isCurrent(): boolean;
  context(): BuildContext;
  showMessage(text: string): void;
  openThread(context: BuildContext, userId: number, threadId: number, messages?: Messages): void;
}

/** The conversations of the signed-in user, kept as the app-wide inbox bloc publishes them. */
export class InboxScreenState {
  readonly viewModel = new InboxViewModel();
  _inboxBloc: InboxBloc | undefined;
  /** Absent until the first pull to refresh or retry. */
  connectivity: ConnectivityStatus | undefined;
  /** The latest load of this screen ended with an error or without a reply. */
  loadFailed = false;
  private autoOpenTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    readonly userId: number,
    private readonly messages: Messages | undefined,
    private readonly host: InboxScreenHost,
  ) {}

  isMountedSetState(change: () => void): void {
    if (!this.host.isMounted()) return;
    change();
    this.host.rebuild();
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
        this.autoOpenTimer = setTimeout(() => {
          if (!this.host.isMounted()) return;
          this.isMountedSetState(() => (vm.isAutoOpening = false));
          if (this.host.isCurrent()) {
            this.host.openThread(this.host.context(), this.userId, threadId, given);
          }
        }, AUTO_OPEN_DELAY_MS);
      }
    }
    const bloc = (this._inboxBloc = BlocProvider.ofInbox(this.host.context()));
    this.subscriptions.push(
      bloc.messages.subscribe((listing) =>
        this.isMountedSetState(() => {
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
    this.host.rebuild();
    try {
      await loading;
    } catch {
      this.isMountedSetState(() => {
        this.loadFailed = true;
        if (this.viewModel.hasRows) this.host.showMessage(trans('something_went_wrong_try_again'));
      });
      return;
    }
    this.isMountedSetState(() => undefined);
  }

  /** The pull: the indicator ends at once; offline, the message now and the offline view from now on. */
  async _handleRefresh(): Promise<void> {
    this.connectivity = await currentConnectivity().catch(() => this.connectivity);
    if (isOffline(this.connectivity)) {
      this.isMountedSetState(() => this.host.showMessage(trans('no_internet_connection')));
      return;
    }
    void this._fetchContent();
  }

  /** The offline and error views' retry: loads again once connected. */
  readonly retry = async (): Promise<void> => {
    this.connectivity = await currentConnectivity().catch(() => this.connectivity);
    this.isMountedSetState(() => undefined);
    if (!isOffline(this.connectivity)) await this._fetchContent();
  };

  openRow(threadId: number): void {
    this.host.openThread(this.host.context(), this.userId, threadId);
  }

  dispose(): void {
    clearTimeout(this.autoOpenTimer);
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions.length = 0;
  }
}
