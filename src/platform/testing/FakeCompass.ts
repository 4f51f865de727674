import { Observable, type Subscriber } from 'rxjs';
import type { Compass, CompassEvent } from '../compass';

/**
 * A compass fed by the test with `emit` and `fail`. `available = false` offers no stream;
 * `subscribeFailure` makes subscribing fail with that error.
 */
export class FakeCompass implements Compass {
  available = true;
  subscribeFailure: unknown;
  accessRequests = 0;
  private readonly subscribers = new Set<Subscriber<CompassEvent>>();

  get listenerCount(): number {
    return this.subscribers.size;
  }

  events(): Observable<CompassEvent> | undefined {
    if (!this.available) return undefined;
    return new Observable<CompassEvent>((subscriber) => {
      if (this.subscribeFailure !== undefined) {
        subscriber.error(this.subscribeFailure);
        return undefined;
      }
      this.subscribers.add(subscriber);
      return () => this.subscribers.delete(subscriber);
    });
  }

  requestAccess(): void {
    this.accessRequests++;
  }

  emit(event: CompassEvent): void {
    for (const subscriber of [...this.subscribers]) subscriber.next(event);
  }

  /** Ends every subscription with the error. */
  fail(error: unknown): void {
    for (const subscriber of [...this.subscribers]) subscriber.error(error);
  }
}
