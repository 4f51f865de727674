import { Subject, type Observable, type Subscription } from 'rxjs';
import { valueEquals } from './equality';

type Cancel = Subscription | (() => void);

/**
 * A method-driven state holder: operations call {@link emit}; views follow {@link stream}.
 * A state equal to the current one is not emitted again.
 */
export class StateHolder<S> {
  private current: S;
  private readonly subject = new Subject<S>();
  private readonly tracked: Cancel[] = [];
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Later states only; completes on close. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed || valueEquals(next, this.current)) return;
    this.current = next;
    this.subject.next(next);
  }

  /** Cancels the subscription, or runs the function (such as a timer's cancel), on close; at once when already closed. */
  protected track(sub: Cancel): void {
    if (this.closed) {
      cancel(sub);
      return;
    }
    this.tracked.push(sub);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const tracked = this.tracked.splice(0).reverse();
    for (const sub of tracked) {
      try {
        cancel(sub);
      } catch (error) {
        console.error(error);
      }
    }
    this.subject.complete();
  }
}

function cancel(sub: Cancel): void {
  if (typeof sub === 'function') sub();
  else sub.unsubscribe();
}
