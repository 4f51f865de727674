import { test, expect } from './fixtures';

test.use({ serviceWorkers: 'allow' });

test('works offline after the first visit', async ({ page, context, openApp }) => {
  await openApp();
  await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
    }
    return registration.active?.state;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
  const audio = await page.evaluate(async () => {
    const r = await fetch('downloaded_assets/audioplayer_1619458544_011af926e0/file_1707412434210.mp3');
    return [r.ok, (await r.arrayBuffer()).byteLength > 1000];
  });
  expect(audio).toEqual([true, true]);
});
