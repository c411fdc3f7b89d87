const ID = '([A-Za-z0-9_-]{11})';
const PATTERNS = [
  new RegExp(
    `^(?:https?://)?(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/(?:watch\\?(?:.*&)?v=|embed/|v/|shorts/|live/)${ID}`,
  ),
  new RegExp(`^(?:https?://)?youtu\\.be/${ID}`),
];

/** The video id of a YouTube address, "" when it is none. */
export function youtubeVideoId(url: string): string {
  const trimmed = url.trim();
  for (const pattern of PATTERNS) {
    const match = pattern.exec(trimmed);
    if (match) return match[1];
  }
  return '';
}
