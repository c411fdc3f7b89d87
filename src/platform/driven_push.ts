import type { PushMessage, PushMessaging } from './types';

/** A push service that delivers only what its caller hands it: tests, and journeys on the web build. */
export interface DrivenPush extends PushMessaging {
  /** A message that arrives while the app is in front. */
  deliver(message: PushMessage): void;
  /** A notification the user opened while the app was in the background. */
  open(message: PushMessage): void;
  /** The notification that launched the app, for the next `initialMessage`. */
  launchWith(message: PushMessage | null): void;
  setToken(token: string | null): void;
  readonly permissionRequests: number;
  readonly listenerCount: number;
}

export function createDrivenPush(token: string | null = null): DrivenPush {
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  let launch: PushMessage | null = null;
  let currentToken = token;
  let permissionRequests = 0;
  const listen = (set: Set<(message: PushMessage) => void>, listener: (message: PushMessage) => void) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  return {
    onForegroundMessage: (listener) => listen(foreground, listener),
    onMessageOpenedApp: (listener) => listen(opened, listener),
    initialMessage: async () => launch,
    requestPermission: async () => {
      permissionRequests += 1;
    },
    token: async () => currentToken,
    deliver: (message) => foreground.forEach((listener) => listener(message)),
    open: (message) => opened.forEach((listener) => listener(message)),
    launchWith: (message) => {
      launch = message;
    },
    setToken: (value) => {
      currentToken = value;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    get listenerCount() {
      return foreground.size + opened.size;
    },
  };
}
