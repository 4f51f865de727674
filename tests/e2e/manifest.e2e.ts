import { test, expect } from './fixtures';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

test('the web app manifest makes the app installable, and its icons load at their stated sizes', async ({ page, request, openApp }) => {
  await openApp();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const manifestUrl = new URL(href!, page.url());
  const response = await request.get(manifestUrl.href);
  expect(response.ok()).toBe(true);
  const manifest = (await response.json()) as Record<string, unknown> & { icons: ManifestIcon[] };

  expect(manifest).toMatchObject({
    name: 'Mirelune',
    short_name: 'Mirelune',
    id: 'mirelune',
    start_url: './',
    scope: './',
    display: 'standalone',
    background_color: '#000000',
    theme_color: '#310C78',
  });
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(manifest.theme_color);

  const bySize = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
  expect(bySize).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));

  for (const icon of manifest.icons) {
    const url = new URL(icon.src, manifestUrl).href;
    const size = await page.evaluate(async (address) => {
      const answer = await fetch(address);
      const bitmap = await createImageBitmap(await answer.blob());
      return `${bitmap.width}x${bitmap.height}`;
    }, url);
    expect(size, icon.src).toBe(icon.sizes);
  }
});
