import { expect, seriousViolations, test } from './fixtures';

const WEBSITE_ROUTE = '/website_1620236003_7708329732';

interface FrameSample {
  bodyHeight: number;
  bannerShown: boolean;
}

test.describe('activity frame', () => {
  test('the about screen is labelled "About page" and offers no About action', async ({ page, openApp }) => {
    await openApp('/about');
    const screen = page.getByRole('region', { name: 'About page' });
    await expect(screen).toBeVisible();
    const bar = screen.locator('header');
    await expect(bar.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);
    // Opened at start, it has the dashboard under it to go back to.
    await expect(bar.getByRole('button', { name: 'Back' })).toHaveCount(1);
  });

  test('a web-view screen has About and a banner strip whose space is reserved', async ({ page, openApp }) => {
    // From the first frame on, record the body's height (between the bar and the banner strip)
    // and whether the banner has drawn yet.
    await page.addInitScript(() => {
      const samples: FrameSample[] = [];
      (window as unknown as { __frameSamples: FrameSample[] }).__frameSamples = samples;
      const sample = () => {
        const screen = document.querySelector('section[aria-label="Web view page"]');
        const bar = screen?.querySelector('header');
        const strip = screen?.querySelector('[role="complementary"]');
        if (bar && strip) {
          samples.push({
            bodyHeight: strip.getBoundingClientRect().top - bar.getBoundingClientRect().bottom,
            bannerShown: [...strip.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
          });
        }
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await openApp(WEBSITE_ROUTE);

    const screen = page.getByRole('region', { name: 'Web view page' });
    await expect(screen).toBeVisible();
    await expect(screen.locator('header').getByRole('button', { name: 'About', exact: true })).toBeVisible();
    const strip = screen.getByRole('complementary', { name: 'Advertisement banner' });
    await expect(strip).toBeVisible();
    await expect(strip.locator('img')).toBeVisible();

    const samples = await page.evaluate(() => (window as unknown as { __frameSamples: FrameSample[] }).__frameSamples);
    expect(samples.some((s) => !s.bannerShown)).toBe(true);
    expect(samples.some((s) => s.bannerShown)).toBe(true);
    expect(new Set(samples.map((s) => Math.round(s.bodyHeight)))).toEqual(new Set([Math.round(samples[0].bodyHeight)]));
    expect(samples[0].bodyHeight).toBeGreaterThan(0);
  });

  test('About opens the about screen and its back button returns', async ({ page, openApp }) => {
    await openApp(WEBSITE_ROUTE);
    const web = page.getByRole('region', { name: 'Web view page' });
    await web.locator('header').getByRole('button', { name: 'About', exact: true }).click();

    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await expect(web).toBeHidden();
    await about.locator('header').getByRole('button', { name: 'Back' }).click();

    await expect(web).toBeVisible();
    await expect(about).toHaveCount(0);
  });

  test('the web-view screen has no serious or critical accessibility violations', async ({ page, openApp }) => {
    await openApp(WEBSITE_ROUTE);
    await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
