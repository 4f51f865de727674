import { test, expect, DASHBOARD_ROUTE } from './fixtures';

const ROUTES: Array<[string, string]> = [
  ['/custompage_1620214454_4e59f9d45a', 'Web view page'],
  ['/audioplayer_1619458544_011af926e0', 'Audio player page'],
  ['/htmlarchive_1620487776_49e7751d0b', 'Web view page'],
  ['/website_1620236003_7708329732', 'Web view page'],
  ['/website_1620416799_321d37203b', 'Web view page'],
  ['/htmlarchive_1703503993_19400f3a40', 'Web view page'],
  ['/htmlarchive_1707313285_211a5d7a37', 'Web view page'],
  ['/qibla_1707308924_795d9b9802', 'Qibla page'],
  ['/htmlarchive_1707314167_953dd67ddc', 'Web view page'],
  ['/htmlarchive_1707314272_23993e0072', 'Web view page'],
  ['/htmlarchive_1707319223_c4817fee8a', 'Web view page'],
  ['/website_1620418548_3ae54a5e97', 'Web view page'],
  ['/htmlarchive_1707329607_7be191c9b9', 'Web view page'],
  [DASHBOARD_ROUTE, 'Dashboard page'],
  ['/about', 'About page'],
];

test('boots on the dashboard route', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle(/.+/);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
});

test('every configured route opens its activity', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
  for (const [route, label] of ROUTES) {
    await page.evaluate((r) => {
      window.location.hash = r;
    }, route);
    await page.reload();
    await expect(page.getByLabel(label, { exact: true }).last(), route).toBeVisible();
  }
});

test('the first ping carries l=1 and f=0, and the launch event is logged once', async ({ page, openApp, world, analyticsEvents }) => {
  await openApp();
  await expect.poll(() => world.analytics.filter((u) => u.pathname === '/v3/ping/').length).toBeGreaterThan(0);
  const ping = world.analytics.find((u) => u.pathname === '/v3/ping/')!;
  expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(ping.searchParams.get('l')).toBe('1');
  expect(ping.searchParams.get('f')).toBe('0');
  expect(ping.protocol).toBe('https:');

  await expect.poll(async () => (await analyticsEvents()).filter((e) => e.name === 'v3-app-launch').length).toBe(1);
  const launch = (await analyticsEvents()).find((e) => e.name === 'v3-app-launch')!;
  expect(launch.params).toEqual({
    builderVersion: '2.75.0',
    packageName: 'com.tesmora.dev605172.app218460',
    projectId: expect.stringMatching(/^\d{7}$/),
  });
  await page.waitForTimeout(300);
  expect((await analyticsEvents()).filter((e) => e.name === 'v3-app-launch')).toHaveLength(1);
});

test('an uncaught error reaches crash reporting with the release, user and tags, and the app goes on', async ({ page, openApp, world }) => {
  await openApp();
  await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('uncaught in test');
    });
  });
  await expect.poll(() => world.crashEnvelopes.find((e) => e.includes('uncaught in test')), { timeout: 10_000 }).toBeTruthy();
  const envelope = world.crashEnvelopes.find((e) => e.includes('uncaught in test'))!;
  const event = JSON.parse(envelope.split('\n').find((line) => line.includes('uncaught in test'))!);
  expect(event.release).toBe('com.tesmora.dev605172.app218460+1.0+1006@2.75.0');
  expect(event.user.id).toMatch(/^\d{5}$/);
  expect(event.tags).toMatchObject({
    builderVersion: '2.75.0',
    appId: 'com.tesmora.dev605172.app218460',
    appVersion: '1.0',
    versionCode: '1006',
  });
  await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
});

test.describe('right to left', () => {
  test.use({ locale: 'ar-EG' });

  test('an ar-EG browser lays out right to left', async ({ page, openApp }) => {
    await openApp();
    await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'ar-EG']);
  });
});
