import { Message, type Messages } from '../../models/inbox/messages';
import type { Offer } from '../../models/offer/offer';
import { removeHTML } from '../_mixin/html_text_mixin';
import { ViewModel } from '../view_model';
import { defaultImageUrlOf } from './inbox_view_model';
import { messageDate, messageTime } from './message_dates';

/** Whatever follows this marker in a message is the backend's notification footer, not the writer's text. */
const NOTIFICATION_MARKER = 'notification_';

/** One message of a thread as a bubble shows it. */
export class MessageThreadViewModel {
  constructor(
    private readonly viewerId: number,
    readonly message: Message,
  ) {}

  get isSender(): boolean {
    return this.message.userId === this.viewerId;
  }
  /** Plain text only: messages come as HTML and are never shown as markup. */
  get text(): string {
    const raw = this.message.message;
    const cut = raw.indexOf(NOTIFICATION_MARKER);
    return removeHTML((cut < 0 ? raw : raw.slice(0, cut)).trim());
  }
  get date(): string {
    return messageDate(this.message.createdAt);
  }
  get time(): string {
    return messageTime(this.message.createdAt);
  }
}

/** One conversation: the server's messages, then the replies still being sent, and the offer it is about. */
export class ThreadViewModel extends ViewModel {
  isFirstLoad = true;
  /** Replies not yet confirmed, in the order they were written. */
  readonly pending: Message[] = [];
  offer: Offer | undefined;

  constructor(
    readonly userId: number,
    readonly threadId: number,
    public messages: Messages | undefined,
  ) {
    super();
  }

  get rows(): MessageThreadViewModel[] {
    const sent = this.messages?.thread?.messages ?? [];
    return [...sent, ...this.pending].map((m) => new MessageThreadViewModel(this.userId, m));
  }
  rowAtIndex(index: number): MessageThreadViewModel {
    return this.rows[index];
  }
  get totalRows(): number {
    return (this.messages?.thread?.messages.length ?? 0) + this.pending.length;
  }
  get hasRows(): boolean {
    return this.totalRows > 0;
  }
  get offerId(): number {
    return this.messages?.thread?.messages[0]?.offerId ?? 0;
  }
  get offerImage(): string {
    return this.messages?.thread?.imageUrl ?? '';
  }
  get defaultImageUrl(): string {
    return defaultImageUrlOf(this.messages?.thread?.offerFallbackImage);
  }
  get offerTitle(): string {
    return this.messages?.thread?.offerModel ?? '';
  }
  get offerSubTitle(): string {
    const thread = this.messages?.thread;
    return [thread?.sellerName, thread?.offerCity].filter((t): t is string => !!t).join(', ');
  }

  addPending(text: string): Message {
    const message = Message.pending(text, this.userId);
    this.pending.push(message);
    return message;
  }
  /** Takes back one pending reply, e.g. after the backend refused it. */
  removePending(message: Message): void {
    const index = this.pending.indexOf(message);
    if (index >= 0) this.pending.splice(index, 1);
  }
  clearPending(): void {
    this.pending.length = 0;
  }
  setMessages(messages: Messages): void {
    this.messages = messages;
  }
  setOffer(offer: Offer): void {
    this.offer = offer;
  }
}
