import { flushSync } from 'react-dom';

/** Runs `update` so that its state changes are drawn before the next input event reaches the page. */
export function renderNow(update: () => void): void {
  flushSync(update);
}
