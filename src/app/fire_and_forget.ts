import { debugPrint, failureText } from './debug_print';

/**
 * Starts a side task that no screen waits for and whose failure changes nothing on screen: tracking,
 * stored preferences, permission prompts, rebuild hints. A failure is only noted in development builds.
 * A screen's own request never goes through here: its outcome is shown.
 */
export function fireAndForget(task: Promise<unknown>, what: string): void {
  task.catch((failure: unknown) => debugPrint(`${what} FAILED --> ${failureText(failure)}`));
}

/**
 * The failure handler of a task whose failure the caller handles by what it does next (the value is then
 * undefined): the failure is noted in development builds, never dropped without a name.
 */
export function noted(what: string): (failure: unknown) => undefined {
  return (failure: unknown) => {
    debugPrint(`${what} FAILED --> ${failureText(failure)}`);
    return undefined;
  };
}
