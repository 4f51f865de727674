import { describe, expect, it, vi } from 'vitest';
import { EventStateHolder } from './EventStateHolder';

type Ev = { kind: 'append'; text: string; waitFor?: Promise<void> } | { kind: 'fail' };

class Log extends EventStateHolder<Ev, string> {
  readonly errors: unknown[] = [];
  constructor() {
    super('');
    this.on(async (event, emit) => {
      if (event.kind === 'fail') throw new Error('bad event');
      if (event.waitFor) await event.waitFor;
      emit(this.state + event.text);
    });
  }
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('EventStateHolder', () => {
  it('handles events one at a time in order, even when an earlier one waits longer', async () => {
    const log = new Log();
    const slow = deferred();
    log.add({ kind: 'append', text: 'a', waitFor: slow.promise });
    log.add({ kind: 'append', text: 'b' });
    log.add({ kind: 'append', text: 'c' });
    await Promise.resolve();
    expect(log.state).toBe('');
    slow.resolve();
    await log.whenIdle();
    expect(log.state).toBe('abc');
  });

  it('goes on after a failing handler and reports the failure', async () => {
    const log = new Log();
    log.add({ kind: 'append', text: 'a' });
    log.add({ kind: 'fail' });
    log.add({ kind: 'append', text: 'b' });
    await log.whenIdle();
    expect(log.state).toBe('ab');
    expect(log.errors).toEqual([new Error('bad event')]);
  });

  it('reports synchronous throws to console.error by default', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Sync extends EventStateHolder<number, number> {
      constructor() {
        super(0);
        this.on((n, emit) => {
          if (n < 0) throw new Error('negative');
          emit(n);
        });
      }
    }
    const holder = new Sync();
    holder.add(-1);
    holder.add(3);
    expect(holder.state).toBe(3);
    expect(error).toHaveBeenCalledWith(new Error('negative'));
  });

  it('ignores events after close and drops states of a handler still running', async () => {
    const log = new Log();
    const slow = deferred();
    log.add({ kind: 'append', text: 'a', waitFor: slow.promise });
    log.add({ kind: 'append', text: 'b' });
    log.close();
    log.add({ kind: 'append', text: 'c' });
    slow.resolve();
    await log.whenIdle();
    expect(log.state).toBe('');
  });
});
