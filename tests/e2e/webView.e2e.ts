import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE, expect, test } from './fixtures';

const QUIZ = '/htmlarchive_1707319223_c4817fee8a';
const MORNING = '/htmlarchive_1707313285_211a5d7a37';

/** The page inside the visible web view of the screen titled so. */
function webPage(page: Page, title: string) {
  return page.getByTitle(title, { exact: true }).filter({ visible: true }).contentFrame();
}

function visibleBack(page: Page) {
  return page.getByRole('button', { name: 'Back' }).filter({ visible: true });
}

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('Morning Azkar opens from the dashboard with the network off', async ({ page, context, openApp }) => {
    await openApp();
    await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
      }
    });
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: /Morning Azkar/ }).click();
    await expect(page).toHaveURL(new RegExp(`#${MORNING}$`));
    const azkar = webPage(page, 'Morning Azkar');
    await expect(azkar.getByRole('heading', { name: 'Morning Azkar' })).toBeVisible();
    await expect(azkar.getByText(/We have reached the morning, and all dominion belongs to Allah/)).toBeVisible();
    await expect(azkar.getByText('أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ', { exact: false })).toBeVisible();
  });
});

test.describe('archive pages', () => {
  test('a deep link to level 2 opens a new screen, and back returns to level 1', async ({ page, openApp, analyticsEvents }) => {
    await openApp(QUIZ);
    const level1 = webPage(page, 'Sweet Islamic Quiz');
    await expect(level1.getByRole('heading', { name: 'Sweet Islamic Quiz: Level 1' })).toBeVisible();
    await level1.getByRole('link', { name: /Go to level 2/ }).click();

    await expect(webPage(page, 'Sweet Islamic Quiz').getByRole('heading', { name: 'Sweet Islamic Quiz: Level 2' })).toBeVisible();
    await expect(page.getByTitle('Sweet Islamic Quiz', { exact: true })).toHaveCount(2);
    // Pages of an archive open directly, not through the hub.
    expect((await analyticsEvents()).filter((e) => e.name === 'v3-navigation')).toEqual([]);

    await visibleBack(page).click();
    await expect(page.getByTitle('Sweet Islamic Quiz', { exact: true })).toHaveCount(1);
    await expect(webPage(page, 'Sweet Islamic Quiz').getByRole('heading', { name: 'Sweet Islamic Quiz: Level 1' })).toBeVisible();
  });

  test("the browser's back button closes level 2, then the quiz, then leaves the app's screens to the dashboard", async ({ page, openApp }) => {
    await openApp(DASHBOARD_ROUTE);
    await page.getByRole('button', { name: /Sweet Islamic Quiz/ }).click();
    await webPage(page, 'Sweet Islamic Quiz').getByRole('link', { name: /Go to level 2/ }).click();
    await expect(webPage(page, 'Sweet Islamic Quiz').getByRole('heading', { name: /Level 2/ })).toBeVisible();
    const historyLength = await page.evaluate(() => history.length);

    await page.goBack();
    await expect(webPage(page, 'Sweet Islamic Quiz').getByRole('heading', { name: /Level 1/ })).toBeVisible();
    await expect(page.getByTitle('Sweet Islamic Quiz', { exact: true })).toHaveCount(1);
    await page.goBack();
    await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
    await expect(page.getByTitle('Sweet Islamic Quiz', { exact: true })).toHaveCount(0);
    // The pages did not add entries of their own to the browser's history.
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(historyLength);
  });
});
