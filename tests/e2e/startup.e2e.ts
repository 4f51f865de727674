import { test, expect, DASHBOARD_ROUTE } from './fixtures';

/** Each configured route, its kind's accessibility label and its own configured title. */
const ROUTES: Array<[string, string, string]> = [
  ['/custompage_1620214454_4e59f9d45a', 'Web view page', "The Reciter's Biography"],
  ['/audioplayer_1619458544_011af926e0', 'Audio player page', 'Mirelune Recitations'],
  ['/htmlarchive_1620487776_49e7751d0b', 'Web view page', 'Quran Reading'],
  ['/website_1620236003_7708329732', 'Web view page', 'Quran with Multiple Features'],
  ['/website_1620416799_321d37203b', 'Web view page', 'Quran Memorization Tool'],
  ['/htmlarchive_1703503993_19400f3a40', 'Web view page', 'Quran To-Do'],
  ['/htmlarchive_1707313285_211a5d7a37', 'Web view page', 'Morning Azkar'],
  ['/qibla_1707308924_795d9b9802', 'Qibla page', 'Find Qibla Direction'],
  ['/htmlarchive_1707314167_953dd67ddc', 'Web view page', 'Evening Azkar'],
  ['/htmlarchive_1707314272_23993e0072', 'Web view page', '99 Names of Allah'],
  ['/htmlarchive_1707319223_c4817fee8a', 'Web view page', 'Sweet Islamic Quiz'],
  ['/website_1620418548_3ae54a5e97', 'Web view page', "Developer's Website"],
  ['/htmlarchive_1707329607_7be191c9b9', 'Web view page', 'More Apps Like This (Ad)'],
  [DASHBOARD_ROUTE, 'Dashboard page', 'Mirelune'],
  ['/about', 'About page', 'About'],
];

test('boots on the dashboard route', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Idris Al-Mansur - إدريس المنصور');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
});

test('every configured route opens its activity', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
  for (const [route, label, title] of ROUTES) {
    // A fresh start at the route: a hash changed under the running app is the app's to handle.
    await page.goto('about:blank');
    await page.goto(`./#${route}`);
    const screen = page.getByLabel(label, { exact: true }).last();
    await expect(screen, route).toBeVisible();
    await expect(screen.getByRole('heading', { level: 1, name: title, exact: true }), route).toBeVisible();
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

test('a crash after a ping carries no analytics identifier', async ({ page, openApp, world }) => {
  await openApp();
  await expect.poll(() => world.analytics.filter((u) => u.pathname === '/v3/ping/').length).toBeGreaterThan(0);
  const identifier = world.analytics.find((u) => u.pathname === '/v3/ping/')!.searchParams.get('a')!;
  expect(identifier).toMatch(/^[0-9a-f-]{36}$/);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('crash after a ping');
    });
  });
  await expect.poll(() => world.crashEnvelopes.some((e) => e.includes('crash after a ping')), { timeout: 10_000 }).toBe(true);
  const envelope = world.crashEnvelopes.find((e) => e.includes('crash after a ping'))!;
  // The ping is in the breadcrumbs, by its address alone.
  expect(envelope).toContain('/v3/ping/');
  for (const sent of world.crashEnvelopes) {
    expect(sent).not.toContain(identifier);
    expect(sent).not.toContain(encodeURIComponent(identifier));
  }
});

test.describe('right to left', () => {
  test.use({ locale: 'ar-EG' });

  test('an ar-EG browser lays out right to left', async ({ page, openApp }) => {
    await openApp();
    await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual(['rtl', 'ar-EG']);
  });
});
