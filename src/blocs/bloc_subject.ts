/** Ends one listener's deliveries, including those already on their way. */
export interface Subscription {
  unsubscribe(): void;
}

export interface BlocListener<T> {
  next?(value: T): void;
  complete?(): void;
}

/** What a bloc hands out: listeners only, no way to publish. */
export interface BlocStream<T> {
  subscribe(listener: ((value: T) => void) | BlocListener<T>): Subscription;
}

interface Entry<T> {
  listener: BlocListener<T>;
  active: boolean;
}

// A listener that throws must not keep the event from the others, nor hide the fault.
function call(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    setTimeout(() => {
      throw error;
    });
  }
}

/**
 * The broadcast subject every bloc publishes on: no last value, every current listener served, and
 * delivery in a later microtask, after the adding method has gone on. Screens rely on that order (a
 * list cleared before a fetch sees the clear first; a flag read by a listener is already reset).
 */
export class BlocSubject<T> {
  private readonly entries = new Set<Entry<T>>();
  private closed = false;

  readonly stream: BlocStream<T> = {
    subscribe: (listener) => {
      const entry: Entry<T> = {
        listener: typeof listener === 'function' ? { next: listener } : listener,
        active: true,
      };
      if (this.closed) this.deliver([entry], (l) => l.complete?.());
      else this.entries.add(entry);
      return {
        unsubscribe: () => {
          entry.active = false;
          this.entries.delete(entry);
        },
      };
    },
  };

  get isClosed(): boolean {
    return this.closed;
  }

  /** Adds an event; adding to a closed subject is dropped, so a late reply after dispose is harmless. */
  add(value: T): void {
    if (this.closed) return;
    this.deliver([...this.entries], (l) => l.next?.(value));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const entries = [...this.entries];
    this.entries.clear();
    this.deliver(entries, (l) => l.complete?.());
  }

  // Those listening now are served, unless they stop listening before the microtask runs.
  private deliver(entries: Entry<T>[], send: (listener: BlocListener<T>) => void): void {
    if (entries.length === 0) return;
    void Promise.resolve().then(() => {
      for (const entry of entries) if (entry.active) call(() => send(entry.listener));
    });
  }
}
