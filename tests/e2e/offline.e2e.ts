import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const TRACK = 'downloaded_assets/audioplayer_1619458544_011af926e0/file_1707412434210.mp3';

/** Waits until the service worker has precached everything and controls the page. */
async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
    }
  });
}

test.describe('offline after one visit', () => {
  test.beforeEach(async ({ page, context, openApp }) => {
    await openApp();
    await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
    await waitForServiceWorker(page);
    await context.setOffline(true);
  });

  test('the dashboard reloads, and any other page address inside the app opens the app', async ({ page }) => {
    await page.reload();
    await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /Mirelune Recitations/ })).toBeVisible();

    await page.goto('./?source=homescreen');
    await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
  });

  test('a track answers whole, and a ranged request gets exactly the asked bytes', async ({ page }) => {
    await page.reload();
    const answers = await page.evaluate(async (track) => {
      const whole = await fetch(track);
      const size = (await whole.arrayBuffer()).byteLength;
      const ranged = await fetch(track, { headers: { Range: 'bytes=100-199' } });
      const tail = await fetch(track, { headers: { Range: `bytes=${size - 10}-` } });
      return {
        whole: [whole.status, size > 1000],
        ranged: [ranged.status, ranged.headers.get('Content-Range'), (await ranged.arrayBuffer()).byteLength],
        tail: [tail.status, tail.headers.get('Content-Range'), (await tail.arrayBuffer()).byteLength],
        size,
      };
    }, TRACK);
    expect(answers.whole).toEqual([200, true]);
    expect(answers.ranged).toEqual([206, `bytes 100-199/${answers.size}`, 100]);
    expect(answers.tail).toEqual([206, `bytes ${answers.size - 10}-${answers.size - 1}/${answers.size}`, 10]);
  });
});
