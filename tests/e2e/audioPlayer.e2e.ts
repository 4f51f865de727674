import type { Locator, Page, Route } from '@playwright/test';
import { DASHBOARD_ROUTE, dialogLook, expect, test } from './fixtures';

const FIRST_TITLE = '001. Al Fatihah (الفاتحة)';
const TRACK_ERROR_MESSAGE = 'An error has occurred while trying to play audio tack';

function player(page: Page): Locator {
  return page.getByRole('region', { name: 'Audio player page' });
}

/** Opens the player from its dashboard tile, as a user does. */
async function openPlayer(page: Page, openApp: (route?: string) => Promise<void>): Promise<Locator> {
  await openApp(DASHBOARD_ROUTE);
  return tapPlayerTile(page);
}

async function tapPlayerTile(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: /Mirelune Recitations/ }).first().click();
  const screen = player(page);
  await expect(screen).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  return screen;
}

function audio(page: Page) {
  return page.locator('audio');
}

function audioTime(page: Page): Promise<number> {
  return audio(page).evaluate((a: HTMLAudioElement) => a.currentTime);
}

function audioState(page: Page) {
  return audio(page).evaluate((a: HTMLAudioElement) => ({ paused: a.paused, rate: a.playbackRate, loop: a.loop, src: a.src }));
}

function sessionTitle(page: Page): Promise<string | undefined> {
  return page.evaluate(() => navigator.mediaSession.metadata?.title);
}

/** The opacity of the background painted under the element: its own, or that of the nearest ancestor with one. */
function backgroundAlpha(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const parts = /rgba?\(([^)]*)\)/.exec(getComputedStyle(e).backgroundColor)?.[1].split(/[\s,/]+/).filter(Boolean) ?? [];
      const alpha = parts.length === 4 ? Number(parts[3]) : 1;
      if (alpha > 0) return alpha;
    }
    return 0;
  });
}

/** From the page's start: the text of each snack bar that shows, in order. */
async function recordSnackBars(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { snackTexts: string[] }).snackTexts = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        if (!(record.target instanceof Element) || record.target.getAttribute('role') !== 'status') continue;
        for (const node of record.addedNodes) if (node.textContent) seen.push(node.textContent);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { snackTexts: string[] }).snackTexts);
}

/** From the page's start: the media session's action handlers as the app last set them. */
async function captureSessionHandlers(page: Page): Promise<{ press: (action: string) => Promise<void>; offered: () => Promise<string[]> }> {
  await page.addInitScript(() => {
    const handlers: Record<string, MediaSessionActionHandler | null> = {};
    (window as unknown as { sessionHandlers: typeof handlers }).sessionHandlers = handlers;
    const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      handlers[action] = handler;
      set(action, handler);
    };
  });
  return {
    // As the system does: only an action the app offers can be pressed.
    press: (action) =>
      page.evaluate((a) => {
        const handlers = (window as unknown as { sessionHandlers: Record<string, MediaSessionActionHandler | null> }).sessionHandlers;
        handlers[a]?.({ action: a as MediaSessionAction });
      }, action),
    offered: () =>
      page.evaluate(() =>
        Object.entries((window as unknown as { sessionHandlers: Record<string, unknown> }).sessionHandlers)
          .filter(([, h]) => h)
          .map(([a]) => a)
          .sort(),
      ),
  };
}

async function chooseTrack(screen: Locator, row: string): Promise<void> {
  await screen.getByRole('button', { name: 'Track list' }).click();
  await screen.getByRole('button', { name: row }).click();
  await screen.getByRole('button', { name: 'Track list' }).click();
}

test.describe('audio player', () => {
  test('opened from the dashboard, plays the first track and shows it in the media session', async ({ page, openApp }) => {
    const screen = await openPlayer(page, openApp);
    await expect(screen.getByTestId('track-title')).toHaveText(FIRST_TITLE);
    await expect.poll(() => audioTime(page)).toBeGreaterThan(0.2);
    await expect.poll(() => sessionTitle(page)).toBe(FIRST_TITLE);
  });

  test('pauses and plays; previous and next follow the ends of the queue', async ({ page, openApp }) => {
    const screen = await openPlayer(page, openApp);
    await screen.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    expect((await audioState(page)).paused).toBe(true);
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect.poll(async () => (await audioState(page)).paused).toBe(false);

    await expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    await expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    await chooseTrack(screen, '114. An Nas (الناس) - The Mankind');
    await expect(screen.getByTestId('track-title')).toHaveText('114. An Nas (الناس)');
    await expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await expect(screen.getByRole('button', { name: 'Previous' })).toBeEnabled();
    await screen.getByRole('button', { name: 'Previous' }).click();
    await expect(screen.getByTestId('track-title')).toHaveText('113. Al Falaq (الفلق)');
  });

  test('speed 2x reads 2.0x and repeat one repeats the track', async ({ page, openApp }) => {
    const screen = await openPlayer(page, openApp);
    const speed = screen.getByRole('button', { name: /^Playback speed/ });
    await expect(speed).toHaveText('1.0x');
    await expect(speed).toHaveAccessibleName('Playback speed, 1.0x');
    await speed.click();
    const menu = page.getByRole('menu', { name: 'Playback speed' });
    await expect(menu.getByRole('menuitemradio')).toHaveText(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    const current = menu.getByRole('menuitemradio', { name: '1.0x' });
    await expect(current).toBeChecked();
    await expect(current).toBeFocused();
    await menu.getByRole('menuitemradio', { name: '2x' }).click();
    await expect(speed).toHaveText('2.0x');
    await expect(speed).toHaveAccessibleName('Playback speed, 2.0x');
    await expect.poll(async () => (await audioState(page)).rate).toBe(2);

    const repeat = screen.getByRole('button', { name: 'Repeat' });
    await repeat.click();
    await expect(repeat).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await audioState(page)).loop).toBe(true);
    const src = (await audioState(page)).src;
    // The time going back while the same file plays is the track coming round again.
    await audio(page).evaluate((a: HTMLAudioElement) => {
      let last = a.currentTime;
      a.addEventListener('timeupdate', () => {
        if (a.currentTime < last) (window as unknown as { wrapped: boolean }).wrapped = true;
        last = a.currentTime;
      });
    });
    await expect.poll(() => page.evaluate(() => (window as unknown as { wrapped?: boolean }).wrapped), { timeout: 10_000 }).toBe(true);
    expect((await audioState(page)).src).toBe(src);
    await expect(screen.getByTestId('track-title')).toHaveText(FIRST_TITLE);
    expect((await audioState(page)).paused).toBe(false);
  });

  test('the track list selects and plays row 5', async ({ page, openApp }) => {
    const screen = await openPlayer(page, openApp);
    await screen.getByRole('button', { name: 'Track list' }).click();
    const rows = screen.getByRole('list', { name: 'Tracks' }).getByRole('button');
    await expect(rows).toHaveCount(76);
    await rows.nth(4).click();
    await expect(screen.getByTestId('track-title')).toHaveText('010. Yunus (يونس)');
    await expect(rows.nth(4)).toHaveAttribute('aria-current', 'true');
    await expect.poll(() => sessionTitle(page)).toBe('010. Yunus (يونس)');
    await expect.poll(async () => (await audioState(page)).src).toContain('file_1707412350386.mp3');
    await expect.poll(() => audioTime(page)).toBeGreaterThan(0.1);
  });

  test('opened again, the track list shows the current row', async ({ page, openApp }) => {
    const screen = await openPlayer(page, openApp);
    await screen.getByRole('button', { name: 'Repeat' }).click();
    const toggle = screen.getByRole('button', { name: 'Track list' });
    await toggle.click();
    await screen.getByRole('button', { name: '084. Al lnshiqaq (الانشقاق) - The Sundering' }).click();
    await expect(screen.getByTestId('track-title')).toHaveText('084. Al lnshiqaq (الانشقاق)');
    const list = screen.getByRole('list', { name: 'Tracks' });
    // A tap while the panel is still opening keeps it opening.
    await expect(async () => {
      if (await list.isVisible()) await toggle.click();
      await expect(list).toBeHidden({ timeout: 1000 });
    }).toPass();
    await toggle.click();
    const current = list.locator('[aria-current="true"]');
    await expect(current).toHaveText('084. Al lnshiqaq (الانشقاق) - The Sundering');
    await expect(current).toBeInViewport();
  });

  test('leaving and returning does not restart what is playing', async ({ page, openApp }) => {
    const screen = await openPlayer(page, openApp);
    await screen.getByRole('button', { name: 'Repeat' }).click();
    await expect.poll(async () => (await audioState(page)).loop).toBe(true);
    await audio(page).evaluate((a: HTMLAudioElement) => {
      (window as unknown as { loads: number }).loads = 0;
      a.addEventListener('loadstart', () => (window as unknown as { loads: number }).loads++);
    });
    await screen.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    const away = await audioTime(page);
    await expect.poll(() => audioTime(page)).not.toBe(away);
    expect((await audioState(page)).paused).toBe(false);

    const again = await tapPlayerTile(page);
    await expect(again.getByTestId('track-title')).toHaveText(FIRST_TITLE);
    await expect(again.getByRole('button', { name: 'Repeat' })).toHaveAttribute('aria-pressed', 'true');
    expect(await page.evaluate(() => (window as unknown as { loads: number }).loads)).toBe(0);
    expect((await audioState(page)).paused).toBe(false);
  });

  test('the last two tracks play through to the end, then it rests paused at track 1', async ({ page, openApp }) => {
    const screen = await openPlayer(page, openApp);
    await chooseTrack(screen, '113. Al Falaq (الفلق) - The Daybreak');
    await expect(screen.getByTestId('track-title')).toHaveText('114. An Nas (الناس)', { timeout: 15_000 });
    await expect(screen.getByTestId('track-title')).toHaveText(FIRST_TITLE, { timeout: 15_000 });
    await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    const state = await audioState(page);
    expect(state.paused).toBe(true);
    expect(state.src).toContain('file_1707412434210.mp3');
    expect(await audioTime(page)).toBe(0);
    await expect(screen.getByTestId('elapsed')).toHaveText('00:00');
  });

  test('embedded artwork shows, and a file without a picture shows the placeholder', async ({ page, openApp }) => {
    const screen = await openPlayer(page, openApp);
    const picture = screen.getByRole('img', { name: 'Track artwork' });
    await expect(picture).toBeVisible();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(screen.getByRole('img', { name: 'No artwork' })).toBeHidden();
    // The notification shows the same picture.
    const art = await page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src);
    expect(art).toMatch(/^blob:/);

    await screen.getByRole('button', { name: 'Repeat' }).click();
    await chooseTrack(screen, '038. Sad (ص) - The Letter Sad');
    await expect(screen.getByTestId('track-title')).toHaveText('038. Sad (ص)');
    await expect(picture).toBeHidden();
    await expect(screen.getByRole('img', { name: 'No artwork' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src)).not.toBe(art);
  });

  test('on a small phone the artwork shows whole, not cut by its area', async ({ page, openApp }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const screen = await openPlayer(page, openApp);
    const picture = screen.getByRole('img', { name: 'Track artwork' });
    await expect(picture).toBeInViewport({ ratio: 1 });
    const box = (await picture.boundingBox())!;
    expect(Math.abs(box.width - box.height)).toBeLessThanOrEqual(1);
    expect(box.width).toBeGreaterThanOrEqual(100);
  });

  test('a corrupt file gives one "Track Error" snack bar', async ({ page, openApp }) => {
    await page.route('**/file_1707412433972.mp3', (route) =>
      route.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'this is not audio at all'.repeat(20) }),
    );
    const snackBars = await recordSnackBars(page);
    const screen = await openPlayer(page, openApp);
    await chooseTrack(screen, '002. AI Baqarah (البقرة) - The Cow');
    await expect(screen.getByRole('status').getByText(TRACK_ERROR_MESSAGE)).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect(screen.getByTestId('track-title')).toHaveText('002. AI Baqarah (البقرة)');
    // Moving on to a good file: it plays, and the broken one was reported once.
    await screen.getByRole('button', { name: 'Next' }).click();
    await expect(screen.getByTestId('track-title')).toHaveText('003. Aal Imran (آل عمران)');
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => audioTime(page)).toBeGreaterThan(0.1);
    expect(await snackBars()).toEqual([TRACK_ERROR_MESSAGE]);
  });

  test('with the first track broken, the second plays, after one "Track Error"', async ({ page, openApp }) => {
    await page.route('**/file_1707412434210.mp3', (route) =>
      route.fulfill({ status: 200, contentType: 'audio/mpeg', body: 'this is not audio at all'.repeat(20) }),
    );
    const snackBars = await recordSnackBars(page);
    const screen = await openPlayer(page, openApp);
    await expect(screen.getByTestId('track-title')).toHaveText('002. AI Baqarah (البقرة)');
    await expect.poll(() => audioTime(page)).toBeGreaterThan(0.2);
    expect((await audioState(page)).src).toContain('file_1707412433972.mp3');
    await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    expect(await snackBars()).toEqual([TRACK_ERROR_MESSAGE]);
  });

  test('the media session’s action handlers play, pause and skip', async ({ page, openApp }) => {
    const session = await captureSessionHandlers(page);
    const screen = await openPlayer(page, openApp);
    expect(await session.offered()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop']);

    await session.press('pause');
    await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
    await session.press('play');
    await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await session.press('nexttrack');
    await expect(screen.getByTestId('track-title')).toHaveText('002. AI Baqarah (البقرة)');
    await expect.poll(() => sessionTitle(page)).toBe('002. AI Baqarah (البقرة)');
    await session.press('previoustrack');
    await expect(screen.getByTestId('track-title')).toHaveText(FIRST_TITLE);
  });

  test('after a stop from the media session, its play plays nothing and the screen starts the row tapped', async ({ page, openApp }) => {
    const session = await captureSessionHandlers(page);
    const screen = await openPlayer(page, openApp);
    await expect.poll(() => audioTime(page)).toBeGreaterThan(0.1);
    await session.press('stop');
    await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect.poll(() => session.offered()).toEqual([]);
    expect(await page.evaluate(() => [navigator.mediaSession.playbackState, navigator.mediaSession.metadata])).toEqual(['none', null]);
    await session.press('play');
    expect((await audioState(page)).paused).toBe(true);
    await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

    // A popup coming and going is no change of page: the row tapped is the one that plays.
    await screen.getByRole('button', { name: /Playback speed/ }).click();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu', { name: 'Playback speed' })).toBeHidden();
    await chooseTrack(screen, '010. Yunus (يونس) - Jonah');
    await expect(screen.getByTestId('track-title')).toHaveText('010. Yunus (يونس)');
    expect((await audioState(page)).paused).toBe(true);
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(screen.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect.poll(() => sessionTitle(page)).toBe('010. Yunus (يونس)');
    await expect.poll(() => audioTime(page)).toBeGreaterThan(0.1);
  });

  test('nothing under the track list, the menus, the sleep-timer picker or a snack bar shows through them', async ({ page, openApp }) => {
    const screen = await openPlayer(page, openApp);
    await screen.getByRole('button', { name: 'Track list' }).click();
    expect(await backgroundAlpha(screen.getByRole('list', { name: 'Tracks' }))).toBe(1);
    await screen.getByRole('button', { name: 'Track list' }).click();

    await screen.getByRole('button', { name: /Playback speed/ }).click();
    expect(await backgroundAlpha(page.getByRole('menu', { name: 'Playback speed' }))).toBe(1);
    await page.keyboard.press('Escape');

    await screen.getByRole('button', { name: 'Sleep timer' }).click();
    const picker = page.getByRole('dialog', { name: 'Sleep timer' });
    expect((await dialogLook(picker)).opaque).toBe(true);
    await picker.getByRole('button', { name: 'Cancel' }).click();

    await screen.getByRole('button', { name: 'Set as...' }).click();
    const list = page.getByRole('menu', { name: 'Set as...' });
    expect(await backgroundAlpha(list)).toBe(1);
    await list.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    const message = screen.getByRole('status').getByText(/^Saving/);
    await expect(message).toBeVisible();
    expect(await backgroundAlpha(message)).toBe(1);
  });

  test('"Set as ringtone" saves the track under its title and says so', async ({ page, openApp }) => {
    const screen = await openPlayer(page, openApp);
    await screen.getByRole('button', { name: 'Set as...' }).click();
    const list = page.getByRole('menu', { name: 'Set as...' });
    await expect(list.getByRole('menuitem')).toHaveText(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    const download = page.waitForEvent('download');
    await list.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    expect((await download).suggestedFilename()).toBe(`${FIRST_TITLE}.mp3`);
    await expect(list).toBeHidden();
    await expect(screen.getByRole('status')).toHaveText(
      `Saving “${FIRST_TITLE}.mp3” to your downloads. To use it as your ringtone, choose it in your phone's sound settings.`,
    );
  });
});

test('the sleep timer counts down and pauses playback', async ({ page, openApp }) => {
  await page.clock.install();
  const screen = await openPlayer(page, openApp);
  await screen.getByRole('button', { name: 'Repeat' }).click();
  await screen.getByRole('button', { name: 'Sleep timer' }).click();
  const picker = page.getByRole('dialog', { name: 'Sleep timer' });
  const seconds = picker.getByRole('spinbutton', { name: 'Seconds' });
  await seconds.focus();
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
  await expect(seconds).toHaveAttribute('aria-valuenow', '3');
  await picker.getByRole('button', { name: 'Ok' }).click();
  await expect(picker).toBeHidden();
  const button = screen.getByRole('button', { name: '0 min : 3 sec' });
  await expect(button).toHaveAccessibleName('Sleep timer, 0 min : 3 sec left');
  await expect(button).toHaveAccessibleDescription('Press to cancel');
  await page.clock.runFor(1000);
  await expect(screen.getByRole('button', { name: '0 min : 2 sec' })).toBeVisible();
  await page.clock.runFor(2000);
  await expect(screen.getByRole('button', { name: '0 min : 0 sec' })).toBeVisible();
  expect((await audioState(page)).paused).toBe(false);
  await page.clock.runFor(1000);
  await expect(screen.getByRole('button', { name: 'Sleep timer', exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect((await audioState(page)).paused).toBe(true);
});

/** Answers a request for a media file with the part of body it asks for, so that the file can be seeked. */
function fulfillRange(route: Route, body: Buffer, contentType: string): Promise<void> {
  const range = /bytes=(\d+)-(\d*)/.exec(route.request().headers()['range'] ?? '');
  const headers = { 'accept-ranges': 'bytes' };
  if (!range) return route.fulfill({ status: 200, contentType, headers, body });
  const start = Number(range[1]);
  const end = range[2] ? Number(range[2]) : body.length - 1;
  return route.fulfill({
    status: 206,
    contentType,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${body.length}` },
    body: body.subarray(start, end + 1),
  });
}

/** A silent WAV file this many seconds long. */
function silentWav(seconds: number): Buffer {
  const rate = 8000;
  const size = rate * seconds;
  const wav = Buffer.alloc(44 + size, 0x80);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + size, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(size, 40);
  return wav;
}

test.describe('with the keyboard', () => {
  test('the position slider steps 5 s with the arrows and 30 s with the page keys, and says where it is', async ({ page, openApp }) => {
    // A first track long enough to step through.
    const wav = silentWav(60);
    await page.route('**/file_1707412434210.mp3', (route) => fulfillRange(route, wav, 'audio/wav'));
    const screen = await openPlayer(page, openApp);
    await screen.getByRole('button', { name: 'Pause', exact: true }).click();
    const slider = screen.getByRole('slider', { name: 'Position' });
    await expect(slider).toHaveAttribute('max', '60000');
    await slider.focus();
    await page.keyboard.press('Home');
    await expect.poll(() => audioTime(page)).toBe(0);
    for (const [key, seconds, said] of [
      ['ArrowRight', 5, '0:05 of 1:00'],
      ['PageUp', 35, '0:35 of 1:00'],
      ['ArrowUp', 40, '0:40 of 1:00'],
      ['PageDown', 10, '0:10 of 1:00'],
      ['ArrowLeft', 5, '0:05 of 1:00'],
    ] as const) {
      await page.keyboard.press(key);
      await expect.poll(() => audioTime(page)).toBe(seconds);
      await expect(slider).toHaveAttribute('aria-valuetext', said);
    }
    await expect(screen.getByTestId('elapsed')).toHaveText('00:05');
  });

  test('the track list takes the focus to the current row, moves with the arrows and gives it back on Escape', async ({ page, openApp }) => {
    const screen = await openPlayer(page, openApp);
    await chooseTrack(screen, '003. Aal Imran (آل عمران) - The Family of Imran');
    await expect(screen.getByTestId('track-title')).toHaveText('003. Aal Imran (آل عمران)');
    await expect(screen.getByRole('list', { name: 'Tracks' })).toBeHidden();
    const toggle = screen.getByRole('button', { name: 'Track list' });
    await toggle.focus();
    await page.keyboard.press('Enter');
    const rows = screen.getByRole('list', { name: 'Tracks' }).getByRole('button');
    await expect(rows.nth(2)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(rows.nth(3)).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(rows.nth(1)).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(screen.getByRole('list', { name: 'Tracks' })).toBeHidden();
    await expect(toggle).toBeFocused();
    await expect(screen.getByTestId('track-title')).toHaveText('003. Aal Imran (آل عمران)');
  });

  test('the sleep-timer picker’s Tab stops are its three wheels and its two buttons', async ({ page, openApp }) => {
    const screen = await openPlayer(page, openApp);
    await screen.getByRole('button', { name: 'Sleep timer' }).click();
    const picker = page.getByRole('dialog', { name: 'Sleep timer' });
    const hours = picker.getByRole('spinbutton', { name: 'Hours' });
    await hours.focus();
    const stops: string[] = [];
    for (let i = 0; i < 5; i++) {
      stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? ''));
      await page.keyboard.press('Tab');
    }
    expect(stops).toEqual(['Hours', 'Minutes', 'Seconds', 'Cancel', 'Ok']);
    // The texts read as they are written.
    await expect(picker.getByRole('button', { name: 'Cancel' })).toHaveText('Cancel');
    expect(await picker.getByRole('button', { name: 'Ok' }).innerText()).toBe('Ok');
  });
});

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`the player in ${locale}`, () => {
    test.use({ locale });
    const mirrored = locale === 'ar-EG';

    test('previous, play and next read left to right; the row’s ends and the bottom row follow the layout', async ({ page, openApp }) => {
      const screen = await openPlayer(page, openApp);
      const x = async (name: string | RegExp) => (await screen.getByRole('button', { name, exact: true }).boundingBox())!.x;
      const [previous, play, next] = [await x('Previous'), await x('Pause'), await x('Next')];
      expect(previous).toBeLessThan(play);
      expect(play).toBeLessThan(next);
      const [repeat, list] = [await x('Repeat'), await x('Track list')];
      const [speed, sleep] = [await x(/^Playback speed/), await x('Sleep timer')];
      if (mirrored) {
        expect(list).toBeLessThan(previous);
        expect(repeat).toBeGreaterThan(next);
        expect(speed).toBeGreaterThan(sleep);
      } else {
        expect(repeat).toBeLessThan(previous);
        expect(list).toBeGreaterThan(next);
        expect(speed).toBeLessThan(sleep);
      }
    });

    for (const [width, height] of [
      [320, 568],
      [390, 844],
    ]) {
      test(`the speed menu opens inside a screen ${width} px wide, from the button’s start edge`, async ({ page, openApp }) => {
        await page.setViewportSize({ width, height });
        const screen = await openPlayer(page, openApp);
        const speed = screen.getByRole('button', { name: /^Playback speed/ });
        const button = (await speed.boundingBox())!;
        await speed.click();
        // The laid-out box, not the one the opening animation scales.
        const sheet = await page
          .getByRole('menu', { name: 'Playback speed' })
          .evaluate((el: HTMLElement) => ({ left: el.offsetLeft, top: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight }));
        expect(sheet.left).toBeGreaterThanOrEqual(0);
        expect(sheet.top).toBeGreaterThanOrEqual(0);
        expect(sheet.left + sheet.width).toBeLessThanOrEqual(width);
        expect(sheet.top + sheet.height).toBeLessThanOrEqual(height);
        if (mirrored) expect(sheet.left + sheet.width).toBeCloseTo(button.x + button.width, 0);
        else expect(sheet.left).toBeCloseTo(button.x, 0);
      });
    }
  });
}
