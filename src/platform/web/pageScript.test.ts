import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import PAGE_SCRIPT from './pageScript.js?raw';
import { readPageMessage, type PageMessage } from './pageBridge';
import { settle } from '../../toolkit/testing/settle';

// The page script runs here as it does first in a shipped page: the test's window is the page, and its
// own top window, so what it posts to the app arrives here.
const HREF = `${location.origin}/downloaded_assets/htmlarchive_1/index.html`;
const messages: PageMessage[] = [];
window.addEventListener('message', (event) => {
  const message = readPageMessage(event.data);
  if (message) messages.push(message);
});

beforeAll(() => {
  const base = document.createElement('base');
  base.href = HREF;
  document.head.append(base);
  const script = document.createElement('script');
  script.setAttribute('data-page', JSON.stringify({ origin: location.origin, href: HREF, storage: { kept: 'yes' }, quota: 40, pullDistance: 72 }));
  document.head.append(script);
  Object.defineProperty(document, 'currentScript', { value: script, configurable: true });
  // An indirect eval runs it in the global scope, as a classic script runs.
  (0, eval)(PAGE_SCRIPT);
  Reflect.deleteProperty(document, 'currentScript');
});
beforeEach(() => {
  messages.length = 0;
  document.body.replaceChildren();
});

/** Messages posted so far, once the window has delivered them. */
async function posted(): Promise<PageMessage[]> {
  await settle();
  return messages.splice(0);
}

function click(element: Element): void {
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
}

describe('the page script', () => {
  it("keeps the page's storage through the app, within its quota", async () => {
    expect(localStorage.getItem('kept')).toBe('yes');
    localStorage.setItem('count', 3 as unknown as string);
    expect(localStorage.count).toBe('3');
    localStorage.removeItem('kept');
    expect(() => localStorage.setItem('big', 'x'.repeat(40))).toThrow(expect.objectContaining({ name: 'QuotaExceededError' }));
    expect([localStorage.length, Object.keys(localStorage)]).toEqual([1, ['count']]);
    expect(await posted()).toEqual([
      { kind: 'storage', change: { op: 'set', key: 'count', value: '3' } },
      { kind: 'storage', change: { op: 'remove', key: 'kept' } },
    ]);
  });

  it.each([
    ['a link', '<a href="level2.html">go</a>', { raw: 'level2.html', resolved: new URL('level2.html', HREF).href }],
    ['a deep link', '<a href="tesmoraV3://htmlarchive_1/level2.html">go</a>', { raw: 'tesmoraV3://htmlarchive_1/level2.html' }],
    ['an SVG link', '<svg><a href="level2.html"><text>go</text></a></svg>', { raw: 'level2.html', resolved: new URL('level2.html', HREF).href }],
    ['an SVG link of the old kind', '<svg><a xlink:href="mailto:a@b.example"><text>go</text></a></svg>', { raw: 'mailto:a@b.example' }],
  ])('asks the app before following %s, and does not follow it itself', async (_what, html, asked) => {
    document.body.innerHTML = html;
    const target = document.body.querySelector('text') ?? document.body.querySelector('a')!;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(await posted()).toEqual([{ kind: 'navigate', ...asked, resolved: 'resolved' in asked ? asked.resolved : expect.any(String) }]);
  });

  it('leaves a click to the page that handles it itself, and javascript: links to the page', async () => {
    document.body.innerHTML = '<a id="own" href="level2.html">own</a><a id="js" href="javascript:void 0">js</a>';
    document.getElementById('own')!.addEventListener('click', (event) => event.preventDefault());
    click(document.getElementById('own')!);
    click(document.getElementById('js')!);
    expect(await posted()).toEqual([]);
  });

  it("asks for a form's address with its fields, a file field by its file's name, also when the page submits it", async () => {
    document.body.innerHTML = '<form action="search.html?old=1"><input name="q" value="al-mulk"><input type="file" name="f"></form>';
    const form = document.querySelector('form')!;
    const file = document.querySelector<HTMLInputElement>('input[type=file]')!;
    const picked = new DataTransfer();
    picked.items.add(new File(['x'], 'notes.txt'));
    file.files = picked.files;
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    form.submit();
    const url = new URL('search.html', HREF).href + '?q=al-mulk&f=notes.txt';
    const [first, second] = await posted();
    expect(first).toEqual({ kind: 'navigate', raw: url, resolved: url });
    expect(second).toEqual(first);
  });

  it('asks the app for what window.open would open, and opens nothing', async () => {
    expect(window.open('https://sunnah.com/bukhari')).toBeNull();
    expect(await posted()).toEqual([{ kind: 'navigate', raw: 'https://sunnah.com/bukhari', resolved: 'https://sunnah.com/bukhari' }]);
  });
});
