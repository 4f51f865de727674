import PAGE_SCRIPT from './pageScript.js?raw';
import { inlineShippedFiles, type ShippedFiles } from './shippedPageFiles';

/** What the page script is told, in its data-page attribute. */
export interface PageData {
  /** The app's origin, where the page's messages go. */
  readonly origin: string;
  /** The page's own address, without its fragment; the document's base. */
  readonly href: string;
  /** The fragment to scroll to once the page has been read. */
  readonly fragment?: string;
  readonly storage: Readonly<Record<string, string>>;
  readonly quota: number;
  readonly pullDistance: number;
  /** The page's own refresh (a meta refresh), asked of the app instead of followed. */
  readonly refresh?: { readonly delay: number; readonly url?: string };
}

export type PageOptions = Omit<PageData, 'refresh'>;

/**
 * The document a shipped page is shown as: the page's own, with its address as base, the page script
 * first in its head, and the shipped files it names put inline, since a document of an opaque origin
 * is not served by the service worker. A meta refresh becomes a request to the app.
 */
export async function shippedPageDocument(html: string, options: PageOptions, files: ShippedFiles): Promise<string> {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const data: PageData = { ...options, refresh: takeRefresh(doc) };
  for (const base of doc.querySelectorAll('base')) base.remove();
  await inlineShippedFiles(doc, options.href, files);

  const base = doc.createElement('base');
  base.href = options.href;
  const script = doc.createElement('script');
  script.setAttribute('data-page', JSON.stringify(data));
  script.textContent = PAGE_SCRIPT;
  doc.head.prepend(base, script);
  return (doc.doctype ? `<!DOCTYPE ${doc.doctype.name}>` : '') + doc.documentElement.outerHTML;
}

/** Removes the page's meta refreshes; the first one that reads as one is returned. */
function takeRefresh(doc: Document): PageData['refresh'] {
  let refresh: PageData['refresh'];
  for (const meta of doc.querySelectorAll('meta[http-equiv]')) {
    if (meta.getAttribute('http-equiv')?.trim().toLowerCase() !== 'refresh') continue;
    refresh ??= parseRefresh(meta.getAttribute('content') ?? '');
    meta.remove();
  }
  return refresh;
}

/** "5", "0; url=next.html", "0;URL='next.html'": a delay in seconds and an optional address as written. */
export function parseRefresh(content: string): PageData['refresh'] {
  const match = /^\s*(\d+)(?:\.[\d.]*)?\s*(?:[;,]\s*(?:url\s*=\s*)?(.*))?$/is.exec(content);
  if (!match) return undefined;
  const delay = Number(match[1]);
  const url = (match[2] ?? '').trim().replace(/^(['"])(.*)\1$/s, '$2').trim();
  return url === '' ? { delay } : { delay, url };
}
