import type { Locator, Page } from '@playwright/test';
import { dialogLook, test, expect } from './fixtures';

const licence = (page: Page) => page.getByRole('dialog', { name: 'License agreement' });
const launchNotice = (page: Page) => page.getByRole('dialog', { name: 'Launch notice' });
const dashboard = (page: Page) => page.getByLabel('Dashboard page', { exact: true });

/** Serves the built code with the licence's opening heading replaced by `html`. */
const licenceBodyStartingWith = (page: Page, html: string) =>
  page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    await route.fulfill({ response, body: code.replace('<h2>Privacy Policy</h2>', () => html) });
  });

const storedFlags = (page: Page) =>
  page.evaluate(() => ({
    licence: localStorage.getItem('licenseAgreementAccepted'),
    launch: localStorage.getItem('launchNoticeShown'),
  }));

test.describe('start notices on a first start', () => {
  test('licence, then ACCEPT, then the launch notice, then OK, then nothing, also after a reload', async ({ page, openApp }) => {
    await openApp('', { acceptNotices: false });
    await expect(licence(page)).toBeVisible();
    await expect(licence(page).getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
    await expect(launchNotice(page)).toHaveCount(0);
    // The dashboard does not show through the text, and no ring is drawn around the whole dialog.
    expect(await dialogLook(licence(page))).toEqual({ opaque: true, frameRing: false });

    await licence(page).getByRole('button', { name: 'ACCEPT' }).click();
    await expect(licence(page)).toHaveCount(0);
    await expect(launchNotice(page)).toBeVisible();
    expect(await storedFlags(page)).toEqual({ licence: 'true', launch: null });
    expect((await dialogLook(launchNotice(page))).opaque).toBe(true);

    await launchNotice(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await storedFlags(page)).toEqual({ licence: 'true', launch: 'true' });
    await expect(dashboard(page)).toBeVisible();

    await page.reload();
    await expect(dashboard(page)).toBeVisible();
    // The notice check has found nothing due once it takes the licence's first paint away.
    await expect(page.locator('#launch-licence')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('DECLINE closes the app and stores nothing; a reload shows the licence again', async ({ page, openApp }) => {
    await openApp('', { acceptNotices: false });
    await licence(page).getByRole('button', { name: 'DECLINE' }).click();
    await expect(licence(page)).toHaveCount(0);
    await expect(dashboard(page)).toHaveCount(0);
    expect(await storedFlags(page)).toEqual({ licence: null, launch: null });

    await page.reload();
    await expect(licence(page)).toBeVisible();
  });

  test('the back key leaves the app on the licence and acknowledges the launch notice', async ({ page, openApp }) => {
    await openApp('', { acceptNotices: false });
    await expect(licence(page)).toBeVisible();
    await page.goBack();
    await expect(licence(page)).toHaveCount(0);
    await expect(dashboard(page)).toHaveCount(0);
    expect(await storedFlags(page)).toEqual({ licence: null, launch: null });

    await page.evaluate(() => localStorage.setItem('licenseAgreementAccepted', 'true'));
    await page.reload();
    await expect(launchNotice(page)).toBeVisible();
    await expect(licence(page)).toHaveCount(0);
    await page.goBack();
    await expect(launchNotice(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
    await expect.poll(() => storedFlags(page)).toEqual({ licence: 'true', launch: 'true' });
  });
});

test.describe('the notice dialog', () => {
  test('a tap outside leaves it open', async ({ page, openApp }) => {
    await openApp('', { acceptNotices: false });
    await expect(licence(page)).toBeVisible();
    await page.mouse.click(4, 4);
    const box = page.viewportSize()!;
    await page.mouse.click(box.width - 4, box.height - 4);
    await expect(licence(page)).toBeVisible();
  });

  test('a long body scrolls inside the dialog while the title and buttons stay', async ({ page, openApp }) => {
    await openApp('', { acceptNotices: false });
    const dialog = licence(page);
    const title = dialog.getByRole('heading', { name: 'License agreement' });
    const accept = dialog.getByRole('button', { name: 'ACCEPT' });
    const heading = dialog.getByRole('heading', { name: 'Privacy Policy', exact: true });
    await expect(heading).toBeVisible();
    const before = { title: await title.boundingBox(), accept: await accept.boundingBox(), heading: await heading.boundingBox() };

    await heading.hover();
    await page.mouse.wheel(0, 1500);
    await expect.poll(async () => (await heading.boundingBox())!.y).toBeLessThan(before.heading!.y - 500);
    expect(await title.boundingBox()).toEqual(before.title);
    expect(await accept.boundingBox()).toEqual(before.accept);
    await expect(accept).toBeInViewport();
  });

  test('an HTML body with a script or an onerror attribute runs nothing', async ({ page, openApp }) => {
    // The shipped licence text, with hostile markup added in the built code.
    await licenceBodyStartingWith(
      page,
      '<h2>Privacy Policy</h2><p id="probe">Probe <img src="x" onerror="window.__ran = (window.__ran || 0) + 1">' +
        '<svg><animate onbegin="window.__ran = 9" attributeName="x" dur="1s"></animate></svg>' +
        '<a href="javascript:window.__ran=7">script link</a></p><script>window.__ran = 5</script>',
    );
    await openApp('', { acceptNotices: false });
    const dialog = licence(page);
    await expect(dialog.getByText('Probe')).toBeVisible();
    const link = dialog.getByText('script link');
    expect((await link.getAttribute('href')) ?? '').not.toMatch(/^javascript:/i);
    await link.click();
    // Once the broken picture has failed to load, a handler left on it would have run.
    await expect.poll(() => dialog.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete))).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(await dialog.locator('script, [onerror], [onbegin]').count()).toBe(0);
    await dialog.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(launchNotice(page)).toBeVisible();
  });

  test('a link in the body opens outside the app', async ({ page, openApp }) => {
    await page.context().route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
    );
    await openApp('', { acceptNotices: false });
    const popup = page.waitForEvent('popup');
    await licence(page).getByRole('link', { name: 'contact page' }).click();
    expect(new URL((await popup).url()).pathname).toBe('/contact');
    await expect(licence(page)).toBeVisible();
  });
});

test.describe('a licence body that would take the app over', () => {
  test('draws only inside its box, loads nothing from outside, opens only the link tapped, and ACCEPT still works', async ({ page, openApp }) => {
    await licenceBodyStartingWith(
      page,
      [
        '<h2>Privacy Policy</h2>',
        '<a href="https://overlay.example/" style="position:fixed;inset:0;z-index:2147483647;display:block;background:red">Overlay</a>',
        // An app class that fills its frame, and the id of the licence's first paint, which covers the screen.
        '<a class="sc-screen" href="https://overlay.example/">Class overlay</a>',
        '<p><a id="launch-licence" href="https://overlay.example/">Clobbering link</a></p>',
        '<p style="background-image:url(https://beacon.example/style.png)">Styled text</p>',
        '<img src="https://beacon.example/pixel.png" alt="Pixel">',
        '<svg width="40" height="40"><rect width="40" height="40" fill="url(https://beacon.example/fill.svg#p)"/>',
        '<image href="https://beacon.example/image.png" width="40" height="40"/></svg>',
        '<table background="https://beacon.example/table.png"><tbody><tr><td>Table</td></tr></tbody></table>',
        '<p><img usemap="#links" alt="Map" width="120" height="60" src="icons/icon-192.png"></p>',
        '<map name="links"><area shape="rect" coords="0,0,120,60" href="https://area.example/" alt="Area link"></map>',
      ].join(''),
    );
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    // Pages opened outside the app get an empty page of their own.
    await page.context().route(
      (url) => url.hostname.endsWith('.example'),
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
    );
    const opened: Page[] = [];
    page.context().on('page', (other) => opened.push(other));

    await openApp('', { acceptNotices: false });
    const dialog = licence(page);
    const map = dialog.getByAltText('Map');
    await expect(dialog.getByText('Clobbering link')).toBeVisible();
    // The map's image is fetched with the other images; once it is here, they have been asked for.
    await expect.poll(() => map.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(fetched.filter((url) => url.includes('beacon.example'))).toEqual([]);
    // The first paint went, and nothing else.
    expect(await page.evaluate(() => document.getElementById('launch-licence'))).toBeNull();

    // Nothing of the body lies over the rest of the dialog or the screen.
    const centre = async (target: Locator) => {
      const box = (await target.boundingBox())!;
      return [box.x + box.width / 2, box.y + box.height / 2];
    };
    const size = page.viewportSize()!;
    const points = [[4, 4], [size.width - 4, size.height - 4], await centre(dialog.getByRole('heading', { name: 'License agreement' })), await centre(dialog.getByRole('button', { name: 'ACCEPT' }))];
    const inBody = await page.evaluate((at) => at.map(([x, y]) => document.elementFromPoint(x, y)?.closest('.notice-body') != null), points);
    expect(inBody).toEqual([false, false, false, false]);

    // The class overlay lies over the rest of the body; the area is reached from the keyboard.
    const popup = page.waitForEvent('popup');
    await dialog.locator('area').focus();
    await page.keyboard.press('Enter');
    expect(new URL((await popup).url()).hostname).toBe('area.example');
    expect(new URL(page.url()).hostname).toBe('127.0.0.1');

    await dialog.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(launchNotice(page)).toBeVisible();
    expect(await storedFlags(page)).toEqual({ licence: 'true', launch: null });
    expect(opened.map((other) => other.url())).toEqual(['https://area.example/']);
  });

  test('a body of 5 MB: the dialog says its text could not be read, and its buttons work', async ({ page, openApp }) => {
    await licenceBodyStartingWith(page, '<p>Privacy Policy</p>'.repeat(250_000));
    await openApp('', { acceptNotices: false });
    await expect(licence(page).getByText('The text of this notice could not be read.')).toBeVisible();
    await licence(page).getByRole('button', { name: 'ACCEPT' }).click();
    await expect(launchNotice(page)).toBeVisible();
    expect(await storedFlags(page)).toEqual({ licence: 'true', launch: null });
  });
});

test("the bodies' script fails to load: the licence's first-paint text stays, ACCEPT waits, and a later try brings the text", async ({ page, openApp }) => {
  let reachable = false;
  await page.route('**/assets/notices-*.js', (route) => (reachable ? route.continue() : route.abort()));
  await openApp('', { acceptNotices: false });
  const dialog = licence(page);
  const accept = dialog.getByRole('button', { name: 'ACCEPT' });
  await expect(dialog.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'DECLINE' })).toBeEnabled();
  await expect(accept).toBeDisabled();
  await accept.click({ force: true });

  reachable = true;
  await expect(accept).toBeEnabled({ timeout: 20_000 });
  // The tap made while the text had not come stored nothing.
  expect(await storedFlags(page)).toEqual({ licence: null, launch: null });
  await accept.click();
  await expect(launchNotice(page)).toBeVisible();
  expect(await storedFlags(page)).toEqual({ licence: 'true', launch: null });
});
