import type { StyleProp, ViewStyle } from 'react-native';

/** The embedded video player: it starts by itself, with English captions, and tells when the video ends. */
export interface VideoEmbedProps {
  /** An id of the video service; the player shows its own error for an unknown or empty one. */
  videoId: string;
  onEnded: () => void;
  /** The video's title, once the player knows it. */
  onTitle: (title: string) => void;
  style?: StyleProp<ViewStyle>;
}

const ID = /^[A-Za-z0-9_-]{11}$/;

/** Where the embedded player pages come from. */
export const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

/** What the player reports: its state (0 once the video has ended) and the video's data. */
export interface PlayerMessage {
  event?: string;
  info?: { playerState?: number; videoData?: { title?: string } };
}

/** A player message read as data; anything else gives none. */
export function readPlayerMessage(data: unknown): PlayerMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null ? (parsed as PlayerMessage) : undefined;
  } catch {
    return undefined;
  }
}

/** The player page of one video; an id that is not one gives the player page without a video. */
export function embedUrl(videoId: string, origin: string | undefined): string {
  const id = ID.test(videoId) ? videoId : '';
  const query = new URLSearchParams({
    autoplay: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    enablejsapi: '1',
    playsinline: '1',
  });
  if (origin) query.set('origin', origin);
  return `${PLAYER_ORIGIN}/embed/${id}?${query.toString()}`;
}
