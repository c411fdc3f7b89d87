/** Runs `update` so that its state changes are drawn before the next input event (web: flushSync). */
export function renderNow(update: () => void): void {
  update();
}
