import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarMessenger, type SnackBar } from './SnackBarMessenger';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function follow(m: SnackBarMessenger) {
  const seen: (string | undefined)[] = [];
  m.current.subscribe((bar: SnackBar | undefined) => seen.push(bar?.content as string | undefined));
  return seen;
}

describe('SnackBarMessenger', () => {
  it('shows one at a time for its display time, 4000 ms by default, then the next one', () => {
    const m = new SnackBarMessenger();
    const seen = follow(m);
    m.show('first');
    m.show('second', { durationMs: 1000 });
    vi.advanceTimersByTime(3999);
    expect(m.showing?.content).toBe('first');
    vi.advanceTimersByTime(1);
    expect(m.showing?.content).toBe('second');
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([undefined, 'first', 'second', undefined]);
  });

  it('hideCurrent moves on at once and the hidden one’s timer no longer counts', () => {
    const m = new SnackBarMessenger();
    m.show('first');
    vi.advanceTimersByTime(3000);
    m.show('second');
    m.hideCurrent();
    vi.advanceTimersByTime(3999);
    expect(m.showing?.content).toBe('second');
    vi.advanceTimersByTime(1);
    expect(m.showing).toBeUndefined();
  });

  it('gives each shown snack bar its own id, also for equal content', () => {
    const m = new SnackBarMessenger();
    m.show('same');
    const first = m.showing?.id;
    m.hideCurrent();
    m.show('same');
    expect(m.showing?.id).not.toBe(first);
  });

  it('dispose drops the queue and stops the timer', () => {
    const m = new SnackBarMessenger();
    m.show('a');
    m.show('b');
    m.dispose();
    m.show('c');
    vi.runAllTimers();
    expect(m.showing).toBeUndefined();
  });
});
