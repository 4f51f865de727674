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

/** An init script: the device information answers only when the test calls `answerDevice()`. */
function holdDeviceAnswer(): void {
  const answer = new Promise<{ platformVersion: string }>((resolve) => {
    (window as unknown as { answerDevice: () => void }).answerDevice = () => resolve({ platformVersion: '13' });
  });
  Object.defineProperty(Navigator.prototype, 'userAgentData', {
    configurable: true,
    get: () => ({ platform: 'Android', getHighEntropyValues: () => answer }),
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
  await page.addInitScript(holdDeviceAnswer);
  await page.addInitScript(() => {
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

const LICENCE_TITLE = 'License agreement';

for (const { stored, shown } of [
  { stored: null, shown: true },
  { stored: 'false', shown: true },
  { stored: 'true', shown: false },
  { stored: 'yes', shown: false },
]) {
  test(`with no script run, the licence agreement ${shown ? 'shows' : 'does not show'} when its stored answer is ${stored ?? 'absent'}`, async ({ page, openApp }) => {
    await page.addInitScript((value: string | null) => {
      if (value !== null) localStorage.setItem('licenseAgreementAccepted', value);
    }, stored);
    await page.route('**/*.js', (route) => route.abort());
    await openApp('', { acceptNotices: false, waitForStart: false });
    const title = page.getByText(LICENCE_TITLE, { exact: true });
    if (!shown) {
      await expect(page.getByText('Mirelune Recitations', { exact: true })).toBeVisible();
      await expect(title).toBeHidden();
      return;
    }
    await expect(title).toBeVisible();
    await expect(page.getByText('Privacy Policy', { exact: true })).toBeVisible();
    // A picture of the dialog only: no dialog for assistive technology, and it takes no taps.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await takesTaps(page.getByText('ACCEPT', { exact: true }))).toBe(false);
  });
}

test('on a first visit the live licence dialog takes the place of its first paint, at the same spot', async ({ page, openApp }) => {
  await page.addInitScript(holdDeviceAnswer);
  await openApp('', { acceptNotices: false, waitForStart: false });
  const title = page.getByText(LICENCE_TITLE, { exact: true });
  await expect(title).toBeVisible();
  const before = await title.boundingBox();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.evaluate(() => (window as unknown as { answerDevice: () => void }).answerDevice());
  const dialog = page.getByRole('dialog', { name: LICENCE_TITLE });
  await expect(dialog).toBeVisible();
  await expect(title).toHaveCount(1);
  expect(await dialog.getByText(LICENCE_TITLE, { exact: true }).boundingBox()).toEqual(before);
  await dialog.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText(LICENCE_TITLE, { exact: true })).toHaveCount(0);
});
