// 1. First visit under Lighthouse's mobile preset: the built app beside a static snapshot of its dashboard.
import lighthouse from 'lighthouse';
import { launch as launchChrome } from 'chrome-launcher';
import { chromium } from 'playwright-core';
import { ARGS, chromiumPath, median, ms, verdict } from './common.mjs';

const AUDITS = {
  lcp: 'largest-contentful-paint',
  fcp: 'first-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
};

/** A returning user has answered the start notices: set in a fresh profile without loading the app. */
async function answerNotices(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(new URL('manifest.webmanifest', url).href);
  await page.evaluate(() => {
    localStorage.setItem('licenseAgreementAccepted', 'true');
    localStorage.setItem('launchNoticeShown', 'true');
  });
  await page.close();
  await browser.close();
}

async function audit(url, { returning = false } = {}) {
  const asRoot = process.getuid?.() === 0;
  // A fresh profile per run: a first visit, with no service worker or cache.
  const chrome = await launchChrome({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    if (returning) await answerNotices(chrome.port, url);
    const flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: returning };
    const result = await lighthouse(url, flags);
    const { audits, categories } = result.lhr;
    const figures = Object.fromEntries(Object.entries(AUDITS).map(([key, id]) => [key, audits[id].numericValue]));
    return { ...figures, score: Math.round(categories.performance.score * 100), bytes: audits['total-byte-weight'].numericValue };
  } finally {
    await chrome.kill();
  }
}

/**
 * Median of `runs` audits of each page, taken in turns so both see the same machine load. A first
 * visit shows the licence agreement, which the app can only show once start-up has run; `returning`
 * audits the visit of a user who has answered it (still with an empty cache).
 */
export async function lighthouseBench({ appUrl, snapshotUrl, runs = 3, returning = false }) {
  const app = [];
  const snapshot = [];
  for (let i = 0; i < runs; i++) {
    app.push(await audit(appUrl, { returning }));
    snapshot.push(await audit(snapshotUrl, { returning }));
  }
  const pick = (list) => Object.fromEntries(Object.keys(list[0]).map((key) => [key, median(list.map((run) => run[key]))]));
  const a = pick(app);
  const s = pick(snapshot);
  const ratio = a.lcp / s.lcp;
  // Lighthouse reports CLS to three decimals; smaller shifts round to 0.
  const clsZero = Number(a.cls.toFixed(3)) === 0;
  const row = (name, r) =>
    `  ${name.padEnd(9)} score ${String(r.score).padStart(3)}  LCP ${ms(r.lcp).padStart(9)}  FCP ${ms(r.fcp).padStart(9)}  TBT ${ms(r.tbt).padStart(7)}  CLS ${r.cls.toFixed(3)}  ${Math.round(r.bytes / 1024)} KiB`;
  const lines = [
    `Lighthouse (mobile preset, ${returning ? 'first load of a user who has answered the notices' : 'first visit'}, median of ${runs}):`,
    row('app', a),
    row('snapshot', s),
    verdict('performance score', a.score >= 98, `${a.score} (target ≥ 98)`),
    verdict('LCP ratio app / snapshot', ratio <= 1.15, `${ratio.toFixed(2)} (target ≤ 1.15)`),
    verdict('CLS', clsZero, `${a.cls.toFixed(3)} (target 0)`),
  ];
  return { lines, met: a.score >= 98 && ratio <= 1.15 && clsZero, app: a, snapshot: s };
}
