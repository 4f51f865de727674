import { StateHolder } from './StateHolder';

export type EventHandler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * An event-driven state holder. Events are handled one at a time, in the order they were
 * added: an asynchronous handler finishes before the next event starts. An idle holder runs
 * synchronous handlers at once, inside {@link add}.
 */
export class EventStateHolder<E, S> extends StateHolder<S> {
  private readonly handlers: EventHandler<E, S>[] = [];
  private readonly queue: E[] = [];
  private busy = false;
  private idleWaiters: (() => void)[] = [];

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    this.pump();
  }

  /** Resolves once every event added so far has been handled (or the holder closed). */
  whenIdle(): Promise<void> {
    if (!this.busy) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Registers a handler; every handler sees every event, in registration order. */
  protected on(handler: EventHandler<E, S>): void {
    this.handlers.push(handler);
  }

  /** Called with a handler's failure; later events are still handled. */
  protected onError(error: unknown, _event: E): void {
    console.error(error);
  }

  override close(): void {
    this.queue.length = 0;
    super.close();
    if (!this.busy) this.notifyIdle();
  }

  private pump(): void {
    if (this.busy) return;
    this.busy = true;
    while (this.queue.length > 0 && !this.isClosed) {
      const event = this.queue.shift() as E;
      const pending = this.runHandlers(event, 0);
      if (pending) {
        void pending.then(() => {
          this.busy = false;
          this.pump();
        });
        return;
      }
    }
    this.busy = false;
    this.notifyIdle();
  }

  /** Runs handlers from index `from`; returns a promise when one of them went asynchronous. */
  private runHandlers(event: E, from: number): Promise<void> | undefined {
    const emit = (state: S) => this.emit(state);
    for (let i = from; i < this.handlers.length; i++) {
      if (this.isClosed) return undefined;
      let result: void | Promise<void>;
      try {
        result = this.handlers[i](event, emit);
      } catch (error) {
        this.onError(error, event);
        continue;
      }
      if (isThenable(result)) {
        return Promise.resolve(result).then(
          () => this.runHandlers(event, i + 1),
          (error: unknown) => {
            this.onError(error, event);
            return this.runHandlers(event, i + 1);
          },
        );
      }
    }
    return undefined;
  }

  private notifyIdle(): void {
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }
}

function isThenable(x: unknown): x is PromiseLike<void> {
  return typeof x === 'object' && x !== null && typeof (x as { then?: unknown }).then === 'function';
}
