import type { Page } from '@playwright/test';
import { dialogLook, test, expect } from './fixtures';

const licence = (page: Page) => page.getByRole('dialog', { name: 'License agreement' });
const launchNotice = (page: Page) => page.getByRole('dialog', { name: 'Launch notice' });
const dashboard = (page: Page) => page.getByLabel('Dashboard page', { exact: true });

const storedFlags = (page: Page) =>
  page.evaluate(() => ({
    licence: localStorage.getItem('licenseAgreementAccepted'),
    launch: localStorage.getItem('launchNoticeShown'),
  }));

test.describe('start notices on a first start', () => {
  test('licence, then ACCEPT, then the launch notice, then OK, then nothing, also after a reload', async ({ page, openApp }) => {
    await openApp('', { acceptNotices: false });
    await expect(licence(page)).toBeVisible();
    await expect(licence(page).getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
    await expect(launchNotice(page)).toHaveCount(0);
    // The dashboard does not show through the text, and no ring is drawn around the whole dialog.
    expect(await dialogLook(licence(page))).toEqual({ opaque: true, frameRing: false });

    await licence(page).getByRole('button', { name: 'ACCEPT' }).click();
    await expect(licence(page)).toHaveCount(0);
    await expect(launchNotice(page)).toBeVisible();
    expect(await storedFlags(page)).toEqual({ licence: 'true', launch: null });
    expect((await dialogLook(launchNotice(page))).opaque).toBe(true);

    await launchNotice(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await storedFlags(page)).toEqual({ licence: 'true', launch: 'true' });
    await expect(dashboard(page)).toBeVisible();

    await page.reload();
    await expect(dashboard(page)).toBeVisible();
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('DECLINE closes the app and stores nothing; a reload shows the licence again', async ({ page, openApp }) => {
    await openApp('', { acceptNotices: false });
    await licence(page).getByRole('button', { name: 'DECLINE' }).click();
    await expect(licence(page)).toHaveCount(0);
    await expect(dashboard(page)).toHaveCount(0);
    expect(await storedFlags(page)).toEqual({ licence: null, launch: null });

    await page.reload();
    await expect(licence(page)).toBeVisible();
  });

  test('the back key leaves the app on the licence and acknowledges the launch notice', async ({ page, openApp }) => {
    await openApp('', { acceptNotices: false });
    await expect(licence(page)).toBeVisible();
    await page.goBack();
    await expect(licence(page)).toHaveCount(0);
    await expect(dashboard(page)).toHaveCount(0);
    expect(await storedFlags(page)).toEqual({ licence: null, launch: null });

    await page.evaluate(() => localStorage.setItem('licenseAgreementAccepted', 'true'));
    await page.reload();
    await expect(launchNotice(page)).toBeVisible();
    await expect(licence(page)).toHaveCount(0);
    await page.goBack();
    await expect(launchNotice(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
    await expect.poll(() => storedFlags(page)).toEqual({ licence: 'true', launch: 'true' });
  });
});

test.describe('the notice dialog', () => {
  test('a tap outside leaves it open', async ({ page, openApp }) => {
    await openApp('', { acceptNotices: false });
    await expect(licence(page)).toBeVisible();
    await page.mouse.click(4, 4);
    const box = page.viewportSize()!;
    await page.mouse.click(box.width - 4, box.height - 4);
    await expect(licence(page)).toBeVisible();
  });

  test('a long body scrolls inside the dialog while the title and buttons stay', async ({ page, openApp }) => {
    await openApp('', { acceptNotices: false });
    const dialog = licence(page);
    const title = dialog.getByRole('heading', { name: 'License agreement' });
    const accept = dialog.getByRole('button', { name: 'ACCEPT' });
    const heading = dialog.getByRole('heading', { name: 'Privacy Policy', exact: true });
    await expect(heading).toBeVisible();
    const before = { title: await title.boundingBox(), accept: await accept.boundingBox(), heading: await heading.boundingBox() };

    await heading.hover();
    await page.mouse.wheel(0, 1500);
    await expect.poll(async () => (await heading.boundingBox())!.y).toBeLessThan(before.heading!.y - 500);
    expect(await title.boundingBox()).toEqual(before.title);
    expect(await accept.boundingBox()).toEqual(before.accept);
    await expect(accept).toBeInViewport();
  });

  test('an HTML body with a script or an onerror attribute runs nothing', async ({ page, openApp }) => {
    // The shipped licence text, with hostile markup added in the built code.
    await page.route('**/assets/*.js', async (route) => {
      const response = await route.fetch();
      const code = await response.text();
      const hostile =
        '<h2>Privacy Policy</h2><p id="probe">Probe <img src="x" onerror="window.__ran = (window.__ran || 0) + 1">' +
        '<svg><animate onbegin="window.__ran = 9" attributeName="x" dur="1s"></animate></svg>' +
        '<a href="javascript:window.__ran=7">script link</a></p><script>window.__ran = 5</script>';
      await route.fulfill({ response, body: code.replace('<h2>Privacy Policy</h2>', hostile) });
    });
    await openApp('', { acceptNotices: false });
    const dialog = licence(page);
    await expect(dialog.getByText('Probe')).toBeVisible();
    await dialog.getByText('script link').click();
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(await dialog.locator('script, [onerror], [onbegin]').count()).toBe(0);
    await dialog.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(launchNotice(page)).toBeVisible();
  });

  test('a link in the body opens outside the app', async ({ page, openApp }) => {
    await page.context().route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
    );
    await openApp('', { acceptNotices: false });
    const popup = page.waitForEvent('popup');
    await licence(page).getByRole('link', { name: 'contact page' }).click();
    expect(new URL((await popup).url()).pathname).toBe('/contact');
    await expect(licence(page)).toBeVisible();
  });
});
