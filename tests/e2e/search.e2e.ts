import { expect, seriousViolations, test } from './fixtures';

test('search finds the audio player by a sura meaning, and a tap opens it', async ({ page, openApp, analyticsEvents }) => {
  await openApp();
  const dashboard = page.getByLabel('Dashboard page', { exact: true });
  await expect(dashboard).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.pressSequentially('The Cave');
  const row = page.getByRole('button', { name: /Mirelune Recitations/ });
  await expect(row).toHaveCount(1);
  await expect(page.getByRole('button', { name: /Quran Reading/ })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('search-the-cave.png') });
  expect(await seriousViolations(page)).toEqual([]);
  await row.click();
  await expect(page.getByLabel('Audio player page', { exact: true })).toBeVisible();
  await expect.poll(async () => (await analyticsEvents()).filter((e) => e.name === 'v3-navigation').map((e) => e.params.to)).toEqual([
    'AudioPlayerActivitySettings',
  ]);
});

test('back closes the search first, the next back leaves', async ({ page, openApp }) => {
  await page.goto('about:blank');
  await openApp();
  const dashboard = page.getByLabel('Dashboard page', { exact: true });
  await expect(dashboard).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.pressSequentially('Cave');
  await expect(page.getByRole('button', { name: /Mirelune Recitations/ })).toBeVisible();

  await page.evaluate(() => history.back());
  await expect(field).toBeHidden();
  await expect(page.getByRole('button', { name: /Quran Reading/ })).toBeVisible();
  await expect(dashboard).toBeVisible();

  await page.evaluate(() => history.back());
  await expect.poll(() => page.url()).toBe('about:blank');
});

test("the keyboard's search key lets go of the field and keeps the text and the results", async ({ page, openApp }) => {
  await openApp();
  await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.pressSequentially('Cave');
  const row = page.getByRole('button', { name: /Mirelune Recitations/ });
  await expect(row).toBeVisible();
  await field.press('Enter');
  await expect(field).not.toBeFocused();
  await expect(field).toBeVisible();
  await expect(field).toHaveValue('Cave');
  await expect(row).toBeVisible();
  await expect(page.getByLabel('Audio player page', { exact: true })).toHaveCount(0);
});
