import { describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { Value } from './equality';
import { StateHolder } from './StateHolder';

class Count extends Value {
  constructor(readonly n: number) {
    super();
  }
  protected get props() {
    return [this.n];
  }
}

class Counter extends StateHolder<Count> {
  constructor() {
    super(new Count(0));
  }
  set(n: number) {
    this.emit(new Count(n));
  }
  follow(source: Subject<number>) {
    this.track(source.subscribe((n) => this.set(n)));
  }
  onClose(fn: () => void) {
    this.track(fn);
  }
}

function record(holder: Counter): number[] {
  const seen: number[] = [];
  holder.stream.subscribe((s) => seen.push(s.n));
  return seen;
}

describe('StateHolder', () => {
  it('emits later states only and drops a state equal to the current one', () => {
    const holder = new Counter();
    const seen = record(holder);
    holder.set(0);
    holder.set(1);
    holder.set(1);
    holder.set(2);
    expect(seen).toEqual([1, 2]);
    expect(holder.state).toEqual(new Count(2));
  });

  it('close completes the stream, cancels tracked work and ignores later states', () => {
    const holder = new Counter();
    const source = new Subject<number>();
    const cleanup = vi.fn();
    holder.follow(source);
    holder.onClose(cleanup);
    const complete = vi.fn();
    holder.stream.subscribe({ complete });

    holder.close();
    holder.close();
    source.next(5);
    holder.set(7);

    expect(complete).toHaveBeenCalledTimes(1);
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(source.observed).toBe(false);
    expect(holder.state.n).toBe(0);
    expect(holder.isClosed).toBe(true);
  });

  it('cancels work tracked after close at once', () => {
    const holder = new Counter();
    holder.close();
    const cleanup = vi.fn();
    holder.onClose(cleanup);
    expect(cleanup).toHaveBeenCalledTimes(1);
  });
});
