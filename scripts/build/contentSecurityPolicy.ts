import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { Window } from 'happy-dom';
import type { AppConfig } from '../../src/config/appConfig';
import { listShippedAssets } from '../shippedAssets.mjs';
import { loadAppConfig } from './appConfigAtBuild.ts';

/** The page script, put first into every shipped page; its text is hashed as it stands. */
const PAGE_SCRIPT_FILE = 'src/platform/web/pageScript.js';

/** Where a policy is put into the page: a header also carries what a meta element cannot. */
const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

export interface PolicySources {
  /** Texts of the inline scripts the policy allows: the app page's own, the page script, the shipped pages'. */
  readonly scripts: readonly string[];
  /** Origins the view may frame: the configured websites. */
  readonly frames: readonly string[];
  /** Origins the app talks to besides its own. */
  readonly connections: readonly string[];
}

/**
 * The app page's Content-Security-Policy. Shipped pages are documents of the app's making and inherit
 * it, so their inline scripts are listed too, and their pictures and fonts may come as data addresses.
 * Frames are the configured websites only; shipped pages need none (they are not fetched).
 */
export function contentSecurityPolicy(sources: PolicySources): string {
  const hashes = [...new Set(sources.scripts.map(scriptHash))].sort();
  const list = (values: readonly string[]) => [...new Set(values)].sort().join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${hashes.join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' blob: ${list(sources.connections)}`.trim(),
    `frame-src ${sources.frames.length > 0 ? list(sources.frames) : "'none'"}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The policy's hash of an inline script, over its text as the HTML parser reads it. */
export function scriptHash(text: string): string {
  const parsed = text.replace(/\r\n?/g, '\n');
  return `'sha256-${createHash('sha256').update(parsed, 'utf8').digest('base64')}'`;
}

/** The texts of a page's inline scripts that run (data blocks are not scripts). */
export function inlineScripts(html: string): string[] {
  const window = new Window();
  try {
    const doc = new window.DOMParser().parseFromString(html, 'text/html');
    return [...doc.querySelectorAll('script:not([src])')]
      .filter((script) => {
        const type = (script.getAttribute('type') ?? '').trim().toLowerCase();
        return type === '' || type === 'module' || /^(text|application)\/(x-)?(java|ecma)script$/.test(type);
      })
      .map((script) => script.textContent ?? '');
  } finally {
    void window.happyDOM.close();
  }
}

/** The origins of the configured websites and of the privacy policy. */
export function websiteOrigins(config: AppConfig): string[] {
  const pages: string[] = [];
  for (const { settings } of config.activities) {
    if (settings.kind === 'webView' && !settings.isLocalPage) pages.push(settings.page);
    if (settings.kind === 'about') pages.push(settings.privacyPolicyUrl);
  }
  return originsOf(pages);
}

/** The analytics endpoint (always reached over https) and the crash-report service. */
export function serviceOrigins(config: AppConfig): string[] {
  return originsOf(['https://' + new URL(config.analyticsEndpoint.baseUrl).hostname, config.crashReport.dsn]);
}

function originsOf(addresses: readonly string[]): string[] {
  return addresses.flatMap((address) => {
    try {
      const { origin } = new URL(address);
      return origin === 'null' ? [] : [origin];
    } catch {
      return [];
    }
  });
}

/** Puts the policy into the page's head, right after its character set. */
export function insertPolicy(html: string, policy: string): string {
  const charset = /<meta charset=[^>]*>/i;
  if (!charset.test(html)) throw new Error('index.html has no <meta charset> to put the policy after');
  return html.replace(charset, (meta) => `${meta}\n    <meta http-equiv="Content-Security-Policy" content="${policy}">`);
}

/** The scripts of the shipped files: inline scripts of their pages, and script files, which pages get inline. */
function shippedScripts(publicDir: string): string[] {
  return listShippedAssets(publicDir).flatMap((path) => {
    if (path.endsWith('.html')) return inlineScripts(readFileSync(join(publicDir, path), 'utf8'));
    if (path.endsWith('.js')) return [readFileSync(join(publicDir, path), 'utf8')];
    return [];
  });
}

/**
 * Gives the built app page its Content-Security-Policy, and the preview server (`npm start`) sends it
 * as a header too, with what only a header can say: no site may frame the app.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let root = process.cwd();
  let publicDir = 'public';
  let outDir = 'dist';
  return {
    name: 'mirelune-content-security-policy',
    configResolved(config) {
      root = config.root;
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const page = bundle['index.html'];
        if (!page || page.type !== 'asset' || typeof page.source !== 'string') return;
        const config = await loadAppConfig(root);
        const websites = websiteOrigins(config);
        const policy = contentSecurityPolicy({
          scripts: [...inlineScripts(page.source), readFileSync(join(root, PAGE_SCRIPT_FILE), 'utf8'), ...shippedScripts(publicDir)],
          frames: websites,
          connections: [...serviceOrigins(config), ...websites],
        });
        page.source = insertPolicy(page.source, policy);
      },
    },
    configurePreviewServer(server) {
      let policy: string | undefined;
      server.middlewares.use((request, response, next) => {
        policy ??= POLICY_META.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1] ?? '';
        const path = new URL(request.url ?? '/', 'http://localhost').pathname;
        response.setHeader('X-Frame-Options', 'DENY');
        if (path.endsWith('/') || path.endsWith('.html')) {
          response.setHeader('Content-Security-Policy', [policy, "frame-ancestors 'none'"].filter(Boolean).join('; '));
        }
        next();
      });
    },
  };
}
