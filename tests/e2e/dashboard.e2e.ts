import type { Locator, Page } from '@playwright/test';
import { DASHBOARD_ROUTE, expect, seriousViolations, test } from './fixtures';

const TILE_TITLES = [
  "The Reciter's Biography",
  // The audio player's title is the product's; checked by position only.
  undefined,
  'Quran Reading',
  'Quran with Multiple Features',
  'Quran Memorization Tool',
  'Quran To-Do',
  'Morning Azkar',
  'Find Qibla Direction',
  'Evening Azkar',
  '99 Names of Allah',
  'Sweet Islamic Quiz',
  "Developer's Website",
];

function dashboard(page: Page): Locator {
  return page.getByRole('region', { name: 'Dashboard page' });
}

async function openDashboard(page: Page, openApp: (route?: string) => Promise<void>): Promise<Locator> {
  await openApp(DASHBOARD_ROUTE);
  const screen = dashboard(page);
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('listitem')).toHaveCount(15);
  return screen;
}

/** Waits until every image and font of the page has loaded, for pictures. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((img) => (img.complete ? Promise.resolve() : new Promise((resolve) => img.addEventListener('load', resolve, { once: true })))),
    );
  });
}

test.describe('dashboard', () => {
  test('shows twelve tiles, the activity card and the two link cards, each in its place', async ({ page, openApp }) => {
    const screen = await openDashboard(page, openApp);
    const places = screen.getByRole('listitem');
    const width = page.viewportSize()!.width;

    for (let i = 0; i < 12; i++) {
      const place = places.nth(i);
      if (TILE_TITLES[i]) await expect(place.getByRole('button')).toContainText(TILE_TITLES[i]!);
      const tile = (await place.boundingBox())!;
      const content = (await place.getByRole('button').boundingBox())!;
      expect(tile.width).toBeCloseTo(width, 0);
      // As high as its content.
      expect(tile.height).toBeCloseTo(content.height, 0);
      expect(tile.height).toBeGreaterThan(40);
    }

    const cards = [
      { title: 'More Apps Like This (Ad)', rows: 2, margin: { top: 5, start: 5 } },
      { title: 'Rate this app', rows: 1, margin: { top: 5, start: 0 } },
      { title: 'Download More Apps (Ad)', rows: 1, margin: { top: 5, start: 0 } },
    ];
    for (const [k, card] of cards.entries()) {
      const place = places.nth(12 + k);
      await expect(place.getByRole('button')).toContainText(card.title);
      const box = (await place.boundingBox())!;
      expect(box.width).toBeCloseTo(width, 0);
      expect(box.height).toBeCloseTo((card.rows * width) / 2, 0);
      // The card's margin lies inside its place.
      const inner = (await place.getByRole('button').boundingBox())!;
      expect(inner.y - box.y).toBeCloseTo(card.margin.top, 0);
      expect(inner.x - box.x).toBeCloseTo(card.margin.start, 0);
      expect(inner.y + inner.height).toBeCloseTo(box.y + box.height, 0);
    }
  });

  test('a tile tap goes through the hub: it pushes the route and logs the navigation', async ({ page, openApp, analyticsEvents }) => {
    const screen = await openDashboard(page, openApp);
    await screen.getByRole('button', { name: /Quran Reading/ }).click();
    // An interstitial may take the navigation over; skipping it lets the navigation go on.
    const skip = page.getByRole('dialog', { name: 'Advertisement' }).getByRole('button', { name: 'Skip' });
    await expect(async () => {
      if (await skip.isVisible()) await skip.click();
      await expect(page).toHaveURL(/#\/htmlarchive_1620487776_49e7751d0b/, { timeout: 500 });
    }).toPass();
    await expect
      .poll(async () => (await analyticsEvents()).filter((event) => event.name === 'v3-navigation').map((event) => event.params.to))
      .toEqual(['WebViewActivitySettings']);
  });

  test('the header scrolls away and its toolbar fades over the first 56 px', async ({ page, openApp }) => {
    const screen = await openDashboard(page, openApp);
    const toolbar = screen.locator('header .ab-toolbar');
    const scrollTo = async (y: number) => {
      await screen.locator('.dsh-page').evaluate((el, top) => {
        el.scrollTop = top;
        el.dispatchEvent(new Event('scroll'));
      }, y);
    };
    const opacity = () => toolbar.evaluate((el) => Number(getComputedStyle(el).opacity));

    await expect.poll(opacity).toBe(1);
    await scrollTo(28);
    await expect.poll(opacity).toBeCloseTo(0.5, 2);
    await scrollTo(56);
    await expect.poll(opacity).toBe(0);
    // The bar is transparent, so no shadow shows even once the items have scrolled under it.
    await scrollTo(400);
    expect(await screen.locator('header .ab-bar').evaluate((el) => getComputedStyle(el).boxShadow)).toBe('none');
    await scrollTo(0);
    await expect.poll(opacity).toBe(1);
    await expect(screen.getByRole('button', { name: 'Search' })).toBeInViewport();
  });

  test('has no serious or critical accessibility violations', async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await settle(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('on a phone the twelve tiles fill the first screen, every picture draws, and nothing is wider than the screen', async ({ page, openApp }) => {
    const screen = await openDashboard(page, openApp);
    await settle(page);
    const items = screen.getByRole('listitem');
    for (let i = 0; i < 12; i++) await expect(items.nth(i)).toBeInViewport({ ratio: 1 });
    const look = () =>
      page.evaluate(() => ({
        overflow: document.documentElement.scrollWidth - innerWidth,
        unDrawn: [...document.images].filter((image) => image.naturalWidth === 0).map((image) => image.getAttribute('src')),
      }));
    expect(await look()).toEqual({ overflow: 0, unDrawn: [] });
    await page.screenshot({ path: test.info().outputPath('pixel7-top.png') });
    await items.nth(13).scrollIntoViewIfNeeded();
    await settle(page);
    await expect(items.nth(13)).toBeInViewport({ ratio: 1 });
    expect(await look()).toEqual({ overflow: 0, unDrawn: [] });
    await page.screenshot({ path: test.info().outputPath('pixel7-cards.png') });
  });
});

test.describe('dashboard in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('runs right to left, with physical insets and the picture at its box\'s left edge', async ({ page, openApp }) => {
    const screen = await openDashboard(page, openApp);
    await settle(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The row runs from the start side, the right; the tile's right inset is 0, and the picture
    // sits at its 40-wide box's left edge.
    const tile = (await screen.getByRole('listitem').first().getByRole('button').boundingBox())!;
    const picture = (await screen.getByRole('listitem').first().locator('img').boundingBox())!;
    expect(picture.x).toBeCloseTo(tile.x + tile.width - 40, 0);
    // The activity card's left margin (5) stays on the left.
    const place = (await screen.getByRole('listitem').nth(12).boundingBox())!;
    const card = (await screen.getByRole('listitem').nth(12).getByRole('button').boundingBox())!;
    expect(card.x - place.x).toBeCloseTo(5, 0);
    expect(place.x + place.width - (card.x + card.width)).toBeCloseTo(0, 0);
    await page.screenshot({ path: test.info().outputPath('ar-top.png') });
    await screen.getByRole('listitem').nth(13).scrollIntoViewIfNeeded();
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('ar-cards.png') });
  });
});
