import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../lifecycle';
import { WebLifecycle } from './lifecycle';

function setUp() {
  let visibility: DocumentVisibilityState = 'visible';
  const doc = new EventTarget() as Document;
  Object.defineProperty(doc, 'visibilityState', { get: () => visibility });
  const win = new EventTarget() as Window;
  const lifecycle = new WebLifecycle(doc, win);
  const states: AppLifecycleState[] = [];
  const unsubscribe = lifecycle.subscribe((s) => states.push(s));
  const setVisibility = (next: DocumentVisibilityState) => {
    visibility = next;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  const page = (type: 'pagehide' | 'pageshow', persisted: boolean) =>
    win.dispatchEvent(Object.assign(new Event(type), { persisted }));
  return { states, setVisibility, page, unsubscribe };
}

describe('WebLifecycle', () => {
  it('goes to the background when hidden and resumes when visible', () => {
    const { states, setVisibility } = setUp();
    setVisibility('hidden');
    setVisibility('visible');
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'resumed']);
  });

  it.each([
    { persisted: true, expected: ['inactive', 'hidden', 'paused', 'resumed'] },
    { persisted: false, expected: ['inactive', 'hidden', 'paused', 'detached'] },
  ])('pagehide (persisted $persisted) after hiding reports each state once', ({ persisted, expected }) => {
    const { states, setVisibility, page } = setUp();
    setVisibility('hidden');
    page('pagehide', persisted);
    if (persisted) {
      setVisibility('visible');
      page('pageshow', true);
    }
    expect(states).toEqual(expected);
  });

  it('stops notifying after unsubscribe', () => {
    const { states, setVisibility, unsubscribe } = setUp();
    unsubscribe();
    setVisibility('hidden');
    expect(states).toEqual([]);
  });
});
