import { StateHolder } from '../../toolkit/StateHolder';

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

const LOADING = { status: 'loading' } as const;

/**
 * The latest outcome of an asynchronous query: loading, its value or its failure. The query runs
 * when the holder is created and again on each `refresh`; only the newest run's outcome counts.
 */
export class AsyncValueHolder<T> extends StateHolder<AsyncValue<T>> {
  private run = 0;

  constructor(private readonly query: () => Promise<T>) {
    super(LOADING);
    this.start();
  }

  refresh(): void {
    this.emit(LOADING);
    this.start();
  }

  private start(): void {
    const run = ++this.run;
    let pending: Promise<T>;
    try {
      pending = this.query();
    } catch (error) {
      pending = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    pending.then(
      (value) => run === this.run && this.emit({ status: 'data', value }),
      (error: unknown) => run === this.run && this.emit({ status: 'error', error }),
    );
  }
}
