// One entry point: "rxjs/operators" resolves to the package's other build, a second copy in the bundle.
import { asapScheduler, Observable, observeOn, Subject } from 'rxjs';

/**
 * The broadcast subject every bloc publishes on: no last value, every current listener served, and
 * delivery in a later microtask, after the adding method has gone on. Screens rely on that order (a
 * list cleared before a fetch sees the clear first; a flag read by a listener is already reset).
 */
export class BlocSubject<T> {
  private readonly subject = new Subject<T>();
  readonly stream: Observable<T> = this.subject.pipe(observeOn(asapScheduler));

  get isClosed(): boolean {
    return this.subject.closed || this.subject.isStopped;
  }

  /** Adds an event; adding to a closed subject is dropped, so a late reply after dispose is harmless. */
  add(value: T): void {
    if (this.isClosed) return;
    this.subject.next(value);
  }

  close(): void {
    if (!this.isClosed) this.subject.complete();
  }
}
