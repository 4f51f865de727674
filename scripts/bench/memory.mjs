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
 * After forced collections: the JS heap in use, and how much of it is compiled code. The engine keeps
 * compiling more of the app (bytecode, then optimised code) as the cycles make it hot; that is warm-up,
 * not something a screen keeps. Only code objects are counted from the snapshot: its other nodes include
 * the DOM and the DevTools agents' own records, which are not in the JS heap.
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
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const nameAt = fields.indexOf('name');
  let code = 0;
  let detached = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (types[nodes[i + typeAt]] === 'code') code += nodes[i + sizeAt];
    else if (strings[nodes[i + nameAt]].startsWith('Detached ')) detached++;
  }
  return { usedSize, code, rest: usedSize - code, detached, listeners: await windowListeners(cdp) };
}

/** Event listeners on window and document. */
async function windowListeners(cdp) {
  let count = 0;
  for (const expression of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression });
    count += (await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId })).listeners.length;
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  }
  return count;
}

const percent = (from, to) => `${((to / from - 1) * 100).toFixed(1)} %`;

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
    // Start-up has finished fetching what it loads later (a tap on the menu button is dropped until then).
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    const cycle = (count) => page.evaluate(runCycles, { count, opener: entry.opener, opens: entry.opens });
    try {
      await cycle(1);
      const first = await heapAfterCollection(cdp);
      await cycle(cycles - 1);
      const last = await heapAfterCollection(cdp);
      // The same number of cycles again: what a screen kept per cycle would grow the heap again by as much.
      await cycle(cycles);
      const control = await heapAfterCollection(cdp);
      const growth = last.usedSize / first.usedSize - 1;
      const ok = growth <= 0.1;
      met &&= ok;
      lines.push(
        verdict(`${entry.kind} heap`, ok, `${mb(first.usedSize)} → ${mb(last.usedSize)} (${percent(first.usedSize, last.usedSize)}, target within 10 %)`),
        `          compiled code ${mb(first.code)} → ${mb(last.code)} (${mb(last.code - first.code)} of the ${mb(last.usedSize - first.usedSize)} growth); ` +
          `the rest ${mb(first.rest)} → ${mb(last.rest)} (${percent(first.rest, last.rest)})`,
        `          control, cycle ${cycles} → ${2 * cycles}: heap ${percent(last.usedSize, control.usedSize)}, ` +
          `compiled code ${percent(last.code, control.code)}, the rest ${percent(last.rest, control.rest)}`,
        `          listeners on window and document ${first.listeners} → ${last.listeners}; detached DOM nodes ${first.detached} → ${last.detached}`,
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
