/**
 * Work that the first screen of rows does not need waits until those rows are shown, so that its
 * requests do not queue before theirs at a cold start. Should the rows never come (offline, a failed
 * feed), the work runs after a short while all the same.
 */
import { useEffect, useState } from 'react';

export const FIRST_ROWS_FALLBACK_MS = 4000;

let shown = false;
const waiting = new Set<() => void>();

/** Called by the feed once it has rows on screen; the first call releases the waiting work. */
export function markFirstRowsShown(): void {
  if (shown) return;
  shown = true;
  const runs = [...waiting];
  waiting.clear();
  runs.forEach((run) => run());
}

/** Runs `work` once the first rows are shown (at once when they already are); gives a cancel. */
export function afterFirstRows(work: () => void, fallbackMs = FIRST_ROWS_FALLBACK_MS): () => void {
  if (shown) {
    work();
    return () => undefined;
  }
  let done = false;
  const cancel = () => {
    done = true;
    clearTimeout(timer);
    waiting.delete(run);
  };
  const run = () => {
    if (done) return;
    cancel();
    work();
  };
  const timer = setTimeout(run, fallbackMs);
  waiting.add(run);
  return cancel;
}

/**
 * False until the first rows are shown (or the fallback has passed); the component is then rebuilt. True
 * at once when `waiting` is false.
 */
export function useFirstRowsShown(waiting = true): boolean {
  const [ready, setReady] = useState(shown);
  useEffect(() => (ready || !waiting ? undefined : afterFirstRows(() => setReady(true))), [ready, waiting]);
  return ready || !waiting;
}
