// Draws the figure-8 calibration picture of the Qibla screen (a phone moved along a figure 8) and writes
// it as a transparent PNG to public/packages/qibla_activity/assets/blue_2.png, rendered by the system
// Chromium. Run from the repository: node scripts/draw-calibration-picture.mjs
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const W = 600;
const H = 400;
const OUT = 'public/packages/qibla_activity/assets/blue_2.png';

/** A lemniscate of Bernoulli around the centre, as an SVG path. */
function figureEight(cx, cy, a, squash, from = 0, to = 2 * Math.PI, steps = 240) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const t = from + ((to - from) * i) / steps;
    const d = 1 + Math.sin(t) ** 2;
    pts.push([cx + (a * Math.cos(t)) / d, cy + (squash * a * Math.sin(t) * Math.cos(t)) / d]);
  }
  return 'M' + pts.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join(' L');
}

function pointAt(cx, cy, a, squash, t) {
  const d = 1 + Math.sin(t) ** 2;
  return [cx + (a * Math.cos(t)) / d, cy + (squash * a * Math.sin(t) * Math.cos(t)) / d];
}

function arrowAt(t, cx, cy, a, squash) {
  const [x, y] = pointAt(cx, cy, a, squash, t);
  const [x2, y2] = pointAt(cx, cy, a, squash, t + 0.02);
  const angle = (Math.atan2(y2 - y, x2 - x) * 180) / Math.PI;
  return `<path d="M-13 -11 L9 0 L-13 11 Z" transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${angle.toFixed(1)})" fill="#1e88e5" stroke="#e3f2fd" stroke-width="2.5" stroke-linejoin="round"/>`;
}

const cx = W / 2;
const cy = H / 2 + 6;
const a = 265;
const squash = 1.45;
const path = figureEight(cx, cy, a, squash);
const arrows = [0.55, 2.35, 3.7, 5.5].map((t) => arrowAt(t, cx, cy, a, squash)).join('');
// The phone, tilted along the motion, where the two loops cross.
const [px, py] = [cx, cy];
const phone = `
  <g transform="translate(${px.toFixed(1)} ${py.toFixed(1)}) rotate(-38)">
    <rect x="-44" y="-78" width="88" height="156" rx="14" fill="#0d47a1" stroke="#e3f2fd" stroke-width="4"/>
    <rect x="-36" y="-62" width="72" height="120" rx="4" fill="#bbdefb"/>
    <circle cx="0" cy="-2" r="22" fill="none" stroke="#1565c0" stroke-width="4"/>
    <path d="M0 -20 L7 -2 L0 2 L-7 -2 Z" fill="#f44336"/>
    <path d="M0 16 L7 -2 L0 2 L-7 -2 Z" fill="#1565c0"/>
    <rect x="-12" y="-72" width="24" height="4" rx="2" fill="#e3f2fd"/>
    <circle cx="0" cy="68" r="5" fill="none" stroke="#e3f2fd" stroke-width="2.5"/>
  </g>
  <g stroke="#90caf9" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.85">
    <path d="M${(px - 84).toFixed(1)} ${(py - 30).toFixed(1)} q -12 26 2 50"/>
    <path d="M${(px - 100).toFixed(1)} ${(py - 18).toFixed(1)} q -8 18 2 34"/>
    <path d="M${(px + 84).toFixed(1)} ${(py + 30).toFixed(1)} q 12 -26 -2 -50"/>
    <path d="M${(px + 100).toFixed(1)} ${(py + 18).toFixed(1)} q 8 -18 -2 -34"/>
  </g>`;

const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">
  <path d="${path}" fill="none" stroke="#0d47a1" stroke-opacity="0.35" stroke-width="30" stroke-linejoin="round"/>
  <path d="${path}" fill="none" stroke="#42a5f5" stroke-width="14" stroke-linejoin="round" stroke-dasharray="34 14"/>
  ${arrows}
  ${phone}
</svg>`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const page = await browser.newPage({ viewport: { width: W, height: H } });
  await page.setContent(`<!doctype html><style>html,body{margin:0;background:transparent}</style>${svg}`);
  await page.locator('svg').screenshot({ path: OUT, omitBackground: true });
  console.log(`wrote ${OUT}`);
} finally {
  await browser.close();
}
