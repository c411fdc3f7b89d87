/*
 * Pins down the delivery rules of `BlocSubject`: order, who is served, closing, unsubscribing and
 * throwing listeners. Delivery happens in a microtask, so the tests add first, then let the queue
 * drain, and only then look at what the listeners recorded.
 */
import { BlocSubject } from './bloc_subject';

/**
 * A timer callback runs after the pending microtasks, so deliveries queued before this call are
 * done when it resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BlocSubject', () => {
  it('delivers after the adding code has gone on, in order', async () => {
    const subject = new BlocSubject<number>();
    const seen: string[] = [];
    subject.stream.subscribe((v) => seen.push(`event ${v}`));
    subject.add(1);
    subject.add(2);
    seen.push('after add');
    await flush();
    expect(seen).toEqual(['after add', 'event 1', 'event 2']);
  });

  it('serves every current listener and replays nothing to late ones', async () => {
    const subject = new BlocSubject<string>();
    const a: string[] = [];
    const b: string[] = [];
    const late: string[] = [];
    subject.stream.subscribe((v) => a.push(v));
    subject.stream.subscribe((v) => b.push(v));
    subject.add('x');
    // Delivery has not run yet at this point, but `add` has already copied the listener set, so
    // this one misses 'x'.
    subject.stream.subscribe((v) => late.push(v));
    await flush();
    expect([a, b, late]).toEqual([['x'], ['x'], []]);
  });

  it('drops what is added after close and ends the listeners', async () => {
    const subject = new BlocSubject<number>();
    const seen: number[] = [];
    let ended = false;
    subject.stream.subscribe({ next: (v) => seen.push(v), complete: () => (ended = true) });
    subject.close();
    subject.add(3);
    await flush();
    expect(seen).toEqual([]);
    expect(ended).toBe(true);
    expect(subject.isClosed).toBe(true);
  });

  it('serves nothing to a listener that stopped before the delivery, even an event already added', async () => {
    const subject = new BlocSubject<number>();
    const seen: number[] = [];
    const subscription = subject.stream.subscribe((v) => seen.push(v));
    subject.add(1);
    // The first event is already queued with this entry in its copied list. Clearing `active` is
    // what stops it; removal from the set only affects later adds.
    subscription.unsubscribe();
    subject.add(2);
    await flush();
    expect(seen).toEqual([]);
  });

  it('still serves the other listeners when one throws, and reports the fault', async () => {
    // The subject rethrows a listener's error from a timer. Fake timers hold it until the test
    // asks for it, instead of letting it surface as an uncaught error.
    jest.useFakeTimers();
    try {
      const subject = new BlocSubject<number>();
      const seen: number[] = [];
      subject.stream.subscribe(() => {
        throw new Error('listener fault');
      });
      subject.stream.subscribe((v) => seen.push(v));
      subject.add(1);
      // `flush` would hang here because its timer is faked. One microtask turn is enough, as the
      // delivery was queued before this await.
      await Promise.resolve();
      expect(seen).toEqual([1]);
      expect(() => jest.runOnlyPendingTimers()).toThrow('listener fault');
    } finally {
      // Restored even after a failed expectation, or later tests that use `flush` would wait
      // forever.
      jest.useRealTimers();
    }
  });
});
