import type { VorkaChannel, VorkaMessage } from './types';

export interface QueuedVorkaEvent {
  kind: 'event' | 'pageView';
  name: string;
  params: VorkaMessage['params'];
  at: number;
}

export interface JsVorka extends VorkaChannel {
  /** What has been tracked since the last flush, oldest first. */
  readonly queue: readonly QueuedVorkaEvent[];
  readonly initialized: boolean;
}

export interface JsVorkaOptions {
  now?: () => number;
  randomId?: () => string;
  /** Inactivity after which a new short session starts. */
  sessionTimeoutMs?: number;
  /** Older events are dropped beyond this many. */
  maxQueue?: number;
}

function defaultRandomId(): string {
  const bytes = new Uint8Array(16);
  // Hermes has no Web Crypto; session ids need to be unique, not secret.
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Our own stand-in for the native tracking component where none answers (web, tests). It keeps the two
 * session ids and a bounded queue. No delivery address is configured for it, so a flush only empties the
 * queue.
 */
export function createJsVorka(options: JsVorkaOptions = {}): JsVorka {
  const now = options.now ?? Date.now;
  const randomId = options.randomId ?? defaultRandomId;
  const timeout = options.sessionTimeoutMs ?? 30 * 60 * 1000;
  const maxQueue = options.maxQueue ?? 500;
  const queue: QueuedVorkaEvent[] = [];
  let initialized = false;
  let longId: string | undefined;
  let shortId: string | undefined;
  let lastActivity = 0;

  const touch = (): void => {
    const time = now();
    if (!longId) longId = randomId();
    if (!shortId || time - lastActivity > timeout) shortId = randomId();
    lastActivity = time;
  };

  const enqueue = (kind: QueuedVorkaEvent['kind'], { name, params }: VorkaMessage): void => {
    touch();
    // The caller may change its map afterwards; the queue keeps what was sent.
    queue.push({ kind, name, params: { ...params }, at: lastActivity });
    if (queue.length > maxQueue) queue.splice(0, queue.length - maxQueue);
  };

  return {
    get queue() {
      return queue;
    },
    get initialized() {
      return initialized;
    },
    async initializeProd() {
      initialized = true;
    },
    async trackEvent(message) {
      enqueue('event', message);
    },
    async trackPageView(message) {
      enqueue('pageView', message);
    },
    async flush() {
      queue.length = 0;
    },
    async session() {
      touch();
      return shortId ?? null;
    },
    async sessionLong() {
      touch();
      return longId ?? null;
    },
  };
}
