import { Utils } from '../../app/utils';
import type { OSName, PushMessage } from '../../platform';

/** What the home screen reads of one push message. */
export interface PushContent {
  /** The web link to open; an empty text counts as a link. */
  url?: string;
  /** 0 when absent or not a number. */
  pushId: number;
  /** The banner button's own text, shown untranslated. */
  button?: string;
  title: string;
  body: string;
}

function mapOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function lenientId(value: unknown): number {
  try {
    return Utils.parseInt(value);
  } catch {
    return 0;
  }
}

/** The banner's title and text: where each OS puts them, Android falling back to the data keys. */
function bannerTexts(message: PushMessage, os: OSName): [string, string] {
  const data = mapOf(message.data);
  if (os === 'ios') {
    const alert = mapOf(mapOf(message.aps)?.alert);
    return [textOrAbsent(alert?.title) ?? '', textOrAbsent(alert?.body) ?? ''];
  }
  const notification = mapOf(message.notification);
  let title = notification?.title;
  let body = notification?.body;
  if ((title === undefined || title === null || body === undefined || body === null) && data) {
    title = data.title;
    body = data.body;
  }
  return [textOrAbsent(title) ?? '', textOrAbsent(body) ?? ''];
}

/**
 * The keys of a push message, under "data" when it has one, else at its top level. A "url" or "button"
 * that is not a text ends the message's handling: undefined.
 */
export function readPushMessage(message: PushMessage, os: OSName): PushContent | undefined {
  const keys = mapOf(message.data) ?? message;
  const url = keys.url;
  const button = keys.button;
  if (url !== undefined && url !== null && typeof url !== 'string') return undefined;
  if (button !== undefined && button !== null && typeof button !== 'string') return undefined;
  const [title, body] = bannerTexts(message, os);
  return {
    url: url ?? undefined,
    pushId: lenientId(keys.push_notification_id),
    button: button ?? undefined,
    title,
    body,
  };
}
