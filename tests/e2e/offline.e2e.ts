import { test, expect, waitForOfflineCopy, webPage } from './fixtures';

const LONDON = { latitude: 51.5074, longitude: -0.1278 };

test.use({ serviceWorkers: 'allow' });

const TRACK = 'downloaded_assets/audioplayer_1619458544_011af926e0/file_1707412434210.mp3';

test.describe('offline after one visit', () => {
  test.beforeEach(async ({ page, context, openApp }) => {
    // Qibla needs no network: a position, a compass and a done calibration are all it asks for.
    await context.setGeolocation(LONDON);
    await context.grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer', 'screen-wake-lock']);
    await page.addInitScript(() => localStorage.setItem('initialCalibrationCompleted', 'true'));
    await openApp();
    await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
    await waitForOfflineCopy(page);
    await context.setOffline(true);
  });

  test('the dashboard reloads, and any other page address inside the app opens the app', async ({ page }) => {
    await page.reload();
    await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /Mirelune Recitations/ })).toBeVisible();

    await page.goto('./?source=homescreen');
    await expect(page.getByLabel('Dashboard page', { exact: true })).toBeVisible();
  });

  test('a track answers whole, and a ranged request gets exactly the asked bytes', async ({ page }) => {
    await page.reload();
    const answers = await page.evaluate(async (track) => {
      const whole = await fetch(track);
      const size = (await whole.arrayBuffer()).byteLength;
      const ranged = await fetch(track, { headers: { Range: 'bytes=100-199' } });
      const tail = await fetch(track, { headers: { Range: `bytes=${size - 10}-` } });
      return {
        whole: [whole.status, size > 1000],
        ranged: [ranged.status, ranged.headers.get('Content-Range'), (await ranged.arrayBuffer()).byteLength],
        tail: [tail.status, tail.headers.get('Content-Range'), (await tail.arrayBuffer()).byteLength],
        size,
      };
    }, TRACK);
    expect(answers.whole).toEqual([200, true]);
    expect(answers.ranged).toEqual([206, `bytes 100-199/${answers.size}`, 100]);
    expect(answers.tail).toEqual([206, `bytes ${answers.size - 10}-${answers.size - 1}/${answers.size}`, 10]);
  });

  test('a reading page opens from its tile', async ({ page }) => {
    await page.reload();
    await page.getByRole('button', { name: /Morning Azkar/ }).click();
    const reading = webPage(page, 'Morning Azkar');
    await expect(reading.getByRole('heading', { name: 'Morning Azkar' })).toBeVisible();
  });

  test('the player plays the first track, and a seek lands where it was asked and plays on from there', async ({ page }) => {
    await page.reload();
    await page.getByRole('button', { name: /Mirelune Recitations/ }).click();
    const player = page.getByRole('region', { name: 'Audio player page' });
    const audioTime = () => page.locator('audio').evaluate((a: HTMLAudioElement) => a.currentTime);
    await expect.poll(audioTime).toBeGreaterThan(0.2);

    await player.getByRole('button', { name: 'Pause', exact: true }).click();
    const slider = player.getByRole('slider', { name: 'Position' });
    const target = Math.round(Number(await slider.getAttribute('max')) * 0.6);
    await slider.fill(String(target));
    await expect.poll(async () => Math.abs((await audioTime()) - target / 1000)).toBeLessThan(0.25);

    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(audioTime).toBeGreaterThan(target / 1000 + 0.1);
  });

  test('the Qibla screen finds the direction', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation', metadata: { available: true } });
    await cdp.send('Emulation.setSensorOverrideReadings', { type: 'absolute-orientation', reading: { quaternion: { x: 0, y: 0, z: 0, w: 1 } } });
    await page.reload();
    await page.getByRole('button', { name: /Find Qibla Direction/ }).click();
    const screen = page.getByRole('region', { name: 'Qibla page' });
    await expect(screen.getByRole('group', { name: 'Compass dial' }).getByRole('img', { name: 'Kaaba' })).toBeVisible();
  });
});
