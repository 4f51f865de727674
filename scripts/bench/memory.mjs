// 5. Memory: the JS heap after 200 push/pop cycles of each activity kind, against the heap after the first.
import { asReturningUser, phoneContext, verdict } from './common.mjs';

/** How each kind is opened from the dashboard and closed again, by what a user sees. */
export const KINDS = [
  { kind: 'about', open: (page) => page.getByRole('button', { name: 'About', exact: true }).click(), label: 'About page' },
  { kind: 'audio player', open: (page) => page.getByRole('button', { name: /Mirelune Recitations/ }).click(), label: 'Audio player page' },
  { kind: 'web view', open: (page) => page.getByRole('button', { name: /Quran Reading/ }).click(), label: 'Web view page' },
  { kind: 'Qibla', open: (page) => page.getByRole('button', { name: /Find Qibla Direction/ }).click(), label: 'Qibla page' },
  { kind: 'drawer', open: (page) => page.getByRole('button', { name: 'Open navigation menu' }).click(), label: undefined },
];

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function cycle(page, entry) {
  await entry.open(page);
  if (entry.label) await page.getByLabel(entry.label, { exact: true }).waitFor();
  await page.evaluate(() => history.back());
  await page.getByLabel('Dashboard page', { exact: true }).waitFor();
  if (entry.label) await page.getByLabel(entry.label, { exact: true }).waitFor({ state: 'detached' });
}

export async function memoryBench({ browser, appUrl, cycles = 200, kinds = KINDS }) {
  const lines = [`Memory (JS heap after forced collection; after cycle 1 → after cycle ${cycles}):`];
  let met = true;
  for (const entry of kinds) {
    const context = await phoneContext(browser, { serviceWorkers: 'block' });
    const page = await context.newPage();
    await asReturningUser(page);
    await page.goto(appUrl);
    await page.getByLabel('Dashboard page', { exact: true }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    let first;
    let last;
    try {
      await cycle(page, entry);
      first = await heapAfterCollection(cdp);
      for (let i = 1; i < cycles; i++) await cycle(page, entry);
      last = await heapAfterCollection(cdp);
    } catch (error) {
      lines.push(verdict(`${entry.kind} heap`, false, `could not cycle: ${String(error).split('\n')[0]}`));
      met = false;
      await context.close();
      continue;
    }
    await context.close();
    const growth = last / first - 1;
    const ok = growth <= 0.1;
    met &&= ok;
    const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
    lines.push(verdict(`${entry.kind} heap`, ok, `${mb(first)} → ${mb(last)} (${(growth * 100).toFixed(1)} %, target within 10 %)`));
  }
  return { lines, met };
}
