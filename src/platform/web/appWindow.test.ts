import { describe, expect, it } from 'vitest';
import { WebAppWindow } from './appWindow';

describe('WebAppWindow', () => {
  it.each([
    ['closes where the browser allows it', true],
    ['reports a window the browser keeps open', false],
  ])('%s', (_, allowed) => {
    const win = { closed: false, close() { if (allowed) this.closed = true; } };
    expect(new WebAppWindow(win).close()).toBe(allowed);
  });

  it('reports a refusing close as kept open', () => {
    const win = { closed: false, close: () => { throw new Error('blocked'); } };
    expect(new WebAppWindow(win).close()).toBe(false);
  });
});
