import { test, expect } from './fixtures';

test('an interstitial holds the navigation, owns the back button, and the destination opens after it', async ({ page, openApp, world, analyticsEvents }) => {
  world.interstitials = true;
  await openApp();
  await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
  await expect.poll(() => world.analytics.length).toBeGreaterThan(0);
  // Give the house ad time to load.
  await page.waitForTimeout(1_000);
  await page.getByRole('button', { name: /Quran Reading/ }).click();
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(ad).toBeVisible();
  expect((await analyticsEvents()).filter((e) => e.name === 'v3-navigation')).toEqual([]);

  await page.evaluate(() => history.back());
  await expect(ad).toBeVisible();
  await expect(page.getByLabel('Dashboard page', { exact: true })).toBeAttached();

  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 8_000 });
  await expect(ad).toBeHidden();
  await expect(page.getByLabel('Web view page', { exact: true })).toBeVisible();
  expect((await analyticsEvents()).filter((e) => e.name === 'v3-navigation').map((e) => e.params.to)).toEqual(['WebViewActivitySettings']);
});
