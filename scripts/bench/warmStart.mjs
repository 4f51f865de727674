// 2. Warm start from the service worker: a second visit, offline, to the first dashboard tile painted.
import { asReturningUser, median, ms, phoneContext, throttleCpu, verdict } from './common.mjs';

/** Notes the time of the first frame painted after the first dashboard tile exists. */
function markFirstTile() {
  const done = (at) => ((window).__firstTilePainted = at);
  const check = () => {
    if (!document.querySelector('.dsh-tile')) return false;
    requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
    return true;
  };
  const observer = new MutationObserver(() => check() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true });
}

async function timeToFirstTile(context, url, rate) {
  const page = await context.newPage();
  await throttleCpu(page, rate);
  await page.addInitScript(markFirstTile);
  await page.goto(url);
  const at = await page.waitForFunction(() => (window).__firstTilePainted, undefined, { timeout: 30_000 });
  const value = await at.jsonValue();
  await page.close();
  return value;
}

export async function warmStartBench({ browser, appUrl, snapshotUrl, runs = 10, rate = 4 }) {
  const context = await phoneContext(browser);
  const first = await context.newPage();
  await asReturningUser(first);
  await first.goto(appUrl);
  await first.locator('.dsh-tile').first().waitFor();
  await first.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
  // Opens the snapshot once, so its files are in the HTTP cache as the app's are in the worker's.
  await first.goto(snapshotUrl);
  await first.goto('about:blank');

  const app = [];
  const snapshot = [];
  for (let i = 0; i < runs; i++) {
    await context.setOffline(true);
    app.push(await timeToFirstTile(context, appUrl, rate));
    await context.setOffline(false);
    snapshot.push(await timeToFirstTile(context, snapshotUrl, rate));
  }
  await context.close();
  const a = median(app);
  const s = median(snapshot);
  return {
    lines: [
      `Warm start (second visit, ${rate}× CPU, median of ${runs}): first tile painted`,
      `  app offline from the service worker ${ms(a)}; static snapshot from the HTTP cache ${ms(s)}`,
      verdict('warm start app / snapshot', a <= s * 1.15, `${(a / s).toFixed(2)} (reported beside the snapshot; ≤ 1.15 taken as near)`),
    ],
    met: a <= s * 1.15,
  };
}
