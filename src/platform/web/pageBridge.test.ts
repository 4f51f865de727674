import { afterEach, describe, expect, it } from 'vitest';
import { listenToPage, PAGE_CHANNEL, readPageMessage, type PageMessage } from './pageBridge';

const page = {} as Window;
const other = {} as Window;
const stops: Array<() => void> = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

function listen(source: () => Window | null = () => page): PageMessage[] {
  const seen: PageMessage[] = [];
  stops.push(listenToPage(window, source, (message) => seen.push(message)));
  return seen;
}

function post(data: unknown, source: Window | null): void {
  window.dispatchEvent(new MessageEvent('message', { data, source: source as MessageEventSource | null }));
}

const navigate = { channel: PAGE_CHANNEL, kind: 'navigate', raw: 'level2.html', resolved: 'https://app.test/level2.html' };

describe('listenToPage', () => {
  it("takes the messages of the page's own window only", () => {
    const seen = listen();
    post(navigate, other);
    post(navigate, null);
    post(navigate, window);
    expect(seen).toEqual([]);
    post(navigate, page);
    expect(seen).toEqual([{ kind: 'navigate', raw: 'level2.html', resolved: 'https://app.test/level2.html' }]);
  });

  it('takes nothing once the page has no window, and nothing after it is stopped', () => {
    const seen = listen(() => null);
    post(navigate, page);
    expect(seen).toEqual([]);
    const later = listen();
    stops.pop()!();
    post(navigate, page);
    expect(later).toEqual([]);
  });
});

describe('readPageMessage', () => {
  it.each([
    [{ ...navigate }, { kind: 'navigate', raw: 'level2.html', resolved: 'https://app.test/level2.html' }],
    [{ channel: PAGE_CHANNEL, kind: 'storage', op: 'set', key: 'k', value: 'v' }, { kind: 'storage', change: { op: 'set', key: 'k', value: 'v' } }],
    [{ channel: PAGE_CHANNEL, kind: 'storage', op: 'remove', key: 'k' }, { kind: 'storage', change: { op: 'remove', key: 'k' } }],
    [{ channel: PAGE_CHANNEL, kind: 'storage', op: 'clear' }, { kind: 'storage', change: { op: 'clear' } }],
    [{ channel: PAGE_CHANNEL, kind: 'pull' }, { kind: 'pull' }],
    [{ channel: PAGE_CHANNEL, kind: 'reload', extra: 1 }, { kind: 'reload' }],
  ])('reads %j', (data, message) => {
    expect(readPageMessage(data)).toEqual(message);
  });

  it.each([
    ['no object', 'navigate'],
    ['another channel', { ...navigate, channel: 'other' }],
    ['no channel', { kind: 'pull' }],
    ['an unknown kind', { channel: PAGE_CHANNEL, kind: 'eval', code: 'x' }],
    ['an address that is no text', { ...navigate, raw: ['level2.html'] }],
    ['a stored value that is no text', { channel: PAGE_CHANNEL, kind: 'storage', op: 'set', key: 'k', value: 1 }],
    ['an unknown storage change', { channel: PAGE_CHANNEL, kind: 'storage', op: 'drop' }],
  ])('drops a message with %s', (_what, data) => {
    expect(readPageMessage(data)).toBeUndefined();
  });
});
