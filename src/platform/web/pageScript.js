// The page side of the web view, run first in every shipped page. The page has an origin of its own and
// reaches nothing of the app: it asks the app by message before it leaves, and keeps its storage
// through the app. Its text is hashed into the app's Content-Security-Policy, so it stays static: what
// differs per page comes in the data-page attribute.
(() => {
  'use strict';
  const script = document.currentScript;
  const page = JSON.parse(script.getAttribute('data-page'));
  script.remove();
  const app = window.top;
  const post = (message) => app.postMessage({ channel: 'mirelune-page', ...message }, page.origin);

  // A reload is the app's to make, with the page's storage as it is now.
  const [timing] = performance.getEntriesByType('navigation');
  if (timing && timing.type === 'reload') {
    post({ kind: 'reload' });
    window.stop();
    return;
  }

  function storageOf(initial, kept) {
    const items = new Map(Object.entries(initial));
    let size = 0;
    for (const [key, value] of items) size += key.length + value.length;
    const change = (message) => kept && post({ kind: 'storage', ...message });
    const api = {
      get length() {
        return items.size;
      },
      key: (index) => [...items.keys()][index] ?? null,
      getItem: (key) => items.get(String(key)) ?? null,
      setItem(key, value) {
        key = String(key);
        value = String(value);
        const old = items.get(key);
        const next = size - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
        if (next > page.quota) throw new DOMException('The page storage is full.', 'QuotaExceededError');
        items.set(key, value);
        size = next;
        change({ op: 'set', key, value });
      },
      removeItem(key) {
        key = String(key);
        const old = items.get(key);
        if (old === undefined) return;
        items.delete(key);
        size -= key.length + old.length;
        change({ op: 'remove', key });
      },
      clear() {
        items.clear();
        size = 0;
        change({ op: 'clear' });
      },
    };
    // Items read and written as properties, as on the browser's own storage.
    return new Proxy(api, {
      get: (target, name) => (typeof name === 'symbol' || name in target ? target[name] : target.getItem(name)),
      set(target, name, value) {
        if (typeof name === 'symbol' || name in target) return false;
        target.setItem(name, value);
        return true;
      },
      deleteProperty(target, name) {
        target.removeItem(name);
        return true;
      },
      has: (target, name) => name in target || items.has(name),
      ownKeys: () => [...items.keys()],
      getOwnPropertyDescriptor: (target, name) =>
        items.has(name) ? { value: items.get(name), writable: true, enumerable: true, configurable: true } : undefined,
    });
  }
  const local = storageOf(page.storage, true);
  const session = storageOf({}, false);
  Object.defineProperty(window, 'localStorage', { get: () => local, configurable: true, enumerable: true });
  Object.defineProperty(window, 'sessionStorage', { get: () => session, configurable: true, enumerable: true });

  const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
  const resolve = (raw) => {
    try {
      return new URL(raw, document.baseURI).href;
    } catch {
      return raw;
    }
  };
  const withoutFragment = (url) => url.replace(/#.*$/s, '');
  const fragmentOf = (url) => '#' + (url.includes('#') ? url.slice(url.indexOf('#') + 1) : '');

  // The document is about:srcdoc; its base is the page's address. A fragment of this page is set here,
  // in place, adding no history entry.
  const toFragment = (url) => location.replace('about:srcdoc' + fragmentOf(url));

  /** Asks the app to follow an address the page would open; fragments of this page stay here. */
  function go(raw) {
    const resolved = resolve(raw);
    if (raw.startsWith('#') || (resolved.includes('#') && withoutFragment(resolved) === page.href)) {
      toFragment(resolved);
      return;
    }
    post({ kind: 'navigate', raw, resolved });
  }

  // Link clicks (HTML and SVG): seen in the capture phase, decided after the page's own handlers, so a
  // page that handles a click itself keeps it.
  const XLINK = 'http://www.w3.org/1999/xlink';
  const linkOf = (target) => {
    for (let element = target instanceof Element ? target : null; element; element = element.parentElement) {
      const named = element.localName === 'a' || element.localName === 'area';
      if (named && (element.hasAttribute('href') || element.hasAttributeNS(XLINK, 'href'))) return element;
    }
    return null;
  };
  let pending;
  addEventListener(
    'click',
    (event) => {
      pending = undefined;
      if (event.button !== 0) return;
      const link = linkOf(event.target);
      if (!link) return;
      const raw = (link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '').trim();
      if (/^javascript:/i.test(raw)) return;
      pending = { event, raw };
    },
    true,
  );
  addEventListener('click', (event) => {
    if (!pending || pending.event !== event) return;
    const { raw } = pending;
    pending = undefined;
    if (event.defaultPrevented) return;
    event.preventDefault();
    go(raw);
  });

  function submit(form, submitter) {
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
    if (method === 'dialog') return false;
    const raw = (submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '').trim();
    let url = raw === '' ? page.href : HAS_SCHEME.test(raw) ? raw : resolve(raw);
    if (method !== 'post') {
      // As a browser sends them: a file field gives its file's name.
      const query = new URLSearchParams();
      for (const [name, value] of new FormData(form, submitter ?? null)) query.append(name, typeof value === 'string' ? value : value.name);
      url = url.replace(/[?#].*$/s, '') + '?' + query.toString();
    }
    post({ kind: 'navigate', raw: url, resolved: url });
    return true;
  }
  addEventListener('submit', (event) => {
    if (!event.defaultPrevented && event.target instanceof HTMLFormElement && submit(event.target, event.submitter)) event.preventDefault();
  });
  HTMLFormElement.prototype.submit = function () {
    submit(this);
  };

  window.open = (url) => {
    if (url !== undefined && String(url) !== '') go(String(url).trim());
    return null;
  };
  // A page's own history changes stay in the page but add no entry.
  History.prototype.pushState = History.prototype.replaceState;

  if (page.refresh) {
    const { url, delay } = page.refresh;
    setTimeout(() => (url === undefined ? post({ kind: 'reload' }) : go(url)), delay * 1000);
  }
  if (page.fragment !== undefined) addEventListener('DOMContentLoaded', () => toFragment('#' + page.fragment), { once: true });

  // A downward pull from the top of the page asks for a refresh.
  let startY;
  addEventListener(
    'touchstart',
    (event) => {
      const top = (document.scrollingElement?.scrollTop ?? 0) <= 0;
      startY = event.touches.length === 1 && top ? event.touches[0].clientY : undefined;
    },
    { passive: true },
  );
  addEventListener(
    'touchend',
    (event) => {
      if (startY === undefined) return;
      const touch = event.changedTouches[0];
      const distance = touch ? touch.clientY - startY : 0;
      startY = undefined;
      if (distance >= page.pullDistance) post({ kind: 'pull' });
    },
    { passive: true },
  );
})();
