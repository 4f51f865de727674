import type { Plugin } from 'vite';
import { runnerImport } from 'vite';
import preact from '@preact/preset-vite';
import { Window } from 'happy-dom';
import { LICENCE_DUE_ATTRIBUTE } from '../../src/shell/launchLicence';

type Globals = Record<string, unknown>;

const DOM_GLOBALS = [
  'window',
  'document',
  'navigator',
  'location',
  'localStorage',
  'sessionStorage',
  'HTMLElement',
  'Element',
  'Node',
  'Event',
  'CustomEvent',
  'MutationObserver',
  'getComputedStyle',
  'matchMedia',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

/** Runs `work` with a phone-sized browser window as Node's globals, then puts the old ones back. */
async function withWindow<T>(work: () => Promise<T>): Promise<T> {
  const win = new Window({ url: 'https://prerender.invalid/', width: 412, height: 915 });
  const target = globalThis as unknown as Globals;
  const saved = new Map<string, PropertyDescriptor | undefined>();
  for (const key of DOM_GLOBALS) {
    saved.set(key, Object.getOwnPropertyDescriptor(target, key));
    const value = (win as unknown as Globals)[key];
    Object.defineProperty(target, key, { value: typeof value === 'function' ? (value as () => void).bind(win) : value, configurable: true, writable: true });
  }
  try {
    return await work();
  } finally {
    for (const [key, descriptor] of saved) {
      if (descriptor) Object.defineProperty(target, key, descriptor);
      else delete target[key];
    }
    await win.happyDOM.close();
  }
}

/** Styles are the client build's business: in the prerender each stylesheet import is empty. */
const withoutStyles: Plugin = {
  name: 'mirelune-prerender-without-styles',
  enforce: 'pre',
  resolveId: (id) => (/\.css(\?|$)/.test(id) ? '\0prerender-style' : undefined),
  load: (id) => (id === '\0prerender-style' ? 'export default ""' : undefined),
};

/**
 * Puts the prerendered paint into the page, marked inert until start-up takes it over. A start on
 * another route (a deep link in the location hash) keeps it hidden, so that route is the first seen.
 * The licence agreement's first paint goes beside it; the head check shows it only while the stored
 * preferences say the agreement is due: its key absent or false. Anything else (accepted, unreadable,
 * no storage) keeps it hidden, as start-up then shows no licence either. It appears once its fonts
 * are here, so no text in it moves when they arrive.
 */
export function insertFirstPaint(html: string, firstPaint: { html: string; route: string; licence?: string }): string {
  const host = /<div id="app"><\/div>/;
  if (!host.test(html)) throw new Error('index.html has no empty <div id="app"></div> to prerender into');
  const route = JSON.stringify(firstPaint.route).replace(/</g, '\\u003c');
  const licenceCheck = firstPaint.licence
    ? `try{var a=localStorage.getItem('licenseAgreementAccepted');if(a===null||JSON.parse(a)===false){` +
      `var d=document.documentElement,f=document.fonts,s=function(){d.setAttribute('data-licence-drawn','')};` +
      `d.setAttribute('${LICENCE_DUE_ATTRIBUTE}','');` +
      `if(f)Promise.all([f.load('300 15px Roboto'),f.load('700 15px Roboto')]).then(s,s);else s()}}catch(e){}`
    : '';
  const startCheck =
    `<script>try{var h=location.hash.slice(1);if(h.length>1&&decodeURIComponent(h)!==${route})` +
    `document.documentElement.setAttribute('data-start-elsewhere','')}catch(e){}${licenceCheck}</script>`;
  return html
    .replace('</head>', () => `${startCheck}\n</head>`)
    .replace(host, () => `<div id="app" inert aria-busy="true">${firstPaint.html}</div>${firstPaint.licence ?? ''}`);
}

/**
 * Starts the app's script once the first screen has loaded and painted (two frames after `load`), so
 * its download never competes with the first screen's styles, fonts and images, the largest of which
 * is its largest paint. A page opened in the background, which draws no frames, starts at once; 1 s
 * is the latest in any case, so a slow image never holds start-up back for long.
 */
export function startScriptAfterFirstPaint(html: string): string {
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
  const match = entry.exec(html);
  if (!match) throw new Error('index.html has no module entry script');
  const src = JSON.stringify(match[1]);
  const loader =
    `<script type="module">let started=false;const start=()=>{if(started)return;started=true;import(${src})};` +
    `const painted=()=>requestAnimationFrame(()=>requestAnimationFrame(start));` +
    `if(document.visibilityState==='hidden')start();else if(document.readyState==='complete')painted();` +
    `else addEventListener('load',painted,{once:true});` +
    `setTimeout(start,1000)</script>`;
  return html.replace(entry, () => loader);
}

/**
 * Prerenders the first paint into index.html at build time: the app's own views rendered by Preact
 * in Node, with the build's configuration. In the browser it shows at once; start-up then takes the
 * same DOM over.
 */
export function prerenderFirstPaint(): Plugin {
  let root = process.cwd();
  return {
    name: 'mirelune-prerender',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const firstPaint = await withWindow(async () => {
          const inline = {
            root,
            base: './',
            mode: 'production',
            configFile: false as const,
            logLevel: 'error' as const,
            plugins: [withoutStyles, preact()],
            // The page's own relative base, as the client build has it (a server render would make it "/").
            define: { 'import.meta.env.BASE_URL': JSON.stringify('./') },
          };
          const { module } = await runnerImport<{ renderBuiltFirstPaint: () => Promise<{ html: string; route: string; licence: string }> }>('/src/app/firstPaint.tsx', inline);
          return module.renderBuiltFirstPaint();
        });
        return startScriptAfterFirstPaint(insertFirstPaint(html, firstPaint));
      },
    },
  };
}
