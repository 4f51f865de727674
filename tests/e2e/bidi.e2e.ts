import type { Locator } from '@playwright/test';
import { DASHBOARD_ROUTE, expect, test } from './fixtures';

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
