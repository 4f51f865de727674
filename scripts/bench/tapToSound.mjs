// 3. Tap to sound: a tap on the player's dashboard tile until the audio element's time first moves
// (currentTime > 0), the first progress a listener can hear. A returning user with the app cached.
import { DASHBOARD_ROUTE, asReturningUser, median, ms, phoneContext, throttleCpu, verdict } from './common.mjs';

const PLAYER_TILE = /Recitations/;
/** A tap should be heard within this time on a mid-range phone (4× CPU throttling). */
const TARGET_MS = 1000;

/** Notes when the tile is pressed and when an audio element's time first moves past zero. */
function markFirstProgress() {
  const w = window;
  addEventListener('pointerdown', () => (w.__tapAt ??= performance.now()), { capture: true });
  const watch = (audio) => {
    const check = () => {
      if (audio.currentTime > 0 && w.__tapAt !== undefined) w.__audibleAt ??= performance.now();
    };
    audio.addEventListener('timeupdate', check);
    const poll = () => {
      check();
      if (w.__audibleAt === undefined) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  };
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) if (node instanceof HTMLAudioElement) watch(node);
  }).observe(document, { childList: true, subtree: true });
}

async function tapToSound(context, url, rate) {
  const page = await context.newPage();
  await throttleCpu(page, rate);
  await page.addInitScript(markFirstProgress);
  await page.goto(`${url}#${DASHBOARD_ROUTE}`);
  const tile = page.getByRole('button', { name: PLAYER_TILE }).first();
  await tile.waitFor();
  // Waiting starts before the tap, so that setting up the wait is not work inside the measured time.
  const heard = page.waitForFunction(() => window.__audibleAt !== undefined && window.__audibleAt - window.__tapAt, undefined, {
    timeout: 30_000,
  });
  await tile.click();
  const value = await (await heard).jsonValue();
  await page.close();
  return value;
}

export async function tapToSoundBench({ browser, appUrl, runs = 9, rate = 4, target = TARGET_MS }) {
  const context = await phoneContext(browser);
  const first = await context.newPage();
  await asReturningUser(first);
  await first.goto(`${appUrl}#${DASHBOARD_ROUTE}`);
  await first.getByRole('button', { name: PLAYER_TILE }).first().waitFor();
  await first.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
  await first.close();

  const times = [];
  for (let i = 0; i < runs; i++) times.push(await tapToSound(context, appUrl, rate));
  await context.close();
  const m = median(times);
  return {
    lines: [
      `Tap to sound (dashboard tile → audio time past zero, ${rate}× CPU, median of ${runs})`,
      `  runs: ${times.map((t) => Math.round(t)).join(', ')} ms; median ${ms(m)}`,
      verdict('tap to sound', m <= target, `${ms(m)} (target ≤ ${ms(target)})`),
    ],
    met: m <= target,
  };
}
