import type { Locator } from '@playwright/test';
import { DASHBOARD_ROUTE, expect, test } from './fixtures';

const NAMES_ROUTE = '/htmlarchive_1707314272_23993e0072';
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
