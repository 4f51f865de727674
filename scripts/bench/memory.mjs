// 5. Memory: the JS heap after 200 push/pop cycles of each activity kind, against the heap after the first.
// The cycles run inside the page, so the driver itself compiles and keeps nothing per cycle.
import { asReturningUser, phoneContext, verdict } from './common.mjs';

/** How each kind is opened from the dashboard, and the label of what opens. */
export const KINDS = [
  { kind: 'about', opener: { label: 'About' }, opens: 'About page' },
  { kind: 'audio player', opener: { text: 'Mirelune Recitations' }, opens: 'Audio player page' },
  { kind: 'web view', opener: { text: 'Quran Reading' }, opens: 'Web view page' },
  { kind: 'Qibla', opener: { text: 'Find Qibla Direction' }, opens: 'Qibla page' },
  { kind: 'drawer', opener: { label: 'Open navigation menu' }, opens: 'Navigation drawer' },
];

/** Runs `count` open/back cycles in the page; fails when a screen does not open or close. */
function runCycles({ count, opener, opens }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const until = async (test, what) => {
    for (let i = 0; i < 600 && !test(); i++) await frame();
    if (!test()) throw new Error(`${what} did not happen`);
  };
  const screen = () => document.querySelector(`[aria-label="${opens}"]`);
  const dashboard = () => document.querySelector('[aria-label="Dashboard page"]');
  const button = () =>
    [...document.querySelectorAll('button')].find((b) =>
      opener.label ? b.getAttribute('aria-label') === opener.label : b.textContent?.includes(opener.text),
    );
  return (async () => {
    for (let i = 0; i < count; i++) {
      await until(() => button() && !document.getElementById('app')?.hasAttribute('inert'), 'the opener showing');
      button().click();
      await until(screen, `"${opens}" opening`);
      history.back();
      await until(() => !screen() && dashboard(), `"${opens}" closing`);
      await frame();
    }
  })();
}

/**
 * After forced collections: the JS heap in use, and what the heap holds besides compiled code (the
 * engine compiles more of the app as it runs; that is warm-up, not something a screen keeps).
 */
async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let withoutCode = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (types[nodes[i + typeAt]] !== 'code') withoutCode += nodes[i + sizeAt];
  return { usedSize, withoutCode };
}

export async function memoryBench({ browser, appUrl, cycles = 200, kinds = KINDS }) {
  const lines = [`Memory (JS heap after forced collection; after cycle 1 → after cycle ${cycles}):`];
  let met = true;
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  for (const entry of kinds) {
    const context = await phoneContext(browser, { serviceWorkers: 'block' });
    const page = await context.newPage();
    await asReturningUser(page);
    await page.goto(appUrl);
    await page.getByLabel('Dashboard page', { exact: true }).waitFor();
    const cdp = await context.newCDPSession(page);
    const cycle = (count) => page.evaluate(runCycles, { count, opener: entry.opener, opens: entry.opens });
    try {
      await cycle(1);
      const first = await heapAfterCollection(cdp);
      await cycle(cycles - 1);
      const last = await heapAfterCollection(cdp);
      const growth = last.usedSize / first.usedSize - 1;
      const kept = last.withoutCode / first.withoutCode - 1;
      const ok = growth <= 0.1;
      met &&= ok;
      lines.push(
        verdict(
          `${entry.kind} heap`,
          ok,
          `${mb(first.usedSize)} → ${mb(last.usedSize)} (${(growth * 100).toFixed(1)} %, target within 10 %); ` +
            `without compiled code ${mb(first.withoutCode)} → ${mb(last.withoutCode)} (${(kept * 100).toFixed(1)} %)`,
        ),
      );
    } catch (error) {
      met = false;
      lines.push(verdict(`${entry.kind} heap`, false, `could not cycle: ${String(error).split('\n')[0]}`));
    } finally {
      await context.close();
    }
  }
  return { lines, met };
}
