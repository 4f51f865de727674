import type { CDPSession, Locator, Page } from '@playwright/test';
import { DASHBOARD_ROUTE, dialogLook, expect, test } from './fixtures';

const QIBLA_ROUTE = '/qibla_1707308924_795d9b9802';
const ALL = ['landscapeLeft', 'landscapeRight', 'portraitDown', 'portraitUp'];
const LONDON = { latitude: 51.5074, longitude: -0.1278 };
/** The great-circle bearing from London to the Kaaba, degrees. */
const LONDON_QIBLA = 118.987;

/** Turns the device: an absolute orientation whose compass heading is `heading` (alpha = 360 − heading). */
async function pointTo(cdp: CDPSession, heading: number): Promise<void> {
  const half = (((360 - heading) % 360) * Math.PI) / 360;
  await cdp.send('Emulation.setSensorOverrideReadings', {
    type: 'absolute-orientation',
    reading: { quaternion: { x: 0, y: 0, z: Math.sin(half), w: Math.cos(half) } },
  });
}

/**
 * A compass through the DevTools sensor override, set before the app listens: absent (`available`
 * false), there but giving no reading (`silent`), or at the given first heading.
 */
async function compass(page: Page, options: { available?: boolean; silent?: boolean; heading?: number } = {}): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  const available = options.available ?? true;
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation', metadata: { available } });
  if (available && !options.silent) await pointTo(cdp, options.heading ?? 0);
  return cdp;
}

/** Grants location; a grant refuses every permission not listed, so the ones a phone's browser gives are listed too. */
async function grantLocation(page: Page, at = LONDON): Promise<void> {
  await page.context().setGeolocation(at);
  await page.context().grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer', 'screen-wake-lock']);
}

/**
 * A device whose position never comes: the request waits (a request with a time limit fails with the
 * browser's timeout at its end). `positionRequests()` counts the requests made so far.
 */
async function positionNeverFound(page: Page): Promise<{ positionRequests: () => Promise<number> }> {
  await page.addInitScript(() => {
    const state = { requests: 0 };
    (window as unknown as { __positionRequests: typeof state }).__positionRequests = state;
    Object.defineProperty(Geolocation.prototype, 'getCurrentPosition', {
      configurable: true,
      value(_success: PositionCallback, failure?: PositionErrorCallback | null, options?: PositionOptions) {
        state.requests++;
        const limit = options?.timeout;
        if (limit === undefined || !Number.isFinite(limit)) return;
        setTimeout(() => failure?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError), limit);
      },
    });
  });
  return {
    positionRequests: () => page.evaluate(() => (window as unknown as { __positionRequests: { requests: number } }).__positionRequests.requests),
  };
}

/** Counts the compass listeners the page has added. */
async function countCompassListeners(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const state = { listeners: 0 };
    (window as unknown as { __compassListeners: typeof state }).__compassListeners = state;
    const add = window.addEventListener.bind(window);
    window.addEventListener = ((type: string, ...rest: [EventListenerOrEventListenerObject, AddEventListenerOptions?]) => {
      if (type.startsWith('deviceorientation')) state.listeners++;
      add(type, ...rest);
    }) as typeof window.addEventListener;
  });
  return () => page.evaluate(() => (window as unknown as { __compassListeners: { listeners: number } }).__compassListeners.listeners);
}

async function markCalibrated(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('initialCalibrationCompleted', 'true'));
}

/** Clockwise angle in degrees, in (−180, 180], from the dial's centre to the item's centre, 0 = up. */
async function angleOnScreen(dial: Locator, item: Locator): Promise<number> {
  const d = (await dial.boundingBox())!;
  const i = (await item.boundingBox())!;
  const dx = i.x + i.width / 2 - (d.x + d.width / 2);
  const dy = i.y + i.height / 2 - (d.y + d.height / 2);
  return signed((Math.atan2(dx, -dy) * 180) / Math.PI);
}

function signed(degrees: number): number {
  const d = ((degrees % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}

function qiblaScreen(page: Page) {
  const screen = page.getByRole('region', { name: 'Qibla page' });
  const dial = screen.getByRole('group', { name: 'Compass dial' });
  return { screen, dial, north: dial.getByText('N', { exact: true }), kaaba: dial.getByRole('img', { name: 'Kaaba' }) };
}

/** Angles of the north letter, one per animation frame, until it has stood still for a few frames. */
function sampleNorthWhileTurning(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const dial = document.querySelector('[aria-label="Compass dial"]')!;
        const north = [...dial.querySelectorAll('span')].find((s) => s.textContent === 'N')!;
        const angles: number[] = [];
        let still = 0;
        const frame = () => {
          const d = dial.getBoundingClientRect();
          const n = north.getBoundingClientRect();
          const a = (Math.atan2(n.x + n.width / 2 - d.x - d.width / 2, -(n.y + n.height / 2 - d.y - d.height / 2)) * 180) / Math.PI;
          still = angles.length && Math.abs(angles[angles.length - 1] - a) < 1e-6 ? still + 1 : 0;
          angles.push(a);
          if (still >= 5 && angles.length > 20) resolve(angles);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

function layer(page: Page) {
  return page.evaluate(() => {
    const hooks = (window as unknown as {
      __mireluneTestHooks: { orientation?: { lastRequested?: string[] }; wakelock?: { enabled: boolean; held: boolean } };
    }).__mireluneTestHooks;
    return {
      orientations: [...(hooks.orientation?.lastRequested ?? [])].sort(),
      wakelock: { enabled: hooks.wakelock?.enabled, held: hooks.wakelock?.held },
    };
  });
}

test.describe('Qibla compass', () => {
  test('turns the dial with the compass, the shorter way, with the Kaaba marker at the bearing', async ({ page, openApp }) => {
    await grantLocation(page);
    await markCalibrated(page);
    const cdp = await compass(page, { heading: 100 });
    await openApp(QIBLA_ROUTE);
    const { dial, north, kaaba } = qiblaScreen(page);
    await expect(kaaba).toBeVisible();

    // North on the dial points north: 100° anticlockwise of the phone's top; the Kaaba at 118.987 − 100.
    await expect.poll(() => angleOnScreen(dial, north)).toBeCloseTo(-100, 0);
    await expect.poll(() => angleOnScreen(dial, kaaba)).toBeCloseTo(LONDON_QIBLA - 100, 0);

    await pointTo(cdp, 10);
    await expect.poll(() => angleOnScreen(dial, north)).toBeCloseTo(-10, 0);
    // From 10° to 350° the dial turns 20° clockwise, through north, not 340° the other way.
    const turning = sampleNorthWhileTurning(page);
    await pointTo(cdp, 350);
    const angles = await turning;
    expect(Math.min(...angles)).toBeGreaterThan(-10.5);
    expect(Math.max(...angles)).toBeLessThan(10.5);
    expect(angles[angles.length - 1]).toBeCloseTo(10, 0);
    await expect.poll(() => angleOnScreen(dial, kaaba)).toBeCloseTo(signed(LONDON_QIBLA - 350), 0);
    await page.screenshot({ path: test.info().outputPath('qibla-dial.png') });
  });

  test('asks for the initial calibration until "Finish" stores it; the next reading turns the dial', async ({ page, openApp }) => {
    await grantLocation(page);
    const cdp = await compass(page, { heading: 40 });
    await openApp(QIBLA_ROUTE);
    const { dial, north } = qiblaScreen(page);
    const dialog = page.getByRole('dialog', { name: 'Initial calibration' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('We suggest you calibrate the compass for a better experience.', { exact: false })).toBeVisible();
    await expect(dialog.getByRole('img', { name: 'Figure 8 motion' })).toBeVisible();
    const content = dialog.getByRole('img', { name: 'Figure 8 motion' }).locator('..');
    const height = page.viewportSize()!.height;
    expect((await content.boundingBox())!.height).toBeCloseTo(height / 2.1, 0);
    // The dial does not show through the text.
    expect(await dialogLook(dialog)).toEqual({ opaque: true, frameRing: false });
    await page.screenshot({ path: test.info().outputPath('qibla-calibration.png') });

    await dialog.getByRole('button', { name: 'Finish' }).click();
    await expect(dialog).toBeHidden();
    // The reading that asked for calibration did not turn the dial.
    expect(await angleOnScreen(dial, north)).toBeCloseTo(0, 0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('initialCalibrationCompleted'))).toBe('true');
    await pointTo(cdp, 60);
    await expect.poll(() => angleOnScreen(dial, north)).toBeCloseTo(-60, 0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a due rate prompt gives way to the calibration dialog and does not come back after "Finish"', async ({ page, openApp }) => {
    const due = Date.now() - 2 * 24 * 60 * 60 * 1000;
    await page.addInitScript((date) => localStorage.setItem('rateApp_minimumDate', String(date)), due);
    await grantLocation(page);
    await compass(page, { heading: 40 });
    await openApp(QIBLA_ROUTE);
    const calibration = page.getByRole('dialog', { name: 'Initial calibration' });
    await expect(calibration).toBeVisible();
    await expect(page.getByRole('dialog', { includeHidden: true })).toHaveCount(1);
    await calibration.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The prompt that gave way counts as "MAYBE LATER": not due again for a day.
    const postponed = await page.evaluate(() => Number(localStorage.getItem('rateApp_minimumDate')));
    expect(postponed).toBeGreaterThan(Date.now());
  });

  test('a denied permission shows its message, and "TRY AGAIN" locates again', async ({ page, openApp }) => {
    await markCalibrated(page);
    await compass(page, { heading: 0 });
    await openApp(QIBLA_ROUTE);
    const { screen, kaaba } = qiblaScreen(page);
    const message = screen.getByRole('alert');
    await expect(message.getByText('Location error')).toBeVisible();
    await expect(message.getByText('Location permissions are denied', { exact: true })).toBeVisible();

    await grantLocation(page);
    await message.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(kaaba).toBeVisible();
    await expect(screen.getByRole('alert')).toHaveCount(0);
  });

  for (const [from, action] of [
    ['from the dashboard', 'GO TO APP SETTINGS'],
    ['as the only page', 'CLOSE'],
  ] as const) {
    test(`opened ${from}, a permission blocked at the check offers "${action}", which goes to the dashboard`, async ({ page, openApp }) => {
      await markCalibrated(page);
      await compass(page, { heading: 0 });
      if (from === 'as the only page') {
        await openApp(QIBLA_ROUTE);
      } else {
        await openApp(DASHBOARD_ROUTE);
        await page.getByRole('button', { name: /Find Qibla Direction/ }).click();
      }
      const { screen } = qiblaScreen(page);
      // Refused at the prompt: denied; asked again, the site is now blocked.
      await screen.getByRole('alert').getByRole('button', { name: 'TRY AGAIN' }).click();
      const blocked = screen.getByRole('alert');
      await expect(blocked.getByText("You need to grant location permissions in the app's settings to use Qibla compass.", { exact: false })).toBeVisible();
      await blocked.getByRole('button', { name: action }).click();
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
      await expect(screen).toHaveCount(0);
      expect(new URL(page.url()).hash).toBe(`#${DASHBOARD_ROUTE}`);
      await expect.poll(() => layer(page)).toEqual({ orientations: ALL, wakelock: { enabled: false, held: false } });
    });
  }

  test('a position that is not found in 15 s shows the location message; "TRY AGAIN" asks again', async ({ page, openApp }) => {
    await page.clock.install();
    await grantLocation(page);
    await markCalibrated(page);
    await compass(page, { heading: 0 });
    const { positionRequests } = await positionNeverFound(page);
    await openApp(QIBLA_ROUTE);
    const { screen, dial } = qiblaScreen(page);
    await expect(dial).toBeVisible();
    // The services check asks for a quick fix with a time limit of its own; at its end the services count as on.
    await expect.poll(positionRequests).toBe(1);
    await page.clock.fastForward(10_000);
    await expect.poll(positionRequests).toBe(2);
    await page.clock.fastForward(15_000);
    const message = screen.getByRole('alert');
    await expect(message.getByText('Location error')).toBeVisible();
    await expect(message.getByText('Location services are disabled.', { exact: true })).toBeVisible();
    await message.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect.poll(positionRequests).toBe(3);
  });

  test('a compass that never reports shows the compass message after 3 s', async ({ page, openApp }) => {
    await page.clock.install();
    await grantLocation(page);
    await markCalibrated(page);
    const listeners = await countCompassListeners(page);
    await compass(page, { silent: true });
    await openApp(QIBLA_ROUTE);
    const { screen, dial } = qiblaScreen(page);
    await expect(dial).toBeVisible();
    await expect.poll(listeners).toBe(1);
    await page.clock.fastForward(3_000);
    const message = screen.getByRole('alert');
    await expect(message.getByText('Compass error')).toBeVisible();
    await expect(message.getByText('Compass sensor is unavailable.', { exact: true })).toBeVisible();
    await expect(message.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  });

  test('without a compass sensor the screen says so', async ({ page, openApp }) => {
    await grantLocation(page);
    await markCalibrated(page);
    await compass(page, { available: false });
    await openApp(QIBLA_ROUTE);
    const message = qiblaScreen(page).screen.getByRole('alert');
    await expect(message.getByText('Compass error')).toBeVisible();
    await expect(message.getByText('Compass sensor is unavailable.')).toBeVisible();
    await expect(message.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  });

  test('keeps the screen awake in portrait while open; leaving releases both', async ({ page, openApp }) => {
    await grantLocation(page);
    await markCalibrated(page);
    await compass(page, { heading: 0 });
    await openApp(DASHBOARD_ROUTE);
    await page.getByRole('button', { name: /Find Qibla Direction/ }).click();
    await expect(qiblaScreen(page).kaaba).toBeVisible();
    await expect.poll(() => layer(page)).toEqual({ orientations: ['portraitDown', 'portraitUp'], wakelock: { enabled: true, held: true } });

    await page.goBack();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect
      .poll(() => layer(page))
      .toEqual({ orientations: ALL, wakelock: { enabled: false, held: false } });
  });
});

test.describe('Qibla compass in landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the whole dial, the Kaaba marker and the reference circle show inside the screen', async ({ page, openApp }) => {
    await grantLocation(page);
    await markCalibrated(page);
    await compass(page, { heading: LONDON_QIBLA });
    await openApp(QIBLA_ROUTE);
    const { screen, dial, kaaba } = qiblaScreen(page);
    // The phone points at the Kaaba: the marker sits at the top, under the reference circle.
    await expect.poll(() => angleOnScreen(dial, kaaba)).toBeCloseTo(0, 0);
    const body = (await screen.boundingBox())!;
    const box = (await dial.boundingBox())!;
    const marker = (await kaaba.boundingBox())!;
    for (const [name, b] of [['dial', box], ['Kaaba marker', marker]] as const) {
      expect(b.x, name).toBeGreaterThanOrEqual(0);
      expect(b.y, name).toBeGreaterThanOrEqual(body.y);
      expect(b.x + b.width, name).toBeLessThanOrEqual(844);
      expect(b.y + b.height, name).toBeLessThanOrEqual(390);
    }
    // Sized by the smaller side: the dial fills the height left under the app bar.
    expect(box.width).toBeCloseTo(box.height, 0);
    expect(box.height).toBeGreaterThan(390 / 2);
    await page.screenshot({ path: test.info().outputPath('qibla-landscape.png') });
  });
});
