import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE, expect, fakeLauncher, test, waitForOfflineCopy, webPage } from './fixtures';

const QUIZ = '/htmlarchive_1707319223_c4817fee8a';
const MORNING = 'downloaded_assets/htmlarchive_1707313285_211a5d7a37/index.html';
const ERROR_TEXT = 'This page could not be loaded';

test.describe('shipped pages', () => {
  test.use({ serviceWorkers: 'allow' });

  test("a page's script reaches nothing of the app: not its document, its stored answers or its service worker", async ({ page, openApp }) => {
    await openApp(QUIZ);
    const quiz = webPage(page, 'Sweet Islamic Quiz');
    // The page's own script ran: it made the answers.
    await expect(quiz.getByRole('button', { name: '114' })).toBeVisible();
    await waitForOfflineCopy(page);

    const reach = await quiz.locator('body').evaluate(() => {
      const attempt = (work: () => unknown) => {
        try {
          return String(work());
        } catch (error) {
          return (error as Error).name;
        }
      };
      return {
        parentDocument: attempt(() => parent.document.title),
        topDocument: attempt(() => top!.document.title),
        storedAnswer: attempt(() => localStorage.getItem('licenseAgreementAccepted')),
        serviceWorker: attempt(() => navigator.serviceWorker.controller),
        origin: origin,
      };
    });
    expect(reach).toEqual({ parentDocument: 'SecurityError', topDocument: 'SecurityError', storedAnswer: 'null', serviceWorker: 'SecurityError', origin: 'null' });
    // The app's own answer and its offline copy are as they were.
    expect(await page.evaluate(() => localStorage.getItem('licenseAgreementAccepted'))).toBe('true');
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  });

  test('the to-do list keeps its items with the network off', async ({ page, context, openApp }) => {
    await openApp(DASHBOARD_ROUTE);
    await waitForOfflineCopy(page);
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: /Quran To-Do/ }).click();
    const todo = webPage(page, 'Quran To-Do');
    await todo.getByRole('textbox', { name: 'New item' }).fill('Read Surat Al-Mulk');
    await todo.getByRole('button', { name: 'Add' }).click();
    await expect(todo.getByRole('listitem')).toHaveCount(1);

    await page.goBack();
    await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
    await page.reload();
    await page.getByRole('button', { name: /Quran To-Do/ }).click();
    await expect(webPage(page, 'Quran To-Do').getByRole('listitem')).toHaveText(['Read Surat Al-MulkRemove']);
  });
});

test('to-do items kept by an earlier version in the app\'s own storage still show', async ({ page, openApp }) => {
  await page.addInitScript(() => {
    if (window === window.top && !localStorage.getItem('pageStorage:downloaded_assets/htmlarchive_1703503993_19400f3a40')) {
      localStorage.setItem('quranToDoItems', JSON.stringify([{ text: 'Read Surat Yasin', done: false }]));
    }
  });
  await openApp(DASHBOARD_ROUTE);
  await page.getByRole('button', { name: /Quran To-Do/ }).click();
  await expect(webPage(page, 'Quran To-Do').getByRole('listitem')).toHaveText(['Read Surat YasinRemove']);
  expect(await page.evaluate(() => localStorage.getItem('quranToDoItems'))).toBeNull();
});

test.describe('navigations a page makes while it is still being read', () => {
  /** Answers a shipped page with one that redirects at once. */
  async function redirecting(page: Page, path: string, target: string): Promise<void> {
    const body = `<!doctype html><meta http-equiv="refresh" content="0; url=${target}"><title>Redirecting</title><h1>Redirecting</h1>`;
    await page.route(`**/${path}`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body }));
  }

  test('an inline redirect to the web goes through the link rule: it opens outside, and the page stays', async ({ page, openApp }) => {
    const launched = await fakeLauncher(page);
    await redirecting(page, MORNING, 'https://sunnah.com/redirected');
    await openApp('/htmlarchive_1707313285_211a5d7a37');
    await expect.poll(launched).toEqual(['https://sunnah.com/redirected']);
    await expect(webPage(page, 'Morning Azkar').getByRole('heading', { name: 'Redirecting' })).toBeVisible();
  });

  test('an inline redirect to a page of the archive opens it in the same screen', async ({ page, openApp }) => {
    await redirecting(page, `downloaded_assets${QUIZ}/level1.html`, 'level2.html');
    await openApp(QUIZ);
    await expect(webPage(page, 'Sweet Islamic Quiz').getByRole('heading', { name: /Level 2/ })).toBeVisible();
    await expect(page.getByTitle('Sweet Islamic Quiz', { exact: true })).toHaveCount(1);
  });
});

test.describe('websites', () => {
  test("a site that goes to the app's own address shows the error page, and back leaves no step behind", async ({ page, openApp }) => {
    await page.route('https://quran.com/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: `<!doctype html><title>Quran</title><script>location.href = ${JSON.stringify(new URL('./#/about', page.url()).href)}</script>`,
      }),
    );
    await openApp(DASHBOARD_ROUTE);
    await page.getByRole('button', { name: /Quran with Multiple Features/ }).click();
    await expect(webPage(page, 'Quran with Multiple Features').getByRole('heading', { name: ERROR_TEXT })).toBeVisible();
    const origin = new URL(page.url()).origin;
    expect(page.frames().filter((frame) => frame.url().startsWith(origin) && frame !== page.mainFrame())).toEqual([]);
    await expect(page.getByLabel('About page', { exact: true })).toHaveCount(0);

    await page.goBack();
    await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
  });
});

/** Every configured local page: its route and its screen's title. */
const LOCAL_PAGES = [
  ['/custompage_1620214454_4e59f9d45a', "The Reciter's Biography"],
  ['/htmlarchive_1620487776_49e7751d0b', 'Quran Reading'],
  ['/htmlarchive_1703503993_19400f3a40', 'Quran To-Do'],
  ['/htmlarchive_1707313285_211a5d7a37', 'Morning Azkar'],
  ['/htmlarchive_1707314167_953dd67ddc', 'Evening Azkar'],
  ['/htmlarchive_1707314272_23993e0072', '99 Names of Allah'],
  [QUIZ, 'Sweet Islamic Quiz'],
  ['/htmlarchive_1707329607_7be191c9b9', 'More Apps Like This (Ad)'],
] as const;

test.describe('the app page', () => {
  test('runs under its policy with nothing of its own blocked, and so does every shipped page', async ({ page, openApp }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
    });
    const violations = (frame: { locator: Page['locator'] }) =>
      frame.locator('body').evaluate(() => (window as unknown as { __violations: string[] }).__violations);
    for (const [route, title] of LOCAL_PAGES) {
      // A start of its own for each: a new hash alone does not start the app again.
      await page.goto('about:blank');
      await openApp(route);
      const shipped = webPage(page, title);
      await expect(shipped.getByRole('heading', { level: 1 })).toBeVisible();
      expect(await violations(shipped), title).toEqual([]);
    }
    await page.route('https://orvilmatz.example/privacy-policy/', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><h1>Privacy policy of Orvilmatz</h1>' }),
    );
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect(webPage(page, 'Privacy policy').getByRole('heading', { name: 'Privacy policy of Orvilmatz' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('is served with its Content-Security-Policy, and no site may frame it', async ({ page, openApp }) => {
    const response = await page.request.get('./');
    const header = response.headers()['content-security-policy'];
    expect(header).toContain("frame-ancestors 'none'");
    expect(header).toContain("object-src 'none'");
    expect(header).toMatch(/script-src 'self'( 'sha256-[^']+')+;/);
    expect(header).toContain('frame-src https://orvilmatz.example https://quran.com;');
    expect(response.headers()['x-frame-options']).toBe('DENY');

    await openApp(DASHBOARD_ROUTE);
    const app = page.url();
    await page.route('https://framing.example/', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: `<!doctype html><iframe title="framed" src="${app}"></iframe>` }),
    );
    // The page's load waits for its frame's.
    await page.goto('https://framing.example/');
    expect(page.frames()[1].url()).not.toBe(app);
    await expect(page.frameLocator('iframe').getByLabel('Dashboard page', { exact: true })).toHaveCount(0);
  });
});
