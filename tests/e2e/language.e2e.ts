import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Starts the app with a store configuration that selects the language title button. */
async function openWithStoreConfiguration(page: Page, openApp: (route?: string) => Promise<void>) {
  await page.route('**/assets/index-*.js', async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    if (!code.includes('commerceConfig:void 0')) throw new Error('The configuration was not found in the built code');
    await route.fulfill({ response, body: code.replace('commerceConfig:void 0', 'commerceConfig:{languageTitleButton:!0}') });
  });
  await openApp('/about');
}

const titleButton = (page: Page) => page.getByRole('button', { name: 'Language', exact: true });
const popup = (page: Page) => page.getByRole('dialog', { name: 'Language' });

test.describe('the language selection', () => {
  test('is not offered without a store configuration', async ({ page, openApp }) => {
    await openApp('/about');
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
    await expect(titleButton(page)).toHaveCount(0);
  });

  test('forced on: the popup lies over the title button, and the selector retries and fails again', async ({ page, openApp }) => {
    await openWithStoreConfiguration(page, openApp);
    await expect(titleButton(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'About', exact: true })).toHaveCount(0);
    const buttonBox = (await titleButton(page).boundingBox())!;

    await titleButton(page).click();
    await expect(popup(page)).toBeVisible();
    await expect(popup(page).getByText('Language:')).toBeVisible();
    const copyBox = (await popup(page).getByRole('button', { name: 'Close language' }).boundingBox())!;
    expect(copyBox).toEqual(buttonBox);

    const retry = popup(page).getByRole('button', { name: 'Try load again' });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(retry).toBeVisible();

    // The panel ends 320 below the top of the area and 32 in from the sides.
    const panelPoint = { x: 40, y: buttonBox.y + buttonBox.height + 40 };
    await page.mouse.click(panelPoint.x, panelPoint.y);
    await expect(popup(page)).toBeVisible();

    await popup(page).getByRole('button', { name: 'Close language' }).click();
    await expect(popup(page)).toHaveCount(0);
  });

  test('forced on: a tap outside the popup closes it', async ({ page, openApp }) => {
    await openWithStoreConfiguration(page, openApp);
    await titleButton(page).click();
    await expect(popup(page)).toBeVisible();
    const viewport = page.viewportSize()!;
    await page.mouse.click(viewport.width / 2, viewport.height - 40);
    await expect(popup(page)).toHaveCount(0);
    await titleButton(page).click();
    await page.mouse.click(8, 400);
    await expect(popup(page)).toHaveCount(0);
  });
});
