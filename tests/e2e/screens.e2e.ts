import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE, expect, test } from './fixtures';

/** The activity items of the dashboard, in order: the kind's label, the screen's title, portrait only. */
const ITEMS: Array<[label: string, title: string, portrait: boolean]> = [
  ['Web view page', "The Reciter's Biography", false],
  ['Audio player page', 'Mirelune Recitations', true],
  ['Web view page', 'Quran Reading', false],
  ['Web view page', 'Quran with Multiple Features', false],
  ['Web view page', 'Quran Memorization Tool', false],
  ['Web view page', 'Quran To-Do', false],
  ['Web view page', 'Morning Azkar', false],
  // The compass holds the screen in portrait itself.
  ['Qibla page', 'Find Qibla Direction', true],
  ['Web view page', 'Evening Azkar', false],
  ['Web view page', '99 Names of Allah', false],
  ['Web view page', 'Sweet Islamic Quiz', false],
  ['Web view page', "Developer's Website", false],
  ['Web view page', 'More Apps Like This (Ad)', false],
];

const ALL = ['landscapeLeft', 'landscapeRight', 'portraitDown', 'portraitUp'];
const PORTRAIT = ['portraitDown', 'portraitUp'];

async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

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
  for (const [i, [label, title, portrait]] of ITEMS.entries()) {
    await places.nth(i).getByRole('button').click();
    const screen = page.getByLabel(label, { exact: true });
    await expect(screen, title).toBeVisible();
    const header = screen.locator('header');
    await expect(header.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
    await expect(header.getByRole('button', { name: 'About', exact: true })).toBeVisible();
    await expect.poll(() => orientations(page), title).toEqual(portrait ? PORTRAIT : ALL);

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

/** One screen of each kind that the shell frames, and the privacy-policy page. */
const SCREENS: Array<[route: string, label: string]> = [
  ['/audioplayer_1619458544_011af926e0', 'Audio player page'],
  ['/qibla_1707308924_795d9b9802', 'Qibla page'],
  ['/htmlarchive_1707319223_c4817fee8a', 'Web view page'],
  ['/about', 'About page'],
  [DASHBOARD_ROUTE, 'Dashboard page'],
];

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`screens in ${locale}`, () => {
    test.use({ locale });

    for (const [route, label] of SCREENS) {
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
      const policy = page.getByLabel('About page', { exact: true }).last();
      await expect(page.getByLabel('About page', { exact: true })).toHaveCount(2);
      await expect(policy.locator('header').getByRole('button', { name: 'Back', exact: true })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
