import { Observable, Subject } from 'rxjs';
import type { Compass, CompassEvent } from '../compass';

/**
 * A compass fed by the test with `emit`. `available = false` offers no stream; `subscribeFailure`
 * makes subscribing fail with that error.
 */
export class FakeCompass implements Compass {
  available = true;
  subscribeFailure: unknown;
  accessRequests = 0;
  private readonly subject = new Subject<CompassEvent>();
  private subscribers = 0;

  get listenerCount(): number {
    return this.subscribers;
  }

  events(): Observable<CompassEvent> | undefined {
    if (!this.available) return undefined;
    return new Observable<CompassEvent>((subscriber) => {
      if (this.subscribeFailure !== undefined) {
        subscriber.error(this.subscribeFailure);
        return undefined;
      }
      this.subscribers++;
      const sub = this.subject.subscribe(subscriber);
      return () => {
        this.subscribers--;
        sub.unsubscribe();
      };
    });
  }

  requestAccess(): void {
    this.accessRequests++;
  }

  emit(event: CompassEvent): void {
    this.subject.next(event);
  }
}
