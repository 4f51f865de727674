import type { CDPSession, Locator, Page } from '@playwright/test';
import { DASHBOARD_ROUTE, expect, test } from './fixtures';

/** Listeners on window and document, and elements in the document. */
async function footprint(cdp: CDPSession, page: Page): Promise<{ listeners: number; elements: number }> {
  let listeners = 0;
  for (const expression of ['window', 'document']) {
    const { result } = (await cdp.send('Runtime.evaluate', { expression })) as { result: { objectId: string } };
    listeners += ((await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId })) as { listeners: unknown[] }).listeners.length;
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  }
  return { listeners, elements: await page.evaluate(() => document.getElementsByTagName('*').length) };
}

/** Each kind of screen: how it opens from the dashboard, and the screen it shows. */
const KINDS: Array<[kind: string, opener: (page: Page) => Locator, screen: string]> = [
  ['about', (page) => page.getByRole('button', { name: 'About', exact: true }), 'About page'],
  ['audio player', (page) => page.getByRole('button', { name: /Mirelune Recitations/ }), 'Audio player page'],
  ['web view', (page) => page.getByRole('button', { name: /Quran Reading/ }), 'Web view page'],
  ['Qibla', (page) => page.getByRole('button', { name: /Find Qibla Direction/ }), 'Qibla page'],
  ['drawer', (page) => page.getByRole('button', { name: 'Open navigation menu', exact: true }), 'Navigation drawer'],
];

for (const [kind, opener, label] of KINDS) {
  test(`the ${kind} leaves no listeners or elements behind once closed`, async ({ page, openApp }) => {
    await openApp(DASHBOARD_ROUTE);
    const cdp = await page.context().newCDPSession(page);
    const dashboard = page.getByLabel('Dashboard page', { exact: true });
    const cycle = async () => {
      await opener(page).click();
      await expect(page.getByLabel(label, { exact: true })).toBeVisible();
      await page.goBack();
      await expect(page.getByLabel(label, { exact: true })).toHaveCount(0);
      await expect(dashboard).toBeVisible();
    };
    await cycle();
    const after = await footprint(cdp, page);
    for (let i = 0; i < 3; i++) await cycle();
    expect(await footprint(cdp, page)).toEqual(after);
  });
}
