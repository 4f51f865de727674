import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE, expect, fakeLauncher, followInjectedLink, test, waitForOfflineCopy, watchHouseAdLoads, webPage } from './fixtures';

const QUIZ = '/htmlarchive_1707319223_c4817fee8a';
const MORNING = '/htmlarchive_1707313285_211a5d7a37';
const BIOGRAPHY = '/custompage_1620214454_4e59f9d45a';
const MORE_APPS = '/htmlarchive_1707329607_7be191c9b9';
const QURAN_SITE = '/website_1620236003_7708329732';
const ERROR_TEXT = 'This page could not be loaded';

function visibleBack(page: Page) {
  return page.getByRole('button', { name: 'Back' }).filter({ visible: true });
}

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('Morning Azkar opens from the dashboard with the network off', async ({ page, context, openApp }) => {
    await openApp();
    await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
    await waitForOfflineCopy(page);
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: /Morning Azkar/ }).click();
    await expect(page).toHaveURL(new RegExp(`#${MORNING}$`));
    const azkar = webPage(page, 'Morning Azkar');
    await expect(azkar.getByRole('heading', { name: 'Morning Azkar' })).toBeVisible();
    await expect(azkar.getByText(/We have reached the morning, and all dominion belongs to Allah/)).toBeVisible();
    await expect(azkar.getByText('أَصْبَحْنَا وَأَصْبَحَ الْمُلْكُ لِلَّهِ', { exact: false })).toBeVisible();
  });
});

test.describe('archive pages', () => {
  test('a deep link to level 2 opens a new screen, and back returns to level 1', async ({ page, openApp, analyticsEvents }) => {
    await openApp(QUIZ);
    const level1 = webPage(page, 'Sweet Islamic Quiz');
    await expect(level1.getByRole('heading', { name: 'Sweet Islamic Quiz: Level 1' })).toBeVisible();
    await level1.getByRole('link', { name: /Go to level 2/ }).click();

    await expect(webPage(page, 'Sweet Islamic Quiz').getByRole('heading', { name: 'Sweet Islamic Quiz: Level 2' })).toBeVisible();
    await expect(page.getByTitle('Sweet Islamic Quiz', { exact: true })).toHaveCount(2);
    // Pages of an archive open directly, not through the hub.
    expect((await analyticsEvents()).filter((e) => e.name === 'v3-navigation')).toEqual([]);

    await visibleBack(page).click();
    await expect(page.getByTitle('Sweet Islamic Quiz', { exact: true })).toHaveCount(1);
    await expect(webPage(page, 'Sweet Islamic Quiz').getByRole('heading', { name: 'Sweet Islamic Quiz: Level 1' })).toBeVisible();
  });

  test("the browser's back button closes level 2, then the quiz, then leaves the app's screens to the dashboard", async ({ page, openApp }) => {
    await openApp(DASHBOARD_ROUTE);
    await page.getByRole('button', { name: /Sweet Islamic Quiz/ }).click();
    await webPage(page, 'Sweet Islamic Quiz').getByRole('link', { name: /Go to level 2/ }).click();
    await expect(webPage(page, 'Sweet Islamic Quiz').getByRole('heading', { name: /Level 2/ })).toBeVisible();
    const historyLength = await page.evaluate(() => history.length);

    await page.goBack();
    await expect(webPage(page, 'Sweet Islamic Quiz').getByRole('heading', { name: /Level 1/ })).toBeVisible();
    await expect(page.getByTitle('Sweet Islamic Quiz', { exact: true })).toHaveCount(1);
    await page.goBack();
    await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
    await expect(page.getByTitle('Sweet Islamic Quiz', { exact: true })).toHaveCount(0);
    // The pages did not add entries of their own to the browser's history.
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(historyLength);
  });
});

test.describe('links', () => {
  test('a deep link without a page part goes through the hub: the interstitial check, then "v3-navigation"', async ({
    page,
    openApp,
    world,
    analyticsEvents,
  }) => {
    world.interstitials = true;
    const houseAdLoaded = await watchHouseAdLoads(page);
    await openApp(BIOGRAPHY);
    await expect.poll(() => world.analytics.length).toBeGreaterThan(0);
    await houseAdLoaded();
    await webPage(page, "The Reciter's Biography").getByRole('link', { name: /Listen to his recitations/ }).click();
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await expect(ad).toBeVisible();
    expect((await analyticsEvents()).filter((e) => e.name === 'v3-navigation')).toEqual([]);
    await ad.getByRole('button', { name: 'Skip' }).click({ timeout: 8_000 });
    await expect(page.getByLabel('Audio player page', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/#\/audioplayer_1619458544_011af926e0$/);
    await expect
      .poll(async () => (await analyticsEvents()).filter((e) => e.name === 'v3-navigation').map((e) => e.params.to))
      .toContain('AudioPlayerActivitySettings');
  });

  test('an SVG link in a page follows the link rule like any other', async ({ page, openApp }) => {
    await openApp(QUIZ);
    const quiz = webPage(page, 'Sweet Islamic Quiz');
    await quiz.locator('body').evaluate((body) => {
      const svg = 'http://www.w3.org/2000/svg';
      const picture = body.ownerDocument.createElementNS(svg, 'svg');
      const link = body.ownerDocument.createElementNS(svg, 'a');
      const text = body.ownerDocument.createElementNS(svg, 'text');
      picture.setAttribute('width', '200');
      picture.setAttribute('height', '40');
      link.setAttribute('href', 'tesmoraV3://htmlarchive_1707319223_c4817fee8a/level2.html');
      text.setAttribute('y', '20');
      text.textContent = 'Level 2 in a picture';
      link.append(text);
      picture.append(link);
      body.prepend(picture);
    });
    await quiz.getByText('Level 2 in a picture').click();
    await expect(webPage(page, 'Sweet Islamic Quiz').getByRole('heading', { name: 'Sweet Islamic Quiz: Level 2' })).toBeVisible();
    await expect(page.getByTitle('Sweet Islamic Quiz', { exact: true })).toHaveCount(2);
  });

  test('mail, text, phone and store links open outside and the page stays', async ({ page, openApp }) => {
    const launched = await fakeLauncher(page);
    await openApp(MORE_APPS);
    const apps = webPage(page, 'More Apps Like This (Ad)');
    await apps.getByRole('link', { name: 'apps@orvilmatz.example' }).click();
    await apps.getByRole('link', { name: '+1 555 0100' }).first().click();
    await apps.getByRole('link', { name: '+1 555 0100' }).last().click();
    await apps.getByRole('link', { name: /Get it on the store/ }).first().click();
    await expect
      .poll(launched)
      .toEqual(['mailto:apps@orvilmatz.example?subject=Mirelune', 'sms:+15550100', 'tel:+15550100', 'market://details?id=com.orvilmatz.recitations']);
    await expect(apps.getByRole('heading', { name: 'More Apps Like This (Ad)' })).toBeVisible();
    await expect(page.getByTitle('More Apps Like This (Ad)', { exact: true })).toHaveCount(1);
  });

  test('an http link on a local page opens outside, and the page stays', async ({ page, openApp }) => {
    const launched = await fakeLauncher(page);
    await openApp(QUIZ);
    await webPage(page, 'Sweet Islamic Quiz').getByRole('link', { name: 'sunnah.com' }).first().click();
    await expect.poll(launched).toEqual(['https://sunnah.com/']);
    await expect(webPage(page, 'Sweet Islamic Quiz').getByRole('heading', { name: /Level 1/ })).toBeVisible();
  });

  test('an http link on a website stays inside the web view', async ({ page, openApp }) => {
    const launched = await fakeLauncher(page);
    await page.route('https://quran.com/**', (route) => {
      const second = new URL(route.request().url()).pathname === '/2';
      const body = second
        ? '<!doctype html><title>Al-Baqarah</title><h1>Sura 2</h1>'
        : '<!doctype html><title>Quran</title><h1>The Quran</h1><a href="https://quran.com/2">Next sura</a>';
      return route.fulfill({ status: 200, contentType: 'text/html', body });
    });
    await openApp(QURAN_SITE);
    const site = webPage(page, 'Quran with Multiple Features');
    await site.getByRole('link', { name: 'Next sura' }).click();
    await expect(site.getByRole('heading', { name: 'Sura 2' })).toBeVisible();
    expect(await launched()).toEqual([]);
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  });
});

test.describe('error page', () => {
  test('a deep link to a missing archive page opens a screen with the error page; back closes it', async ({ page, openApp }) => {
    await openApp(QUIZ);
    await followInjectedLink(webPage(page, 'Sweet Islamic Quiz'), 'tesmoraV3://htmlarchive_1707319223_c4817fee8a/level9.html');
    await expect(page.getByTitle('Sweet Islamic Quiz', { exact: true })).toHaveCount(2);
    await expect(webPage(page, 'Sweet Islamic Quiz').getByRole('heading', { name: ERROR_TEXT })).toBeVisible();
    await page.goBack();
    await expect(page.getByTitle('Sweet Islamic Quiz', { exact: true })).toHaveCount(1);
    await expect(webPage(page, 'Sweet Islamic Quiz').getByRole('heading', { name: /Level 1/ })).toBeVisible();
  });

  test('a deep link that climbs out of its archive gets the error page, not the other file', async ({ page, openApp }) => {
    await openApp(QUIZ);
    await followInjectedLink(
      webPage(page, 'Sweet Islamic Quiz'),
      'tesmoraV3://htmlarchive_1707319223_c4817fee8a/%2e%2e/htmlarchive_1707313285_211a5d7a37/index.html',
    );
    await expect(page.getByTitle('Sweet Islamic Quiz', { exact: true })).toHaveCount(2);
    await expect(webPage(page, 'Sweet Islamic Quiz').getByRole('heading', { name: ERROR_TEXT })).toBeVisible();
  });

  for (const status of [404, 500]) {
    test(`a shipped page that the host answers ${status} shows the error page`, async ({ page, openApp }) => {
      await page.route(`**/downloaded_assets${MORNING}/index.html`, (route) => route.fulfill({ status, contentType: 'text/plain', body: 'Not Found' }));
      await openApp(MORNING);
      await expect(webPage(page, 'Morning Azkar').getByRole('heading', { name: ERROR_TEXT })).toBeVisible();
    });
  }

  test('back from the error page after a failed link goes two entries back, in the same screen', async ({ page, openApp }) => {
    await openApp(QUIZ);
    await followInjectedLink(webPage(page, 'Sweet Islamic Quiz'), 'nowhere.html');
    await expect(webPage(page, 'Sweet Islamic Quiz').getByRole('heading', { name: ERROR_TEXT })).toBeVisible();
    await expect(page.getByTitle('Sweet Islamic Quiz', { exact: true })).toHaveCount(1);
    await page.goBack();
    await expect(webPage(page, 'Sweet Islamic Quiz').getByRole('heading', { name: /Level 1/ })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${QUIZ}$`));
  });

  test.describe('websites offline', () => {
    test.use({ serviceWorkers: 'allow' });

    test('a website while offline shows the error page; Refresh shows the spinner, then the button again', async ({
      page,
      context,
      openApp,
    }) => {
      await openApp();
      await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
      await waitForOfflineCopy(page);
      await context.setOffline(true);
      await page.getByRole('button', { name: /Quran with Multiple Features/ }).click();
      const screen = page.getByLabel('Web view page', { exact: true });
      await expect(webPage(page, 'Quran with Multiple Features').getByRole('heading', { name: ERROR_TEXT })).toBeVisible();
      const refresh = screen.getByRole('button', { name: 'Refresh' });
      await expect(refresh).toBeVisible();

      await page.evaluate(() => {
        const seen = { spinner: false };
        (window as unknown as { __seen: typeof seen }).__seen = seen;
        new MutationObserver(() => {
          if (document.querySelector('[role="progressbar"][aria-label="Loading"]')) seen.spinner = true;
        }).observe(document.body, { subtree: true, childList: true });
      });
      await refresh.click();
      await expect(refresh).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { __seen: { spinner: boolean } }).__seen.spinner)).toBe(true);
      await expect(webPage(page, 'Quran with Multiple Features').getByRole('heading', { name: ERROR_TEXT })).toBeVisible();

      await page.goBack();
      await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
    });
  });
});

test.describe('privacy policy', () => {
  test('"Terms & Conditions" opens the policy in the web view; back closes it at once', async ({ page, openApp, analyticsEvents }) => {
    await page.route('https://orvilmatz.example/privacy-policy/', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><h1>Privacy policy of Orvilmatz</h1><a href="#more">More</a>' }),
    );
    await openApp('/about');
    const terms = page.getByRole('button', { name: 'Terms & Conditions' });
    const policy = webPage(page, 'Privacy policy');
    await terms.click();
    await expect(policy.getByRole('heading', { name: 'Privacy policy of Orvilmatz' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Privacy policy page' }).getByRole('heading', { name: 'About' })).toBeVisible();
    expect((await analyticsEvents()).map((e) => e.name)).not.toContain('v3-navigation');
    await page.goBack();
    await expect(terms).toBeVisible();
    await expect(page.getByTitle('Privacy policy', { exact: true })).toHaveCount(0);

    // After a link inside the policy, the back button still closes the page at once.
    await terms.click();
    await policy.getByRole('link', { name: 'More' }).click();
    await visibleBack(page).click();
    await expect(terms).toBeVisible();
    await expect(page.getByTitle('Privacy policy', { exact: true })).toHaveCount(0);
  });

  test('the spinner over the loading policy shows on its white page', async ({ page, openApp }) => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('https://orvilmatz.example/privacy-policy/', async (route) => {
      await answered;
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><h1>Privacy policy of Orvilmatz</h1>' });
    });
    await openApp('/about');
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const spinner = page.getByRole('region', { name: 'Privacy policy page' }).getByRole('progressbar', { name: 'Loading' });
    await expect(spinner).toBeVisible();
    expect(await spinner.evaluate((svg) => getComputedStyle(svg).color)).not.toBe('rgb(255, 255, 255)');
    answer();
    await expect(webPage(page, 'Privacy policy').getByRole('heading', { name: 'Privacy policy of Orvilmatz' })).toBeVisible();
    await expect(spinner).toHaveCount(0);
  });

  test('"pull down to try again" on its error page loads the policy once it can be reached', async ({ page, openApp }) => {
    let reachable = false;
    await page.route('https://orvilmatz.example/privacy-policy/', (route) =>
      reachable
        ? route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><h1>Privacy policy of Orvilmatz</h1>' })
        : route.abort('connectionrefused'),
    );
    await openApp('/about');
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const error = webPage(page, 'Privacy policy');
    await expect(error.getByRole('heading', { name: 'The privacy policy could not be loaded' })).toBeVisible();

    reachable = true;
    await error.locator('body').evaluate((body) => {
      const touch = (y: number) => new Touch({ identifier: 1, target: body, clientX: 100, clientY: y });
      body.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(40)], changedTouches: [touch(40)] }));
      body.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(200)] }));
    });
    await expect(webPage(page, 'Privacy policy').getByRole('heading', { name: 'Privacy policy of Orvilmatz' })).toBeVisible();
  });

  test('a policy that cannot be reached shows its own error page', async ({ page, openApp }) => {
    await page.route('https://orvilmatz.example/privacy-policy/', (route) => route.abort('connectionrefused'));
    await openApp('/about');
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    const policy = webPage(page, 'Privacy policy');
    await expect(policy.getByRole('heading', { name: 'The privacy policy could not be loaded' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await visibleBack(page).click();
    await expect(page.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  });
});

test.describe('inside an archive page', () => {
  test('the to-do list keeps its items in the page’s own storage', async ({ page, openApp }) => {
    await openApp(DASHBOARD_ROUTE);
    await page.getByRole('button', { name: /Quran To-Do/ }).click();
    const todo = webPage(page, 'Quran To-Do');
    await todo.getByRole('textbox', { name: 'New item' }).fill('Read Surat Al-Mulk');
    await todo.getByRole('button', { name: 'Add' }).click();
    await todo.getByRole('textbox', { name: 'New item' }).fill('حفظ سورة الكهف');
    await todo.getByRole('textbox', { name: 'New item' }).press('Enter');
    await todo.getByRole('checkbox', { name: 'Read Surat Al-Mulk' }).check();
    await expect(todo.getByRole('listitem')).toHaveCount(2);

    await page.goBack();
    await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /Quran To-Do/ }).click();
    await expect(webPage(page, 'Quran To-Do').getByRole('listitem')).toHaveCount(2);
    await expect(webPage(page, 'Quran To-Do').getByRole('checkbox', { name: 'Read Surat Al-Mulk' })).toBeChecked();
    await webPage(page, 'Quran To-Do').getByRole('button', { name: 'Remove Read Surat Al-Mulk' }).click();
    await expect(webPage(page, 'Quran To-Do').getByRole('listitem')).toHaveCount(1);
  });

  test('a long to-do item wraps beside a full-size checkbox', async ({ page, openApp }) => {
    await openApp('/htmlarchive_1703503993_19400f3a40');
    const todo = webPage(page, 'Quran To-Do');
    const text = 'Read Surat Al-Baqarah from the first verse to the end, a page each day after the dawn prayer';
    await todo.getByRole('textbox', { name: 'New item' }).fill(text);
    await todo.getByRole('button', { name: 'Add' }).click();
    const box = await todo.getByRole('checkbox', { name: text }).boundingBox();
    expect(box?.width).toBeCloseTo(22, 0);
  });

  test('navigations by script and window.open go through the link rule too, and leave no back press that does nothing', async ({
    page,
    openApp,
  }) => {
    const launched = await fakeLauncher(page);
    await openApp(QUIZ);
    const quiz = webPage(page, 'Sweet Islamic Quiz');
    await expect(quiz.getByRole('heading', { name: /Level 1/ })).toBeVisible();

    await quiz.locator('body').evaluate((body) => body.ownerDocument.defaultView!.open('https://sunnah.com/bukhari'));
    await expect.poll(launched).toEqual(['https://sunnah.com/bukhari']);

    // A relative address is a page of the same archive: it opens in the same screen.
    await quiz.locator('body').evaluate((body) => {
      // After this evaluation has returned: the new page replaces the frame.
      setTimeout(() => body.ownerDocument.defaultView!.location.assign('level2.html'), 0);
    });
    await expect(quiz.getByRole('heading', { name: /Level 2/ })).toBeVisible();
    await expect(page.getByTitle('Sweet Islamic Quiz', { exact: true })).toHaveCount(1);

    // A link to a place in the page goes there in place, and the app does not scroll.
    await followInjectedLink(quiz, '#score');
    await expect.poll(() => quiz.locator('body').evaluate((body) => body.ownerDocument.defaultView!.location.hash)).toBe('#score');
    await expect(page.getByRole('heading', { name: 'Sweet Islamic Quiz', exact: true })).toBeInViewport();

    // Neither left an entry of its own in the browser's history: one back press returns to level 1.
    await page.goBack();
    await expect(quiz.getByRole('heading', { name: /Level 1/ })).toBeVisible();
  });

  test('pulling down from the top of a page reloads it with the indicator showing until it has loaded', async ({ page, openApp }) => {
    await openApp(MORNING);
    const azkar = webPage(page, 'Morning Azkar');
    await azkar.getByRole('button', { name: 'Read 0 of 1' }).first().click();
    await expect(azkar.getByRole('button', { name: /Done/ })).toHaveCount(1);
    await page.evaluate(() => {
      const seen = { indicator: false };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new MutationObserver(() => {
        const indicator = document.querySelector<HTMLElement>('[role="progressbar"][aria-label="Refreshing"]');
        if (indicator && !indicator.hidden) seen.indicator = true;
      }).observe(document.body, { subtree: true, attributes: true, childList: true });
    });
    await azkar.locator('body').evaluate((body) => {
      body.ownerDocument.defaultView!.scrollTo(0, 0);
      const touch = (y: number) => new Touch({ identifier: 1, target: body, clientX: 100, clientY: y });
      // After this evaluation has returned: the reload replaces the frame.
      setTimeout(() => {
        body.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(40)], changedTouches: [touch(40)] }));
        body.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(200)] }));
      }, 0);
    });
    // The reload starts the page afresh.
    await expect(azkar.getByRole('button', { name: /Done/ })).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { __seen: { indicator: boolean } }).__seen.indicator)).toBe(true);
  });
});
