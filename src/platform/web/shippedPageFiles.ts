/** The shipped files a page may name, as the web view reaches them. */
export interface ShippedFiles {
  /** The shipped path that an absolute address names, or undefined when it names none. */
  pathOf(url: string): string | undefined;
  load(path: string): Promise<Uint8Array>;
  loadString(path: string): Promise<string>;
}

/** Elements whose attribute names one file. */
const FILE_ATTRIBUTES: ReadonlyArray<readonly [selector: string, attribute: string]> = [
  ['img[src], source[src], audio[src], video[src], track[src], input[src]', 'src'],
  ['video[poster]', 'poster'],
  ['image[href]', 'href'],
];
const XLINK = 'http://www.w3.org/1999/xlink';

const TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  webm: 'video/webm',
  vtt: 'text/vtt',
  woff2: 'font/woff2',
  woff: 'font/woff',
  ttf: 'font/ttf',
  otf: 'font/otf',
};

/**
 * Puts the shipped files that a page names into the page itself: pictures, media and fonts as data
 * addresses, stylesheets and scripts as inline ones. A file that cannot be read keeps its address.
 */
export async function inlineShippedFiles(doc: Document, pageUrl: string, files: ShippedFiles): Promise<void> {
  const cache = new Map<string, Promise<string | undefined>>();
  const dataUrl = (url: string, base: string): Promise<string | undefined> => {
    const path = pathOf(files, url, base);
    if (path === undefined) return Promise.resolve(undefined);
    let data = cache.get(path);
    if (!data) {
      data = files.load(path).then(
        (bytes) => `data:${TYPES[extension(path)] ?? 'application/octet-stream'};base64,${base64(bytes)}`,
        () => undefined,
      );
      cache.set(path, data);
    }
    return data;
  };
  const css = (text: string, base: string) => inlineCss(text, base, dataUrl);

  const work: Promise<void>[] = [];
  const replaceAttribute = (element: Element, name: string, namespace: string | null = null) => {
    const value = element.getAttributeNS(namespace, name);
    if (value === null) return;
    work.push(
      dataUrl(value, pageUrl).then((data) => {
        if (data) element.setAttributeNS(namespace, name, data);
      }),
    );
  };
  for (const [selector, attribute] of FILE_ATTRIBUTES) {
    for (const element of doc.querySelectorAll(selector)) replaceAttribute(element, attribute);
  }
  for (const element of doc.querySelectorAll('image')) replaceAttribute(element, 'href', XLINK);
  for (const element of doc.querySelectorAll('img[srcset], source[srcset]')) {
    const candidates = (element.getAttribute('srcset') ?? '').split(',').map((candidate) => candidate.trim().split(/\s+/));
    work.push(
      Promise.all(candidates.map(async ([url, ...size]) => [(url && (await dataUrl(url, pageUrl))) || url, ...size].join(' '))).then((next) =>
        element.setAttribute('srcset', next.join(', ')),
      ),
    );
  }
  for (const element of doc.querySelectorAll('style')) {
    work.push(css(element.textContent ?? '', pageUrl).then((text) => void (element.textContent = text)));
  }
  for (const element of doc.querySelectorAll('[style]')) {
    work.push(css(element.getAttribute('style') ?? '', pageUrl).then((text) => element.setAttribute('style', text)));
  }
  for (const link of doc.querySelectorAll('link[href]')) {
    if (!/(^|\s)stylesheet(\s|$)/i.test(link.getAttribute('rel') ?? '')) continue;
    work.push(inlineStylesheet(link, files, pageUrl, css));
  }
  for (const script of doc.querySelectorAll('script[src]')) work.push(inlineScript(script, files, pageUrl));
  await Promise.all(work);
}

async function inlineStylesheet(link: Element, files: ShippedFiles, pageUrl: string, css: (text: string, base: string) => Promise<string>): Promise<void> {
  const href = link.getAttribute('href') ?? '';
  const path = pathOf(files, href, pageUrl);
  if (path === undefined) return;
  let text: string;
  try {
    text = await css(await files.loadString(path), new URL(href, pageUrl).href);
  } catch {
    return;
  }
  const style = link.ownerDocument.createElement('style');
  const media = link.getAttribute('media');
  if (media !== null) style.setAttribute('media', media);
  style.textContent = text;
  link.replaceWith(style);
}

/** A script file becomes an inline script with its text, whose hash the app's policy lists. */
async function inlineScript(script: Element, files: ShippedFiles, pageUrl: string): Promise<void> {
  const path = pathOf(files, script.getAttribute('src') ?? '', pageUrl);
  if (path === undefined) return;
  let text: string;
  try {
    text = await files.loadString(path);
  } catch {
    return;
  }
  // Such a text would end the element early.
  if (/<\/script/i.test(text)) return;
  const module = script.getAttribute('type')?.trim().toLowerCase() === 'module';
  const deferred = !module && script.hasAttribute('defer') && !script.hasAttribute('async');
  for (const name of ['src', 'integrity', 'crossorigin', 'defer', 'async']) script.removeAttribute(name);
  script.textContent = text;
  // A deferred script runs once the page has been read: after everything else in it.
  if (deferred) script.ownerDocument.body.append(script);
}

async function inlineCss(text: string, base: string, dataUrl: (url: string, base: string) => Promise<string | undefined>): Promise<string> {
  const pattern = /url\(\s*(['"]?)(.*?)\1\s*\)/gi;
  const found = [...text.matchAll(pattern)];
  if (found.length === 0) return text;
  const replaced = await Promise.all(found.map(async (match) => {
    const data = await dataUrl(match[2], base);
    return data ? `url("${data}")` : match[0];
  }));
  let index = 0;
  return text.replace(pattern, () => replaced[index++]);
}

function pathOf(files: ShippedFiles, url: string, base: string): string | undefined {
  const trimmed = url.trim();
  if (trimmed === '' || trimmed.startsWith('#') || /^data:/i.test(trimmed)) return undefined;
  try {
    return files.pathOf(new URL(trimmed, base).href);
  } catch {
    return undefined;
  }
}

function extension(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1).toLowerCase();
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}
