import { fireAndForget, noted } from '../../app/fire_and_forget';
import type { BuildContext } from '../../app/build_context';
import { BlocProvider } from '../../blocs/bloc_provider';
import type { InboxBloc } from '../../blocs/inbox_bloc';
import { OfferBloc } from '../../blocs/offer_bloc';
import { ActionType } from '../../enums/action_type';
import type { Messages } from '../../models/inbox/messages';
import { trans } from '../../services/localization/translate';
import { TrackerSource } from '../../services/tracker/tracker_source';
import { ThreadViewModel } from '../../view_models/inbox/thread_view_model';
import { ScreenStore } from '../_mixin/screen_store';

export const SCROLL_DELAY_MS = 250;

/** What the thread shows and opens outside its own bubbles. */
export interface ThreadScreenOpeners {
  showMessage(text: string): void;
  /** Jumps the bubble list to its end; false while the list is not laid out yet. */
  jumpToEnd(): boolean;
  openOffer(context: BuildContext, offer: NonNullable<ThreadViewModel['offer']>, source: string): void;
}

/**
 * One conversation: loads the thread (then the inbox listing, silently), sends replies as pending bubbles
 * and fetches the offer once the first thread has arrived.
 */
export class ThreadScreenState extends ScreenStore {
  readonly viewModel: ThreadViewModel;
  _inboxBloc: InboxBloc | undefined;
  private readonly offerBloc = new OfferBloc();
  /** The latest load of this screen ended without a thread. */
  loadFailed = false;
  /** What the reply field holds. */
  replyText = '';
  /** The black tooltip above the send button; the screen hands it over with its coach marks. */
  showToolTip: (text: string) => void = () => {};
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    userId: number,
    threadId: number,
    messages: Messages | undefined,
    private readonly openers: ThreadScreenOpeners,
  ) {
    super();
    this.viewModel = new ThreadViewModel(userId, threadId, messages);
  }

  readonly setReplyText = (text: string): void => this.setState(() => (this.replyText = text));

  /** The bloc is busy and nothing is shown yet. */
  get _isLoadingFirstTime(): boolean {
    return (this._inboxBloc?.isConnecting ?? false) && !this.viewModel.hasRows;
  }

  firstBuild(): void {
    if (this._inboxBloc) return;
    const bloc = (this._inboxBloc = BlocProvider.ofInbox(this.context));
    const vm = this.viewModel;
    this.subscriptions.push(
      this.offerBloc.offer.subscribe((offer) => this.setState(() => vm.setOffer(offer))),
      bloc.thread.subscribe((messages) =>
        this.setState(() => {
          vm.clearPending();
          vm.setMessages(messages);
          this.loadFailed = false;
          if (vm.isFirstLoad) {
            this._scrollToBottom();
            vm.isFirstLoad = false;
            // The header shows the offer once it comes; without it the thread reads as before.
            fireAndForget(this.offerBloc.fetchOffer(vm.offerId, vm.userId, ''), 'offer of the thread');
          }
        }),
      ),
      bloc.action.subscribe((action) => {
        if (action === ActionType.sent && this.isMounted) void this.fetchContent();
      }),
    );
    void this.fetchContent();
    this.setState();
  }

  /** The thread, then the listing without the busy flag, so the inbox below shows the server's state. */
  async fetchContent(): Promise<void> {
    const bloc = this._inboxBloc;
    if (!bloc) return;
    const { userId, threadId } = this.viewModel;
    const loading = bloc.getMessageThread(userId, threadId);
    this.setState();
    await loading.catch(() => this.setState(() => (this.loadFailed = true)));
    this.setState(() => undefined);
    // Only the inbox's unread marks follow; a failure leaves them as they were.
    await bloc.getAllMessages(userId, { enableConnectingCheck: false }).catch(noted('inbox refresh'));
  }

  readonly retry = (): void => {
    this.loadFailed = false;
    void this.fetchContent();
  };

  async _handleTextSubmit(text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed.length < 2) {
      this.showToolTip(trans('message_more_than_2_char'));
      return;
    }
    const bloc = this._inboxBloc;
    if (!bloc) return;
    this.setReplyText('');
    const vm = this.viewModel;
    let pending: ReturnType<ThreadViewModel['addPending']> | undefined;
    this.setState(() => {
      pending = vm.addPending(trimmed);
      this._scrollToBottom();
    });
    const outcome = await bloc.sendReply(vm.userId, vm.threadId, trimmed).catch(noted('reply'));
    if (outcome === ActionType.sent) return;
    // Refused or not delivered: the bubble would look sent, so it goes, and the text comes back.
    this.setState(() => {
      if (pending) vm.removePending(pending);
      if (this.replyText === '') this.replyText = trimmed;
      this.openers.showMessage(trans('something_went_wrong_try_again'));
    });
  }

  _scrollToBottom(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      if (this.isMounted) this.openers.jumpToEnd();
    }, SCROLL_DELAY_MS);
  }

  /** Only once the offer has arrived; an offer the backend no longer has is said so. */
  _openOfferScreen(): void {
    const offer = this.viewModel.offer;
    if (!offer) return;
    if ((offer.id ?? 0) <= 0) {
      this.openers.showMessage(trans('offer_no_longer_available'));
      return;
    }
    this.openers.openOffer(this.context, offer, TrackerSource.inbox);
  }

  override dispose(): void {
    clearTimeout(this.scrollTimer);
    super.dispose();
  }
}
