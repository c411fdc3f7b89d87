import { Flavor } from '../../app/flavors/flavor';
import type { Color } from '../../app/colors/color';
import type { Message, Messages } from '../../models/inbox/messages';
import { ViewModel } from '../view_model';
import { messageDate } from './message_dates';

/** The website's picture for a fallback image name: "truck.png" gives "<website>truck.png". */
export function defaultImageUrlOf(fallbackImage: string | undefined): string {
  if (fallbackImage === undefined) return '';
  const dot = fallbackImage.indexOf('.');
  const stem = dot < 0 ? fallbackImage : fallbackImage.slice(0, dot);
  return `${Flavor.instance.config.webURL}${stem}.png`;
}

/** One conversation header as the inbox shows it. */
export class InboxMessageViewModel {
  constructor(readonly message: Message) {}

  get id(): number {
    return this.message.id;
  }
  get name(): string {
    return this.message.name ?? '';
  }
  get subject(): string {
    return this.message.subject ?? '';
  }
  get offerImage(): string {
    return this.message.imageUrl;
  }
  get notifications(): number {
    return this.message.notifications;
  }
  get isUnread(): boolean {
    return this.message.notifications > 0;
  }
  get colorAvatarBackground(): Color {
    const colors = Flavor.instance.colors;
    return this.isUnread ? colors.inboxAvatarUnread : colors.inboxAvatarRead;
  }
  get fontWeight(): '700' | '400' {
    return this.isUnread ? '700' : '400';
  }
  get date(): string {
    return messageDate(this.message.createdAt);
  }
  get defaultImageUrl(): string {
    return defaultImageUrlOf(this.message.offerFallbackImage);
  }
}

/** The inbox listing: one row per conversation header, in the order the backend sent them. */
export class InboxViewModel extends ViewModel {
  messages: Messages | undefined;
  /** Set while a thread that came with the listing is about to open by itself. */
  isAutoOpening = false;

  get rows(): InboxMessageViewModel[] {
    return (this.messages?.headers ?? []).map((m) => new InboxMessageViewModel(m));
  }
  rowAtIndex(index: number): InboxMessageViewModel {
    return this.rows[index];
  }
  get totalRows(): number {
    return this.messages?.headers.length ?? 0;
  }
  get hasRows(): boolean {
    return this.totalRows > 0;
  }
  /** The first message of the thread that came with the listing; 0 without one. */
  get threadId(): number {
    return this.messages?.thread?.messages[0]?.id ?? 0;
  }
}
