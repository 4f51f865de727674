import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE, expect, test, webPage } from './fixtures';

const SITE = 'Quran with Multiple Features';
const QUIZ = 'Sweet Islamic Quiz';
const MORNING = '/htmlarchive_1707313285_211a5d7a37';

function visibleBack(page: Page) {
  return page.getByRole('button', { name: 'Back' }).filter({ visible: true });
}

/**
 * The browser's back button. Playwright's own goBack waits for the app's document to move, which
 * a step inside a frame does not.
 */
const pressBack = (page: Page) => page.evaluate(() => history.back());

const dashboard = (page: Page) => page.getByLabel('Dashboard page', { exact: true });
const historyLength = (page: Page) => page.evaluate(() => history.length);

/**
 * The website's pages: "/" links to "/1", which links to "/2", and each to "/steps", which adds
 * twenty entries with pushState and shows the step it is on.
 */
async function answerSite(page: Page): Promise<void> {
  await page.route('https://quran.com/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    const steps = `<!doctype html><title>Steps</title><h1>Step 0</h1><script>
      const show = () => (document.querySelector('h1').textContent = 'Step ' + (new URLSearchParams(location.search).get('step') ?? 0));
      for (let i = 1; i <= 20; i++) history.pushState(null, '', '?step=' + i);
      show();
      addEventListener('popstate', show);
    </script>`;
    const page = (n: number) =>
      `<!doctype html><title>Page ${n}</title><h1>Site page ${n}</h1><a href="/${n + 1}">Page ${n + 1}</a> <a href="/steps">Steps</a>`;
    const body = path === '/steps' ? steps : page(path === '/' ? 0 : Number(path.slice(1)));
    return route.fulfill({ status: 200, contentType: 'text/html', body });
  });
}

/** Opens the site's screen from the dashboard; the history's length before it is the one a closed screen leaves. */
async function openSite(page: Page, openApp: (route: string) => Promise<unknown>) {
  await answerSite(page);
  await openApp(DASHBOARD_ROUTE);
  const before = await historyLength(page);
  await page.getByRole('button', { name: new RegExp(SITE) }).click();
  return { site: webPage(page, SITE), before };
}

/** Opens another screen from the dashboard, and the browser's back button returns at once. */
async function expectLiveBackPress(page: Page): Promise<void> {
  await page.getByRole('button', { name: new RegExp(QUIZ) }).click();
  await expect(webPage(page, QUIZ).getByRole('heading', { name: /Level 1/ })).toBeVisible();
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
}

test.describe('websites', () => {
  test('app-bar back goes back through two pages of a site, then to the dashboard, and no back press is dead', async ({
    page,
    openApp,
  }) => {
    const { site, before } = await openSite(page, openApp);
    await site.getByRole('link', { name: 'Page 1' }).click();
    await site.getByRole('link', { name: 'Page 2' }).click();
    await expect(site.getByRole('heading', { name: 'Site page 2' })).toBeVisible();

    for (const shown of ['Site page 1', 'Site page 0']) {
      await visibleBack(page).click();
      await expect(site.getByRole('heading', { name: shown })).toBeVisible();
    }
    await visibleBack(page).click();
    await expect(dashboard(page)).toBeVisible();
    await expect(page.getByTitle(SITE, { exact: true })).toHaveCount(0);
    expect(await historyLength(page)).toBe(before);
    await expectLiveBackPress(page);
  });

  test('a screen over a site that followed links closes on one back press, and the site is where it was', async ({ page, openApp }) => {
    const { site } = await openSite(page, openApp);
    await site.getByRole('link', { name: 'Page 1' }).click();
    await site.getByRole('link', { name: 'Page 2' }).click();
    await expect(site.getByRole('heading', { name: 'Site page 2' })).toBeVisible();
    await page.getByRole('button', { name: 'About' }).filter({ visible: true }).click();
    await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();

    await page.goBack();
    await expect(site.getByRole('heading', { name: 'Site page 2' })).toBeVisible();
    await visibleBack(page).click();
    await expect(site.getByRole('heading', { name: 'Site page 1' })).toBeVisible();
  });

  test('Refresh on a site that followed a link loads its address again in the same frame, and no entry goes dead', async ({
    page,
    openApp,
  }) => {
    const { site, before } = await openSite(page, openApp);
    await site.getByRole('link', { name: 'Page 1' }).click();
    await expect(site.getByRole('heading', { name: 'Site page 1' })).toBeVisible();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(site.getByRole('heading', { name: 'Site page 0' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();

    // Back goes through the site's entry before the refreshed one, then closes the screen.
    await visibleBack(page).click();
    await visibleBack(page).click();
    await expect(dashboard(page)).toBeVisible();
    expect(await historyLength(page)).toBe(before);
    await expectLiveBackPress(page);
  });

  test('back goes through twenty entries a site pushed, by the browser’s button or the app bar’s, then closes with none left', async ({
    page,
    openApp,
  }) => {
    const { site, before } = await openSite(page, openApp);
    await site.getByRole('link', { name: 'Steps' }).click();
    await expect(site.getByRole('heading', { name: 'Step 20' })).toBeVisible();

    for (let step = 19; step >= 0; step--) {
      await (step >= 10 ? pressBack(page) : visibleBack(page).click());
      await expect(site.getByRole('heading', { name: `Step ${step}` })).toBeVisible();
    }
    await visibleBack(page).click();
    await expect(site.getByRole('heading', { name: 'Site page 0' })).toBeVisible();
    await visibleBack(page).click();
    await expect(dashboard(page)).toBeVisible();
    expect(await historyLength(page)).toBe(before);
    await expectLiveBackPress(page);
  });
});

test.describe('privacy policy', () => {
  test('after a link inside the policy, the back button closes it at once and leaves no entry behind', async ({ page, openApp }) => {
    await page.route('https://orvilmatz.example/privacy-policy/**', (route) => {
      const cookies = new URL(route.request().url()).pathname.endsWith('/cookies/');
      const body = cookies
        ? '<!doctype html><h1>Cookies</h1>'
        : '<!doctype html><h1>Privacy policy of Orvilmatz</h1><a href="/privacy-policy/cookies/">Cookies</a>';
      return route.fulfill({ status: 200, contentType: 'text/html', body });
    });
    await openApp('/about');
    const terms = page.getByRole('button', { name: 'Terms & Conditions' });
    const policy = webPage(page, 'Privacy policy');
    const before = await historyLength(page);
    await terms.click();
    await policy.getByRole('link', { name: 'Cookies' }).click();
    await expect(policy.getByRole('heading', { name: 'Cookies' })).toBeVisible();
    // The link's entry, and the app's own above it, which keeps the back press for the app.
    await expect.poll(() => historyLength(page)).toBe(before + 2);

    await page.goBack();
    await expect(terms).toBeVisible();
    await expect(page.getByTitle('Privacy policy', { exact: true })).toHaveCount(0);
    expect(await historyLength(page)).toBe(before);
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
  });
});

test.describe('reload and addresses', () => {
  test('a reload on an activity keeps the dashboard under it: back returns to it', async ({ page, openApp }) => {
    await openApp(MORNING);
    await expect(webPage(page, 'Morning Azkar').getByRole('heading', { name: 'Morning Azkar' })).toBeVisible();
    await page.reload();
    await expect(webPage(page, 'Morning Azkar').getByRole('heading', { name: 'Morning Azkar' })).toBeVisible();
    await expect(visibleBack(page)).toBeVisible();
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${DASHBOARD_ROUTE}$`));
  });

  test('an activity opened at start has the dashboard under it, and the app bar’s back returns to it', async ({ page, openApp }) => {
    await openApp(MORNING);
    await visibleBack(page).click();
    await expect(dashboard(page)).toBeVisible();
  });

  test('a hash typed into the running app is followed through the hub, and back returns', async ({ page, openApp, analyticsEvents }) => {
    await openApp(DASHBOARD_ROUTE);
    await expect(dashboard(page)).toBeVisible();
    await page.evaluate((route) => (location.hash = `#${route}`), MORNING);
    await expect(webPage(page, 'Morning Azkar').getByRole('heading', { name: 'Morning Azkar' })).toBeVisible();
    await expect
      .poll(async () => (await analyticsEvents()).filter((e) => e.name === 'v3-navigation').map((e) => e.params.to))
      .toEqual(['WebViewActivitySettings']);
    await expect(page).toHaveURL(new RegExp(`#${MORNING}$`));
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect(page.getByTitle('Morning Azkar', { exact: true })).toHaveCount(0);
  });
});
