import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { serveFolder } from './staticServer';

test.use({ serviceWorkers: 'allow' });

const STORED: Record<string, string> = {
  licenseAgreementAccepted: 'true',
  launchNoticeShown: 'true',
  rateApp_launches: '3',
  FIREBASE_ANALYTICS_ENABLED: 'false',
};

async function build(outDir: string, label: string): Promise<void> {
  await promisify(execFile)('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir], {
    env: { ...process.env, MIRELUNE_BUILD_LABEL: label },
  });
}

const buildLabel = (page: Page) => page.locator('meta[name="mirelune-build"]').getAttribute('content');

async function openInNewPage(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

test('a new version installs in the background, takes over on the next start, and keeps what is stored', async ({ page, context }) => {
  test.setTimeout(180_000);
  const work = await mkdtemp(join(tmpdir(), 'mirelune-update-'));
  try {
    await build(join(work, 'first'), 'first');
    await build(join(work, 'second'), 'second');
    let served = join(work, 'first');
    const server = await serveFolder(() => served);
    try {
      await page.addInitScript((stored: Record<string, string>) => {
        if (!localStorage.getItem('rateApp_launches')) for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      }, STORED);
      await page.goto(server.url);
      await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
      expect(await buildLabel(page)).toBe('first');
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        localStorage.setItem('rateApp_launches', '7');
      });

      // The second version is published; the running app notices it and installs it in the background.
      served = join(work, 'second');
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        await registration.update();
        const installed = () => registration.waiting !== null;
        while (!installed()) await new Promise((resolve) => setTimeout(resolve, 50));
      });
      await page.reload();
      expect(await buildLabel(page), 'the running version stays until the next start').toBe('first');

      // Next start: every window of the old version has closed.
      await page.close();
      let next: Page | undefined;
      await expect
        .poll(async () => {
          await next?.close();
          next = await openInNewPage(context, server.url);
          return buildLabel(next);
        })
        .toBe('second');
      const reopened = next!;
      await expect(reopened.getByLabel('Dashboard page', { exact: true })).toBeVisible();
      const stored = await reopened.evaluate((keys) => keys.map((key) => localStorage.getItem(key)), Object.keys(STORED));
      // The rate prompt counts every start on from the value the old version left.
      const [licence, launchNotice, launches, analytics] = stored;
      expect([licence, launchNotice, analytics]).toEqual(['true', 'true', 'false']);
      expect(Number(launches)).toBeGreaterThan(7);

      // The new version works offline on its own.
      await context.setOffline(true);
      await reopened.reload();
      await expect(reopened.getByLabel('Dashboard page', { exact: true })).toBeVisible();
      expect(await buildLabel(reopened)).toBe('second');
    } finally {
      await server.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
});
