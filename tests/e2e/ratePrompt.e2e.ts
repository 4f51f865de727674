import type { Page } from '@playwright/test';
import { dialogLook, test, expect } from './fixtures';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 2, 1, 8, 0, 0);

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const dashboard = (page: Page) => page.getByLabel('Dashboard page', { exact: true });
const stored = (page: Page) =>
  page.evaluate(() => ({
    minimumDate: JSON.parse(localStorage.getItem('rateApp_minimumDate') ?? 'null') as number | null,
    launches: JSON.parse(localStorage.getItem('rateApp_launches') ?? 'null') as number | null,
    doNotOpenAgain: JSON.parse(localStorage.getItem('rateApp_doNotOpenAgain') ?? 'null') as boolean | null,
  }));

/** Starts the app again at a time: the dashboard is drawn, and the stored launches have gone up. */
async function startAt(page: Page, time: number, launches: number) {
  await page.clock.setSystemTime(time);
  await page.reload();
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(async () => (await stored(page)).launches).toBe(launches);
}

/** Opens and closes the drawer, so the dashboard is drawn again. */
async function redrawDashboard(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.keyboard.press('Escape');
}

test.describe('the rate prompt', () => {
  test('not on day one, shown after a day; "MAYBE LATER" postpones it by a day', async ({ page, openApp }) => {
    await page.clock.install({ time: T0 });
    await openApp();
    await expect(dashboard(page)).toBeVisible();
    await expect.poll(async () => (await stored(page)).launches).toBe(1);
    const first = await stored(page);
    expect(first.doNotOpenAgain).toBe(false);
    // One day after the start (the clock runs on from T0 while the app starts).
    expect(first.minimumDate! - (T0 + DAY)).toBeGreaterThanOrEqual(0);
    expect(first.minimumDate! - (T0 + DAY)).toBeLessThan(5000);
    await page.clock.runFor(60_000);
    await redrawDashboard(page);
    await expect(rateDialog(page)).toHaveCount(0);

    await startAt(page, first.minimumDate! - 60_000, 2);
    await page.clock.runFor(1000);
    await expect(rateDialog(page)).toHaveCount(0);

    const later = first.minimumDate! + 60_000;
    await startAt(page, later, 3);
    await expect(rateDialog(page)).toBeVisible();
    await expect(rateDialog(page).getByText("If you enjoy this app, would you mind taking a moment to rate it?")).toBeVisible();
    expect(await dialogLook(rateDialog(page))).toEqual({ opaque: true, frameRing: false });
    // The Arabic paragraph reads right to left: its lines, the last one too, end at the right edge.
    const arabicLineGaps = await rateDialog(page)
      .getByText('إذا كنت تستمتع بهذا التطبيق', { exact: false })
      .evaluate((paragraph) => {
        const text = [...paragraph.childNodes].find((node) => node.textContent?.includes('إذا كنت'))!;
        const range = document.createRange();
        range.selectNodeContents(text);
        const start = text.textContent!.indexOf('إذا كنت');
        range.setStart(text, start);
        const right = paragraph.getBoundingClientRect().right - parseFloat(getComputedStyle(paragraph).paddingRight);
        return [...range.getClientRects()].map((line) => Math.round(right - line.right));
      });
    expect(arabicLineGaps.length).toBeGreaterThan(1);
    for (const gap of arabicLineGaps) expect(Math.abs(gap)).toBeLessThanOrEqual(1);
    await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    const postponed = (await stored(page)).minimumDate!;
    expect(postponed - later).toBeGreaterThanOrEqual(DAY);
    expect(postponed - later).toBeLessThan(DAY + 5000);

    await startAt(page, postponed - 1000, 4);
    await page.clock.runFor(500);
    await expect(rateDialog(page)).toHaveCount(0);
    await startAt(page, postponed + 1000, 5);
    await expect(rateDialog(page)).toBeVisible();
  });

  test('"NO THANKS" ends it for good; a tap outside counts as later', async ({ page, openApp }) => {
    await page.clock.install({ time: T0 });
    await openApp();
    await expect.poll(async () => (await stored(page)).launches).toBe(1);

    await startAt(page, T0 + 2 * DAY, 2);
    await expect(rateDialog(page)).toBeVisible();
    await page.mouse.click(4, 4);
    await expect(rateDialog(page)).toHaveCount(0);
    await expect.poll(async () => (await stored(page)).minimumDate).toBeGreaterThan(T0 + 3 * DAY - 1000);

    await startAt(page, T0 + 4 * DAY, 3);
    await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    expect((await stored(page)).doNotOpenAgain).toBe(true);
    await startAt(page, T0 + 400 * DAY, 4);
    await redrawDashboard(page);
    await page.clock.runFor(1000);
    await expect(rateDialog(page)).toHaveCount(0);
  });

});

test('a due prompt gives way to the licence agreement and does not follow the consent', async ({ page, openApp }) => {
  await page.addInitScript(() => localStorage.setItem('rateApp_minimumDate', '1'));
  await openApp('', { acceptNotices: false });
  const licence = page.getByRole('dialog', { name: 'License agreement' });
  await expect(licence).toBeVisible();
  await expect(page.getByRole('dialog', { includeHidden: true })).toHaveCount(1);
  await licence.getByRole('button', { name: 'ACCEPT' }).click();
  await page.getByRole('dialog', { name: 'Launch notice' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await redrawDashboard(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // It counted as "MAYBE LATER".
  expect((await stored(page)).minimumDate).toBeGreaterThan(Date.now());
});

test.describe('the rate prompt on a system without a store app', () => {
  test.use({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36' });

  test('"RATE" opens the store web page and ends it for good', async ({ page, openApp }) => {
    await page.clock.install({ time: T0 });
    await openApp();
    await expect.poll(async () => (await stored(page)).launches).toBe(1);
    await startAt(page, T0 + 2 * DAY, 2);
    await page.context().route(
      (url) => url.hostname === 'play.google.com',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
    );
    const popup = page.waitForEvent('popup');
    await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
    expect((await popup).url()).toBe('https://play.google.com/store/apps/details?id=com.tesmora.dev605172.app218460');
    await expect(rateDialog(page)).toHaveCount(0);
    expect((await stored(page)).doNotOpenAgain).toBe(true);
  });
});
