import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE, expect, seriousViolations, test } from './fixtures';

const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.tesmora.dev605172.app218460';

const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation drawer' });
// While the drawer is open the page under it is hidden from assistive technology.
const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu', includeHidden: true });

async function openDrawer(page: Page) {
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await menuButton(page).click();
  await expect(drawer(page)).toBeVisible();
  await drawer(page).evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

test.describe('navigation drawer', () => {
  test('lists the thirteen activities and About, and an entry navigates through the hub', async ({ page, openApp, analyticsEvents }) => {
    await openApp(DASHBOARD_ROUTE);
    await openDrawer(page);
    await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'true');
    const tiles = drawer(page).getByRole('button');
    await expect(tiles).toHaveCount(14);
    await expect(tiles.first()).toContainText("The Reciter's Biography");
    await expect(tiles.first()).toContainText('سيرة القارئ');
    await expect(tiles.last()).toHaveText('About');

    await drawer(page).getByRole('button', { name: /Morning Azkar/ }).click();
    await expect(drawer(page)).toHaveCount(0);
    // The interstitial manager may show an ad first; the navigation goes on once it is skipped.
    const skip = page.getByRole('dialog', { name: 'Advertisement' }).getByRole('button', { name: 'Skip' });
    await expect(async () => {
      if (await skip.isVisible()) await skip.click();
      await expect(page).toHaveURL(/#\/htmlarchive_1707313285_211a5d7a37$/, { timeout: 1000 });
    }).toPass();
    await expect.poll(async () => (await analyticsEvents()).map((e) => e.name)).toContain('v3-navigation');
  });

  test('About opens "/about" directly, without a navigation event', async ({ page, openApp, analyticsEvents }) => {
    await openApp(DASHBOARD_ROUTE);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.getByLabel('About page')).toBeVisible();
    await expect(page).toHaveURL(/#\/about$/);
    expect((await analyticsEvents()).map((e) => e.name)).not.toContain('v3-navigation');
  });

  test('Escape and back close it and give focus back to the menu button', async ({ page, openApp }) => {
    await openApp(DASHBOARD_ROUTE);
    await openDrawer(page);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveCount(0);
    await expect(menuButton(page)).toHaveAttribute('aria-expanded', 'false');
    await expect(menuButton(page)).toBeFocused();

    await menuButton(page).click();
    await expect(drawer(page)).toBeVisible();
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
  });

  test('a tap beside the drawer closes it', async ({ page, openApp }) => {
    await openApp(DASHBOARD_ROUTE);
    await openDrawer(page);
    const viewport = page.viewportSize()!;
    await page.mouse.click(viewport.width - 10, viewport.height / 2);
    await expect(drawer(page)).toHaveCount(0);
  });

  test('the entry list scrolls while the header and About stay', async ({ page, openApp }) => {
    await openApp(DASHBOARD_ROUTE);
    await openDrawer(page);
    const about = drawer(page).getByRole('button', { name: 'About', exact: true });
    const before = await about.boundingBox();
    const list = drawer(page).locator('.drawer__list');
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    expect(await about.boundingBox()).toEqual(before);
    await expect(drawer(page).getByText('Mirelune', { exact: true })).toBeInViewport();
    await expect(drawer(page).getByRole('button', { name: /More Apps Like This/ })).toBeInViewport();

    // The position is kept for the next drawer.
    await page.keyboard.press('Escape');
    await menuButton(page).click();
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page).getByRole('button', { name: /More Apps Like This/ })).toBeInViewport();
  });

  test('has no serious accessibility violations', async ({ page, openApp }) => {
    await openApp(DASHBOARD_ROUTE);
    await openDrawer(page);
    expect(await seriousViolations(page, '.drawer')).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('drawer-pixel7.png') });
  });
});

test.describe('navigation drawer, right to left', () => {
  test.use({ locale: 'ar-EG' });

  test('opens from the right', async ({ page, openApp }) => {
    await openApp(DASHBOARD_ROUTE);
    await openDrawer(page);
    const box = (await drawer(page).boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(Math.round(box.x + box.width)).toBe(viewport.width);
    expect(box.x).toBeGreaterThan(0);
    await page.screenshot({ path: test.info().outputPath('drawer-ar-EG.png') });
  });
});

test.describe('share', () => {
  test('shares exactly the store link', async ({ page, openApp }) => {
    await page.addInitScript(() => {
      const calls: unknown[] = [];
      (window as unknown as { __shareCalls: unknown[] }).__shareCalls = calls;
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: unknown) => {
          calls.push(data);
          return Promise.resolve();
        },
      });
    });
    await openApp(DASHBOARD_ROUTE);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shareCalls: unknown[] }).__shareCalls))
      .toEqual([{ text: STORE_LINK, title: expect.stringMatching(/^Check out .+ on Google Play!$/) }]);
    await expect(page.getByRole('dialog', { name: 'Share' })).toHaveCount(0);
  });

  test('offers the link to copy where the browser has no share sheet', async ({ page, openApp }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    await openApp(DASHBOARD_ROUTE);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).click();
    const dialog = page.getByRole('dialog', { name: 'Share' });
    await expect(dialog.getByRole('textbox', { name: 'Store link' })).toHaveValue(STORE_LINK);
    await dialog.getByRole('button', { name: 'Copy link' }).click();
    await expect(dialog.getByRole('status')).toHaveText(/Link copied|Select the link and copy it/);
    expect(await seriousViolations(page, '.share-copy')).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('share-fallback.png') });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('the copy-link dialog takes the app theme, has buttons 48 high, and gives focus back to Share', async ({ page, openApp }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    await openApp(DASHBOARD_ROUTE);
    const share = page.getByRole('button', { name: 'Share' });
    await share.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Share' });
    await expect(dialog.getByRole('textbox', { name: 'Store link' })).toBeVisible();
    // The app theme's dialog colour (black at 54 %, laid over the dark ground so that nothing of the
    // dashboard shows through) and its content colour (white).
    const panel = dialog.locator(':scope > *').first();
    expect(await panel.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual([
      'rgb(15, 15, 15)',
      'rgb(255, 255, 255)',
    ]);
    for (const name of ['Close', 'Copy link']) {
      expect((await dialog.getByRole('button', { name }).boundingBox())!.height).toBeGreaterThanOrEqual(48);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(share).toBeFocused();

    await share.click();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(share).toBeFocused();
  });
});
