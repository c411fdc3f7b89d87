import {
  isMap,
  lenientInt,
  lenientText,
  recordListOf,
  recordOrAbsent,
  requireMap,
  type JsonMap,
} from '../record_reader';

/** The "url" of the "small" size when "offer_image" is an object whose "small" is one; else "". */
function offerImageOf(json: JsonMap): string {
  const image = json.offer_image;
  if (!isMap(image)) return '';
  const small = image.small;
  if (!isMap(small)) return '';
  return lenientText(small, 'url') ?? '';
}

/** A conversation header in the inbox, or one message inside a conversation. Read leniently throughout. */
export class Message {
  id = 0;
  /** The other party's name. */
  name?: string;
  /** The date as sent; the inbox formats it. */
  createdAt?: string;
  /** Above 0 marks the conversation unread. */
  notifications = 0;
  message = '';
  subject?: string;
  offerId = 0;
  /** The author; the inbox shows the signed-in user's own messages on the sender side. */
  userId = 0;
  imageUrl = '';
  /** File name of the offer's fallback image. */
  offerFallbackImage?: string;

  static map(json: unknown): Message {
    const j = requireMap(json, 'message');
    const m = new Message();
    m.id = lenientInt(j, 'id');
    m.name = lenientText(j, 'name');
    m.createdAt = lenientText(j, 'created_at');
    m.notifications = lenientInt(j, 'notifications');
    m.message = lenientText(j, 'message') ?? '';
    m.subject = lenientText(j, 'subject');
    m.offerId = lenientInt(j, 'offer_id');
    m.userId = lenientInt(j, 'user_id');
    m.imageUrl = offerImageOf(j);
    m.offerFallbackImage = lenientText(j, 'offer_fallback_image');
    return m;
  }

  static listMap(list: unknown): Message[] {
    return recordListOf(list, 'messages', Message.map);
  }

  /** A reply being sent, shown before the backend has it. */
  static pending(message: string, userId: number): Message {
    const m = new Message();
    m.message = message;
    m.userId = userId;
    return m;
  }
}

/** One conversation with its messages in the order sent. */
export class MessagesThread {
  messages: Message[] = [];
  offerModel?: string;
  offerCity?: string;
  imageUrl = '';
  offerFallbackImage?: string;
  sellerName?: string;

  static map(json: unknown): MessagesThread {
    const j = requireMap(json, 'email_thread');
    const t = new MessagesThread();
    t.messages = Message.listMap(j.email);
    t.offerModel = lenientText(j, 'offer_model');
    t.offerCity = lenientText(j, 'offer_city');
    t.imageUrl = offerImageOf(j);
    t.offerFallbackImage = lenientText(j, 'offer_fallback_image');
    t.sellerName = lenientText(j, 'seller_name');
    return t;
  }
}

/** The inbox: the conversation headers and, when one was asked for, that conversation. */
export class Messages {
  headers: Message[] = [];
  thread?: MessagesThread;
  /** Unread conversations; the drawer's badge. */
  unread = 0;

  static map(json: unknown): Messages {
    const j = requireMap(json, 'inbox');
    const m = new Messages();
    m.headers = Message.listMap(j.email_headers);
    m.thread = recordOrAbsent(j, 'email_thread', MessagesThread.map);
    m.unread = lenientInt(j, 'unread');
    return m;
  }
}
