import type { CDPSession, Locator, Page } from '@playwright/test';
import { DASHBOARD_ROUTE, dialogLook, expect, test } from './fixtures';

const QIBLA_ROUTE = '/qibla_1707308924_795d9b9802';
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
 * false) or at the given first heading.
 */
async function compass(page: Page, options: { available?: boolean; heading?: number } = {}): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  const available = options.available ?? true;
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation', metadata: { available } });
  if (available) await pointTo(cdp, options.heading ?? 0);
  return cdp;
}

/** Grants location; a grant refuses every permission not listed, so the ones a phone's browser gives are listed too. */
async function grantLocation(page: Page, at = LONDON): Promise<void> {
  await page.context().setGeolocation(at);
  await page.context().grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer', 'screen-wake-lock']);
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

  test('a permission blocked at the check offers the app settings, which closes the screen', async ({ page, openApp }) => {
    await markCalibrated(page);
    await compass(page, { heading: 0 });
    await openApp(DASHBOARD_ROUTE);
    await page.getByRole('button', { name: /Find Qibla Direction/ }).click();
    const { screen } = qiblaScreen(page);
    // Refused at the prompt: denied; asked again, the site is now blocked.
    await screen.getByRole('alert').getByRole('button', { name: 'TRY AGAIN' }).click();
    const blocked = screen.getByRole('alert');
    await expect(blocked.getByText("You need to grant location permissions in the app's settings to use Qibla compass.", { exact: false })).toBeVisible();
    await blocked.getByRole('button', { name: 'GO TO APP SETTINGS' }).click();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect(screen).toHaveCount(0);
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
      .toEqual({
        orientations: ['landscapeLeft', 'landscapeRight', 'portraitDown', 'portraitUp'],
        wakelock: { enabled: false, held: false },
      });
  });
});
