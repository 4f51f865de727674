import { expect, test, watchHouseAdLoads } from './fixtures';

test('an interstitial holds the navigation, owns the back button, and the destination opens after it', async ({ page, openApp, world, analyticsEvents }) => {
  world.interstitials = true;
  const houseAdLoaded = await watchHouseAdLoads(page);
  await openApp();
  await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
  await expect.poll(() => world.analytics.length).toBeGreaterThan(0);
  await houseAdLoaded();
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

test('nothing behind a showing interstitial takes Tab, Enter or a tap, and the destination opens once after it', async ({ page, openApp, world, analyticsEvents }) => {
  world.interstitials = true;
  const houseAdLoaded = await watchHouseAdLoads(page);
  await openApp();
  await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
  await expect.poll(() => world.analytics.length).toBeGreaterThan(0);
  await houseAdLoaded();
  const tile = page.getByRole('button', { name: /Quran Reading/ });
  await tile.focus();
  await page.keyboard.press('Enter');
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(ad).toBeVisible();
  await expect(ad).toBeFocused();

  // The app is out of reach of the keyboard, of taps and of screen readers.
  const inAd = () => page.evaluate(() => {
    const active = document.activeElement;
    return !active || active === document.body || !!active.closest('[aria-label="Advertisement"]');
  });
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await inAd()).toBe(true);
    await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Enter');
    expect(await inAd()).toBe(true);
  }
  // Screen readers see only the ad: the browser's accessibility tree holds none of the app's controls.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: Array<{ ignored: boolean; name?: { value?: string } }> };
  const named = nodes.filter((n) => !n.ignored).map((n) => n.name?.value ?? '');
  expect(named).toContain('Advertisement');
  for (const control of ['Share', 'About', 'Search', 'Open navigation menu']) expect(named).not.toContain(control);
  expect(named.some((name) => name.includes('Quran Reading'))).toBe(false);
  await expect(page.getByLabel('Dashboard page', { exact: true })).toBeAttached();
  expect(await page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[aria-label="Advertisement"]') !== null)).toBe(true);
  await expect(page.getByLabel('Web view page', { exact: true })).toHaveCount(0);
  expect((await analyticsEvents()).filter((e) => e.name === 'v3-navigation')).toEqual([]);

  await ad.getByRole('button', { name: 'Skip' }).click({ timeout: 8_000 });
  await expect(ad).toBeHidden();
  await expect(page.getByLabel('Web view page', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Quran Reading' })).toBeVisible();
  expect((await analyticsEvents()).filter((e) => e.name === 'v3-navigation').map((e) => e.params.to)).toEqual(['WebViewActivitySettings']);
});
