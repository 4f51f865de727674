import type { Page } from '@playwright/test';
import { ACTIVITY_ROUTES, DASHBOARD_ACTIVITIES } from './appRoutes';
import { DASHBOARD_ROUTE, expect, seriousViolations, test } from './fixtures';

// The player's routes are held in portrait, and the compass holds its screen in portrait itself.
const PORTRAIT_KINDS = new Set(['audioPlayer', 'qibla']);

const ALL = ['landscapeLeft', 'landscapeRight', 'portraitDown', 'portraitUp'];
const PORTRAIT = ['portraitDown', 'portraitUp'];

function orientations(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { __mireluneTestHooks: { orientation?: { lastRequested?: string[] } } }).__mireluneTestHooks;
    return [...(hooks.orientation?.lastRequested ?? [])].sort();
  });
}

test('every activity of the dashboard opens with its frame, and its back button returns to the dashboard', async ({ page, openApp }) => {
  test.slow();
  await openApp(DASHBOARD_ROUTE);
  const dashboard = page.getByLabel('Dashboard page', { exact: true });
  await expect(dashboard).toBeVisible();
  const places = dashboard.getByRole('listitem');
  for (const [i, { label, title, kind }] of DASHBOARD_ACTIVITIES.entries()) {
    await places.nth(i).getByRole('button').click();
    const screen = page.getByLabel(label, { exact: true });
    await expect(screen, title).toBeVisible();
    const header = screen.locator('header');
    await expect(header.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
    await expect(header.getByRole('button', { name: 'About', exact: true })).toBeVisible();
    await expect.poll(() => orientations(page), title).toEqual(PORTRAIT_KINDS.has(kind) ? PORTRAIT : ALL);

    await header.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(dashboard, title).toBeVisible();
    await expect(screen).toHaveCount(0);
    await expect.poll(() => orientations(page), title).toEqual(ALL);
  }
});

test('going back gives the keyboard focus back to what opened the screen', async ({ page, openApp }) => {
  await openApp(DASHBOARD_ROUTE);
  const dashboard = page.getByLabel('Dashboard page', { exact: true });
  await expect(dashboard).toBeVisible();
  const tile = dashboard.getByRole('button', { name: /Morning Azkar/ });
  await tile.focus();
  await page.keyboard.press('Enter');
  const screen = page.getByLabel('Web view page', { exact: true });
  await expect(screen).toBeVisible();
  const back = screen.locator('header').getByRole('button', { name: 'Back', exact: true });
  await back.focus();
  await page.keyboard.press('Enter');
  await expect(screen).toHaveCount(0);
  await expect(tile).toBeFocused();

  // The same through the About action and the browser's back button.
  const about = dashboard.locator('header').getByRole('button', { name: 'About', exact: true });
  await about.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('About page', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel('About page', { exact: true })).toHaveCount(0);
  await expect(about).toBeFocused();
});

/** The first screen of each kind; the privacy-policy page is checked on its own. */
const SCREENS = ACTIVITY_ROUTES.filter((activity, i, all) => all.findIndex((other) => other.kind === activity.kind) === i);

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`screens in ${locale}`, () => {
    test.use({ locale });

    for (const { route, label } of SCREENS) {
      test(`the ${label.toLowerCase()} has no serious or critical accessibility violations`, async ({ page, openApp }) => {
        await openApp(route);
        const screen = page.getByLabel(label, { exact: true });
        await expect(screen).toBeVisible();
        await expect(screen.locator('header').getByRole('heading', { level: 1 })).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
      });
    }

    test('the privacy-policy page has no serious or critical accessibility violations', async ({ page, openApp }) => {
      await openApp('/about');
      await page.getByRole('button', { name: 'Terms & Conditions' }).click();
      const policy = page.getByLabel('Privacy policy page', { exact: true });
      await expect(policy.locator('header').getByRole('button', { name: 'Back', exact: true })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
