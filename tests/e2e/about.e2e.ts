import { expect, seriousViolations, test } from './fixtures';

const NOTICE_EN = 'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.';
const NOTICE_AR = 'قد يجمع هذا التطبيق بيانات استخدام مجهولة المصدر.';

test.describe('about screen', () => {
  test('shows the versions, the names, the notice and both links near the bottom', async ({ page, openApp }) => {
    await openApp('/about');
    const screen = page.getByLabel('About page');
    await expect(screen).toBeVisible();
    await expect(screen.getByText('VERSION 2.75.0 / 1.0', { exact: true })).toBeVisible();
    await expect(screen.getByText('Orvilmatz', { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await expect(screen.getByText(NOTICE_EN)).toBeVisible();
    await expect(screen.getByText(NOTICE_AR)).toBeVisible();
    const terms = screen.getByRole('button', { name: 'Terms & Conditions' });
    const contact = screen.getByRole('button', { name: 'Contact Developer' });
    await expect(terms).toBeVisible();
    await expect(contact).toBeVisible();
    const viewport = page.viewportSize()!;
    const contactBox = (await contact.boundingBox())!;
    expect(viewport.height - (contactBox.y + contactBox.height)).toBeLessThan(120);

    expect(await seriousViolations(page, '.about')).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('about-pixel7.png') });
  });

  test('Terms & Conditions opens the policy page on top, and back returns', async ({ page, openApp, analyticsEvents }) => {
    await openApp('/about');
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect(page.getByTitle('Privacy policy', { exact: true })).toBeVisible();
    expect((await analyticsEvents()).map((e) => e.name)).not.toContain('v3-navigation');
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  });

  test('Contact Developer opens the contact page outside, and the screen stays', async ({ page, openApp }) => {
    await openApp('/about');
    // The outside page opens in a new tab: answer it here too.
    await page.context().route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>outside</title>' }),
    );
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Contact Developer' }).click();
    expect((await popup).url()).toMatch(/\/contact$/);
    await expect(page.getByLabel('About page')).toBeVisible();
  });

  test('scrolls when the content is taller than the screen', async ({ page, openApp }) => {
    await page.setViewportSize({ width: 412, height: 420 });
    await openApp('/about');
    const scroller = page.locator('.about__scroll');
    await expect(scroller).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await page.getByRole('button', { name: 'Contact Developer' }).scrollIntoViewIfNeeded();
    await expect(page.getByRole('button', { name: 'Contact Developer' })).toBeInViewport();
  });
});
