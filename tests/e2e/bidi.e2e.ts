import type { Locator, Page } from '@playwright/test';
import { DASHBOARD_ROUTE, expect, test } from './fixtures';

const NAMES_ROUTE = '/htmlarchive_1707314272_23993e0072';
const QIBLA_ROUTE = '/qibla_1707308924_795d9b9802';
const ENGLISH_NOTICE = 'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.';
const ARABIC_NOTICE = 'قد يجمع هذا التطبيق بيانات استخدام مجهولة المصدر. للحصول على سياسة الخصوصية الرجاء الضغط على الشروط والأحكام أدناه.';

/** Where the characters of a text inside the element are drawn: the centre x of each index asked for. */
function drawnAt(root: Locator, text: string, indices: number[]): Promise<number[]> {
  return root.evaluate(
    (el, { text, indices }) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = (node.textContent ?? '').indexOf(text);
        if (at < 0) continue;
        return indices.map((i) => {
          const range = document.createRange();
          range.setStart(node, at + i);
          range.setEnd(node, at + i + 1);
          const rect = range.getBoundingClientRect();
          return rect.x + rect.width / 2;
        });
      }
      throw new Error(`"${text}" is not drawn here`);
    },
    { text, indices },
  );
}

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`bidirectional texts in ${locale}`, () => {
    test.use({ locale });

    test('a drawer entry reads "99 Names of Allah" from left to right', async ({ page, openApp }) => {
      await openApp(DASHBOARD_ROUTE);
      await expect(page.getByLabel('Dashboard page')).toBeVisible();
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const entry = page.getByRole('dialog', { name: 'Navigation drawer' }).getByRole('button', { name: /99 Names of Allah/ });
      const [nine, names, allah] = await drawnAt(entry, '99 Names of Allah', [0, 3, 12]);
      expect(nine).toBeLessThan(names);
      expect(names).toBeLessThan(allah);
    });

    test('the player’s title and its track-list row read "001. Al Fatihah" from left to right', async ({ page, openApp }) => {
      await openApp(DASHBOARD_ROUTE);
      await page.getByRole('button', { name: /Mirelune Recitations/ }).first().click();
      const player = page.getByRole('region', { name: 'Audio player page' });
      const title = player.getByTestId('track-title');
      await expect(title).toHaveText('001. Al Fatihah (الفاتحة)');
      await player.getByRole('button', { name: 'Track list' }).click();
      const row = player.getByRole('button', { name: '001. Al Fatihah (الفاتحة) - The Opening' });
      await expect(row).toBeVisible();
      for (const where of [title, row]) {
        const [zero, stop, al] = await drawnAt(where, '001. Al Fatihah', [0, 3, 5]);
        expect(zero).toBeLessThan(stop);
        expect(stop).toBeLessThan(al);
      }
    });

    test('the player’s timeline runs from left to right: elapsed on the left, remaining on the right', async ({ page, openApp }) => {
      await openApp(DASHBOARD_ROUTE);
      await page.getByRole('button', { name: /Mirelune Recitations/ }).first().click();
      const player = page.getByRole('region', { name: 'Audio player page' });
      const slider = player.getByRole('slider', { name: 'Position' });
      await expect(slider).toBeVisible();
      expect(await slider.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
      const elapsed = (await player.getByTestId('elapsed').boundingBox())!;
      const remaining = (await player.getByTestId('remaining').boundingBox())!;
      expect(elapsed.x).toBeLessThan(remaining.x);
    });

    test('the licence body sets its English text left to right and its Arabic text right to left', async ({ page, openApp }) => {
      await openApp('', { acceptNotices: false });
      const licence = page.getByRole('dialog', { name: 'License agreement' });
      await expect(licence.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
      // The paragraph's closing full stop stays after its last word.
      const sentence = 'do not use the App.';
      const [lastLetter, stop] = await drawnAt(licence, sentence, [sentence.length - 2, sentence.length - 1]);
      expect(stop).toBeGreaterThan(lastLetter);
      const arabic = licence.locator('[lang="ar"]').first();
      expect(await arabic.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    });

    test('an app bar title reads "99 Names of Allah" from left to right, at the bar\'s start side', async ({ page, openApp }) => {
      await openApp(NAMES_ROUTE);
      const title = page.getByLabel('Web view page', { exact: true }).getByRole('heading', { name: '99 Names of Allah', level: 1 });
      const [nine, names, allah] = await drawnAt(title, '99 Names of Allah', [0, 3, 12]);
      expect(nine).toBeLessThan(names);
      expect(names).toBeLessThan(allah);
      const box = (await title.boundingBox())!;
      const width = page.viewportSize()!.width;
      if (locale === 'ar-EG') expect(allah).toBeGreaterThan(box.x + box.width / 2);
      else expect(nine).toBeLessThan(box.x + box.width / 2);
      expect(Math.max(nine, allah)).toBeLessThan(width);
    });

    test('the copy-link dialog reads its sentence and the link from left to right', async ({ page, openApp }) => {
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
      });
      await openApp(DASHBOARD_ROUTE);
      await page.getByRole('button', { name: 'Share' }).click();
      const dialog = page.getByRole('dialog', { name: 'Share' });
      const link = dialog.getByRole('textbox', { name: 'Store link' });
      await expect(link).toBeVisible();
      // The sentence ends with its mark after "Play", whatever the layout's direction.
      const sentence = await dialog.locator('p').first().innerText();
      const [y, mark] = await drawnAt(dialog, sentence, [sentence.length - 2, sentence.length - 1]);
      expect(mark).toBeGreaterThan(y);
      // The field shows the link from its start, "https://", not from its end.
      expect(await link.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    });

    test('the usage notice sets each sentence in its own direction', async ({ page, openApp }) => {
      await openApp('/about');
      const about = page.getByLabel('About page', { exact: true });
      await expect(about).toBeVisible();
      // Each sentence ends with its full stop after its last word: on the right in English, on the
      // left in Arabic (the sentences wrap, so only neighbours on one line are compared).
      const [lastLetter, stop] = await drawnAt(about, ENGLISH_NOTICE, [ENGLISH_NOTICE.length - 2, ENGLISH_NOTICE.length - 1]);
      expect(stop).toBeGreaterThan(lastLetter);
      const [lastLetterAr, stopAr] = await drawnAt(about, ARABIC_NOTICE, [ARABIC_NOTICE.length - 2, ARABIC_NOTICE.length - 1]);
      expect(stopAr).toBeLessThan(lastLetterAr);
    });
  });
}

/**
 * The visible texts (and field texts) whose first letter is Latin but which lay out right to left,
 * each as "text (its element)". The texts inside frames are pages, not the app's.
 */
function latinTextsLaidOutRtl(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const latinFirst = (text: string) => /^[A-Za-z]/.test(/\p{L}/u.exec(text)?.[0] ?? '');
    const laidOutRtl = (el: Element) => getComputedStyle(el).direction === 'rtl';
    const where = (el: Element) => `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}`;
    const offenders: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || !latinFirst(text) || el.closest('script, style, noscript, template')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = [...range.getClientRects()].some((r) => r.width > 0 && r.height > 0);
      if (drawn && getComputedStyle(el).visibility !== 'hidden' && laidOutRtl(el)) offenders.push(`${text.slice(0, 50)} (${where(el)})`);
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      const text = field.value || field.placeholder;
      if (field.getClientRects().length && latinFirst(text) && laidOutRtl(field)) offenders.push(`${text.slice(0, 50)} (${where(field)})`);
    }
    return offenders;
  });
}

test.describe('every screen and dialog in ar-EG', () => {
  test.use({ locale: 'ar-EG' });

  async function expectOwnDirection(page: Page, what: string) {
    await expect.poll(() => latinTextsLaidOutRtl(page), what).toEqual([]);
  }

  test('the start notices and the rate prompt', async ({ page, openApp }) => {
    await page.addInitScript(() => localStorage.setItem('rateApp_minimumDate', '1'));
    await openApp('', { acceptNotices: false });
    const licence = page.getByRole('dialog', { name: 'License agreement' });
    await expect(licence.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
    await expectOwnDirection(page, 'licence');
    await licence.getByRole('button', { name: 'ACCEPT' }).click();
    const notice = page.getByRole('dialog', { name: 'Launch notice' });
    await expect(notice).toBeVisible();
    await expectOwnDirection(page, 'launch notice');
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);
    await page.reload();
    const rate = page.getByRole('dialog', { name: 'Rate app' });
    await expect(rate).toBeVisible();
    await expectOwnDirection(page, 'rate dialog');
  });

  test('the dashboard with its drawer, search and share, and the about screen with its privacy policy', async ({ page, openApp }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
    });
    await openApp(DASHBOARD_ROUTE);
    await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
    await expectOwnDirection(page, 'dashboard');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('dialog', { name: 'Navigation drawer' })).toBeVisible();
    await expectOwnDirection(page, 'drawer');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.pressSequentially('The Cave');
    await expect(page.getByRole('button', { name: /Mirelune Recitations/ })).toBeVisible();
    await expectOwnDirection(page, 'search results');
    await field.fill('zzzz');
    await expect(page.getByText('No matches found', { exact: true })).toBeVisible();
    await expectOwnDirection(page, 'no search results');
    await page.evaluate(() => history.back());
    await expect(field).toBeHidden();
    await page.getByRole('button', { name: 'Share' }).first().click();
    await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
    await expectOwnDirection(page, 'copy-link dialog');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'About' }).first().click();
    await expect(page.getByLabel('About page', { exact: true })).toBeVisible();
    await expectOwnDirection(page, 'about');
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect(page.getByTitle('Privacy policy', { exact: true })).toBeVisible();
    await expectOwnDirection(page, 'privacy policy');
  });

  test('the player with its track list, menus, sleep-timer picker and a snack bar', async ({ page, openApp }) => {
    await openApp(DASHBOARD_ROUTE);
    await page.getByRole('button', { name: /Mirelune Recitations/ }).first().click();
    const player = page.getByRole('region', { name: 'Audio player page' });
    await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expectOwnDirection(page, 'player');
    await player.getByRole('button', { name: 'Track list' }).click();
    await expect(player.getByRole('list', { name: 'Tracks' })).toBeVisible();
    await expectOwnDirection(page, 'track list');
    await player.getByRole('button', { name: 'Track list' }).click();
    await player.getByRole('button', { name: /^Playback speed/ }).click();
    await expect(page.getByRole('menu', { name: 'Playback speed' })).toBeVisible();
    await expectOwnDirection(page, 'speed menu');
    await page.keyboard.press('Escape');
    await player.getByRole('button', { name: 'Sleep timer' }).click();
    const picker = page.getByRole('dialog', { name: 'Sleep timer' });
    await expect(picker).toBeVisible();
    await expectOwnDirection(page, 'sleep-timer picker');
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await player.getByRole('button', { name: 'Set as...' }).click();
    const menu = page.getByRole('menu', { name: 'Set as...' });
    await expect(menu).toBeVisible();
    await expectOwnDirection(page, 'set-as menu');
    await menu.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await expect(player.getByRole('status').getByText(/^Saving|saved/i).first()).toBeVisible();
    await expectOwnDirection(page, 'snack bar');
  });

  test('a web view page', async ({ page, openApp }) => {
    await openApp(NAMES_ROUTE);
    await expect(page.getByLabel('Web view page', { exact: true })).toBeVisible();
    await expectOwnDirection(page, 'web view');
  });

  test('the Qibla screen: its location and compass messages', async ({ page, openApp }) => {
    await openApp(QIBLA_ROUTE);
    const screen = page.getByRole('region', { name: 'Qibla page' });
    await expect(screen.getByText('Location permissions are denied', { exact: true })).toBeVisible();
    await expectOwnDirection(page, 'location message');
    await screen.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(screen.getByRole('button', { name: 'GO TO APP SETTINGS' })).toBeVisible();
    await expectOwnDirection(page, 'permission message');

    await page.context().setGeolocation({ latitude: 51.5074, longitude: -0.1278 });
    await page.context().grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer']);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation', metadata: { available: false } });
    await page.reload();
    await expect(screen.getByText('Compass sensor is unavailable.', { exact: true })).toBeVisible();
    await expectOwnDirection(page, 'compass message');
  });

  test('the Qibla screen: its calibration dialogs, the dial and the line under it', async ({ page, openApp }) => {
    await page.context().setGeolocation({ latitude: 51.5074, longitude: -0.1278 });
    await page.context().grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer']);
    // A compass that gives no readings of its own: the test gives them, with an accuracy, as iOS does.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation', metadata: { available: true } });
    const read = (heading: number, accuracy?: number) =>
      page.evaluate(
        ([h, a]) => {
          const event = new Event('deviceorientationabsolute');
          Object.defineProperties(event, { alpha: { value: null }, webkitCompassHeading: { value: h }, webkitCompassAccuracy: { value: a ?? -1 } });
          window.dispatchEvent(event);
        },
        [heading, accuracy] as const,
      );
    await openApp(QIBLA_ROUTE);
    const screen = page.getByRole('region', { name: 'Qibla page' });
    const calibration = page.getByRole('dialog', { name: 'Initial calibration' });
    // Read until the compass is listened to.
    await expect
      .poll(async () => {
        await read(30);
        return calibration.isVisible();
      })
      .toBe(true);
    await expectOwnDirection(page, 'initial calibration');
    await calibration.getByRole('button', { name: 'Finish' }).click();
    await expect(calibration).toHaveCount(0);
    await read(30, 40);
    const badAccuracy = page.getByRole('dialog', { name: 'Bad accuracy' });
    await expect(badAccuracy).toBeVisible();
    await expectOwnDirection(page, 'bad accuracy');
    await badAccuracy.getByRole('button', { name: 'OK' }).click();
    await read(60, 40);
    await expect(screen.getByText('Calibration error of your device is more than 15°.', { exact: true }).first()).toBeVisible();
    await read(100);
    await expect(screen.getByRole('status')).toHaveText(/^Qibla 119°, turn 19° right$/);
    await read(61, 40);
    await expectOwnDirection(page, 'dial');
  });
});
