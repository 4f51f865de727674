// 4. Search: from a keystroke to its results rendered, at 4× CPU.
import { asReturningUser, median, ms, phoneContext, throttleCpu, verdict } from './common.mjs';

export const QUERIES = ['cave', 'morning', 'qibla', 'quran', 'names', 'quiz', 'opening', 'evening', 'to-do', 'reciter'];

/** Times each keystroke: from the key event to the next frame after the page changed in answer. */
function timeKeystrokes() {
  const samples = ((window).__keystrokes = []);
  window.addEventListener(
    'keydown',
    (event) => {
      const start = event.timeStamp;
      let changed = false;
      const observer = new MutationObserver(() => {
        if (changed) return;
        changed = true;
        observer.disconnect();
        requestAnimationFrame(() => samples.push(performance.now() - start));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
      setTimeout(() => changed || observer.disconnect(), 1000);
    },
    true,
  );
}

export async function searchBench({ browser, appUrl, rate = 4 }) {
  const context = await phoneContext(browser, { serviceWorkers: 'block' });
  const page = await context.newPage();
  await asReturningUser(page);
  await page.addInitScript(timeKeystrokes);
  await page.goto(appUrl);
  await page.locator('.dsh-tile').first().waitFor();
  await throttleCpu(page, rate);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  for (const query of QUERIES) {
    await field.fill('');
    await page.waitForTimeout(100);
    await field.pressSequentially(query, { delay: 120 });
    await page.waitForTimeout(200);
  }
  const samples = await page.evaluate(() => (window).__keystrokes);
  await context.close();
  const m = median(samples);
  return {
    lines: [
      `Search (${rate}× CPU, ${QUERIES.length} queries, ${samples.length} keystrokes): keystroke to results rendered`,
      `  median ${ms(m)}, slowest ${ms(Math.max(...samples))}`,
      verdict('search keystroke', m <= 16, `${ms(m)} (target ≤ 16 ms)`),
    ],
    met: m <= 16,
  };
}
