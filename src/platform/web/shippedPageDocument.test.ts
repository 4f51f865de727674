import { describe, expect, it } from 'vitest';
import PAGE_SCRIPT from './pageScript.js?raw';
import { parseRefresh, shippedPageDocument, type PageData, type PageOptions } from './shippedPageDocument';
import type { ShippedFiles } from './shippedPageFiles';

const BASE = 'https://app.test/';
const FOLDER = 'downloaded_assets/htmlarchive_1/';
const options: PageOptions = {
  origin: 'https://app.test',
  href: BASE + FOLDER + 'index.html',
  storage: { quranToDoItems: '[]' },
  quota: 1000,
  pullDistance: 72,
};

/** Shipped files from a table; every other address names none. */
function files(table: Record<string, string | Uint8Array>): ShippedFiles {
  const read = (path: string) => (path in table ? Promise.resolve(table[path]) : Promise.reject(new Error(`no ${path}`)));
  return {
    pathOf: (url) => (url.startsWith(BASE) && url.slice(BASE.length) in table ? url.slice(BASE.length) : undefined),
    load: async (path) => {
      const file = await read(path);
      return typeof file === 'string' ? new TextEncoder().encode(file) : file;
    },
    loadString: async (path) => String(await read(path)),
  };
}

async function prepared(html: string, table: Record<string, string | Uint8Array> = {}, extra: Partial<PageOptions> = {}) {
  const text = await shippedPageDocument(html, { ...options, ...extra }, files(table));
  return { text, doc: new DOMParser().parseFromString(text, 'text/html') };
}

const pageData = (doc: Document) => JSON.parse(doc.head.children[1].getAttribute('data-page')!) as PageData;

describe('shippedPageDocument', () => {
  it("puts the page's address as base and the page script first, with what the page is told", async () => {
    const { text, doc } = await prepared('<!DOCTYPE html><html><head><base href="../elsewhere/"><title>To-do</title></head><body><p>x</p></body></html>', {}, { fragment: 'done' });
    expect(text.startsWith('<!DOCTYPE html><html>')).toBe(true);
    const [base, script] = doc.head.children;
    expect([base.tagName, base.getAttribute('href')]).toEqual(['BASE', options.href]);
    expect(doc.querySelectorAll('base')).toHaveLength(1);
    expect([script.tagName, script.textContent]).toEqual(['SCRIPT', PAGE_SCRIPT]);
    expect(pageData(doc)).toEqual({ ...options, fragment: 'done' });
    expect(doc.body.innerHTML).toBe('<p>x</p>');
  });

  it('turns a meta refresh into a request to the app', async () => {
    const { doc } = await prepared('<head><meta http-equiv="Refresh" content="0; url=\'https://sunnah.com/\'"></head>');
    expect(doc.querySelector('meta[http-equiv]')).toBeNull();
    expect(pageData(doc).refresh).toEqual({ delay: 0, url: 'https://sunnah.com/' });
  });

  it('puts the shipped files the page names inline, and leaves every other address', async () => {
    const png = new Uint8Array([137, 80, 78, 71]);
    const { doc } = await prepared(
      `<head><link rel="stylesheet" href="page.css" media="screen"><script src="page.js" defer></script><script src="https://cdn.test/x.js"></script></head>
       <body style="background: url(back.png)"><img src="pic.png" srcset="pic.png 1x, big.png 2x"><img src="missing.png"><svg><image href="pic.png"/></svg><p>end</p></body>`,
      { [FOLDER + 'page.css']: 'h1 { background: url("pic.png") }', [FOLDER + 'page.js']: 'window.ready = 1;', [FOLDER + 'pic.png']: png, [FOLDER + 'back.png']: png },
    );
    const data = 'data:image/png;base64,iVBORw==';
    expect(doc.querySelector('style')!.getAttribute('media')).toBe('screen');
    expect(doc.querySelector('style')!.textContent).toBe(`h1 { background: url("${data}") }`);
    expect(doc.body.getAttribute('style')).toBe(`background: url("${data}")`);
    const images = [...doc.querySelectorAll('img')];
    expect(images.map((img) => img.getAttribute('src'))).toEqual([data, 'missing.png']);
    expect(images[0].getAttribute('srcset')).toBe(`${data} 1x, big.png 2x`);
    expect(doc.querySelector('image')!.getAttribute('href')).toBe(data);
    // A deferred script runs once the page has been read: last.
    const scripts = [...doc.querySelectorAll('script')].slice(1);
    expect(scripts.map((script) => [script.getAttribute('src'), script.textContent])).toEqual([
      ['https://cdn.test/x.js', ''],
      [null, 'window.ready = 1;'],
    ]);
    expect(doc.body.lastElementChild).toBe(scripts[1]);
  });
});

describe('parseRefresh', () => {
  it.each([
    ['5', { delay: 5 }],
    ['0; url=next.html', { delay: 0, url: 'next.html' }],
    ['3,URL="tesmoraV3://htmlarchive_1/level2.html"', { delay: 3, url: 'tesmoraV3://htmlarchive_1/level2.html' }],
    ['1.5;next.html', { delay: 1, url: 'next.html' }],
    ['soon', undefined],
  ])('reads %j', (content, refresh) => {
    expect(parseRefresh(content)).toEqual(refresh);
  });
});
