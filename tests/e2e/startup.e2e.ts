import { ACTIVITY_ROUTES } from './appRoutes';
import { test, expect } from './fixtures';

test('boots on the dashboard route', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Idris Al-Mansur - إدريس المنصور');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
});

test('every configured route opens its activity', async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
  for (const { route, label, title } of ACTIVITY_ROUTES) {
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
  // A navigation after start-up is the fence: by its event, the launch is still logged only once.
  await page.getByRole('button', { name: /Quran Reading/ }).click();
  await expect.poll(async () => (await analyticsEvents()).map((e) => e.name)).toContain('v3-navigation');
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
