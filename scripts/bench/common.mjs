// Shared pieces of the benchmarks: the built app served on loopback, the system Chromium, CPU
// throttling, medians and verdict lines. Benchmarks print figures; they are not tests.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';

export const DASHBOARD_ROUTE = '/dashboard_1619443289_c5e48c0893';
export const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export function chromiumPath() {
  const path = findChromium();
  if (!path) throw new Error('Chromium was not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return path;
}

/** Builds the app into outDir unless told to use an existing build. */
export function buildApp(outDir, { skip = false } = {}) {
  if (skip) return;
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('The build failed');
}

/** Serves a build on 127.0.0.1 with the same server (compression included) the app previews with. */
export async function serve(outDir, port) {
  const server = await preview({ logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

export async function launch() {
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({ executablePath: chromiumPath(), args: [...ARGS, ...(asRoot ? ['--no-sandbox'] : [])] });
}

/** The maker's analytics ping answers that ads are off, so no interstitial covers a measurement. */
async function answerOutside(route) {
  if (new URL(route.request().url()).pathname.startsWith('/v3/ping/')) {
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ isEnabled: false }) });
  }
  return route.abort();
}

/** A phone-sized context whose outside requests are answered here (the ping) or refused at once. */
export async function phoneContext(browser, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
    ...options,
  });
  await context.route((url) => url.hostname !== '127.0.0.1', answerOutside);
  return context;
}

/** Accepts the start notices before the app starts, as a returning user has. */
export async function asReturningUser(page) {
  await page.addInitScript(() => {
    localStorage.setItem('licenseAgreementAccepted', 'true');
    localStorage.setItem('launchNoticeShown', 'true');
  });
}

export async function throttleCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (value) => `${Math.round(value).toLocaleString('en-US')} ms`;

/** One verdict line: the figure, the target, and whether it is met. */
export function verdict(name, met, detail) {
  return `${met ? 'MET    ' : 'MISSED '} ${name}: ${detail}`;
}

/**
 * Saves the dashboard as a static snapshot beside the build: the DOM a first visit shows, without
 * scripts, with the same CSS, fonts and images.
 */
export async function saveStaticSnapshot(browser, baseUrl, outDir, { returning = false } = {}) {
  const context = await phoneContext(browser, { serviceWorkers: 'block' });
  const page = await context.newPage();
  if (returning) await asReturningUser(page);
  await page.goto(baseUrl);
  await page.locator('.dsh-tile').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true);
    for (const node of doc.querySelectorAll('script, link[rel="modulepreload"], link[rel="manifest"]')) node.remove();
    return `<!doctype html>\n${doc.outerHTML}`;
  });
  await context.close();
  const file = returning ? 'snapshot-returning.html' : 'snapshot.html';
  writeFileSync(join(outDir, file), html);
  return file;
}
