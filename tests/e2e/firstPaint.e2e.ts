import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';

const RECITATIONS = /Mirelune Recitations/;

/** Whether a tap at the middle of the element reaches it (inert content is passed over). */
async function takesTaps(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

test('the first paint is in the page itself: the dashboard shows with no script run, and nothing in it can be used', async ({ page, openApp }) => {
  await page.route('**/*.js', (route) => route.abort());
  await openApp('', { waitForStart: false });
  await expect(page.getByText('Mirelune Recitations', { exact: true })).toBeVisible();
  await expect(page.getByText('Quran Reading', { exact: true })).toBeVisible();
  expect(await takesTaps(page.getByRole('button', { name: RECITATIONS }))).toBe(false);
  const picture = page.locator('img').first();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});

test('the first paint stays inert until the device has answered, then the app takes the same page over', async ({ page, openApp }) => {
  await page.addInitScript(() => {
    const answer = new Promise<{ platformVersion: string }>((resolve) => {
      (window as unknown as { answerDevice: () => void }).answerDevice = () => resolve({ platformVersion: '13' });
    });
    Object.defineProperty(Navigator.prototype, 'userAgentData', {
      configurable: true,
      get: () => ({ platform: 'Android', getHighEntropyValues: () => answer }),
    });
    // Marks the prerendered tiles as the parser creates them, so their reuse can be seen later.
    new MutationObserver((_, observer) => {
      const tiles = document.querySelectorAll('.dsh-tile');
      if (tiles.length === 0 || !document.querySelector('.dsh-card')) return;
      tiles.forEach((tile) => ((tile as unknown as { prerendered: boolean }).prerendered = true));
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp('', { waitForStart: false });
  await expect(page.getByText('Mirelune Recitations', { exact: true })).toBeVisible();
  // Start-up is waiting for the device: the page shows, but it is not the app yet.
  const tile = page.getByRole('button', { name: RECITATIONS });
  expect(await takesTaps(tile)).toBe(false);

  await page.evaluate(() => (window as unknown as { answerDevice: () => void }).answerDevice());
  await expect.poll(() => takesTaps(tile)).toBe(true);
  expect(await tile.evaluate((el) => (el as unknown as { prerendered?: boolean }).prerendered)).toBe(true);
  await tile.click();
  await expect(page.getByLabel('Audio player page', { exact: true })).toBeVisible();
});

test('a start on another route does not show the dashboard first', async ({ page, openApp }) => {
  await page.route('**/*.js', (route) => route.abort());
  await openApp('/about', { waitForStart: false });
  await expect(page.getByText('Mirelune Recitations', { exact: true })).toBeHidden();
});
