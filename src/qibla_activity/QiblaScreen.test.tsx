import { render, type ComponentChildren } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/generated';
import { QiblaActivitySettings, type ActivitySettings } from '../config/activitySettings';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { ActiveThemeContext } from '../shell/scaffold/scaffoldContext';
import { Navigator, NavigatorView } from '../toolkit/navigator';
import { ProvideScope } from '../toolkit/preact';
import { ProviderScope } from '../toolkit/providers';
import { AppConfigKey } from '../shell/appProviders';
import { testAppScope } from '../shell/testing/testAppScope';
import { POSITION_TIMEOUT_MS } from './LocationModel';
import { INITIAL_CALIBRATION_COMPLETED_KEY } from './QiblaModel';
import { settle } from '../toolkit/testing/settle';

// The frame is tested with the scaffold; here it only applies the screen's theme.
vi.mock('../shell/scaffold/ActivityScaffold', () => ({
  ActivityScaffold: (props: { settings: ActivitySettings; body: ComponentChildren }) => (
    <ActiveThemeContext.Provider value={props.settings.theme}>
      <section aria-label="Qibla page">{props.body}</section>
    </ActiveThemeContext.Provider>
  ),
}));

const { QiblaScreen, ALL_ORIENTATIONS, PORTRAIT_ORIENTATIONS } = await import('./QiblaScreen');

const config = buildAppConfig();
const qibla = config.activities.find((e) => e.kind === 'qibla')!.settings;

let fake: FakePlatform;
let root: HTMLElement;

beforeEach(() => {
  // Compass failures go to the debug log, mirrored to the console.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  fake = createFakePlatform();
  fake.preferences.store.values.set(INITIAL_CALIBRATION_COMPLETED_KEY, true);
});

afterEach(() => {
  act(() => render(null, root));
  root.remove();
  vi.restoreAllMocks();
});

async function open(settings: QiblaActivitySettings = qibla, options: { only?: boolean } = {}) {
  const navigator = new Navigator({
    routes: new Map([
      [config.initialRoute, () => <p>home</p>],
      ['/qibla', () => <QiblaScreen settings={settings} />],
    ]),
    initialRoute: options.only ? '/qibla' : config.initialRoute,
  });
  const scope = new ProviderScope(testAppScope(fake).scope).provideValue(AppConfigKey, config);
  root = document.createElement('div');
  document.body.append(root);
  act(() =>
    render(
      <ProvideScope scope={scope}>
        <NavigatorView navigator={navigator} />
      </ProvideScope>,
      root,
    ),
  );
  if (!options.only) act(() => void navigator.pushNamed('/qibla'));
  await settle();
  const screen = () => root.querySelector<HTMLElement>('[aria-label="Qibla page"]');
  const button = (name: string) => [...root.querySelectorAll('button')].find((b) => b.textContent === name);
  const dialog = () => root.querySelector<HTMLElement>('[role="dialog"]');
  const turning = () => root.querySelector<HTMLElement>('[aria-label="Compass dial"] > .qb-turning')!;
  const emit = async (event: { heading?: number; accuracy?: number }) => {
    act(() => fake.compass.emit(event));
    await settle();
  };
  return { navigator, screen, button, dialog, turning, emit };
}

const turnOf = (el: HTMLElement) => Number(/rotate\((-?[\d.e-]+)turn\)/.exec(el.style.transform)?.[1]);

describe('QiblaScreen lifecycle', () => {
  it('keeps the screen on in portrait while open, and lets go when it closes', async () => {
    const { navigator } = await open();
    expect(fake.wakelock.changes).toEqual([true]);
    expect(fake.orientation.lastRequested).toEqual(PORTRAIT_ORIENTATIONS);
    act(() => void navigator.pop());
    expect(fake.wakelock.changes).toEqual([true, false]);
    expect(fake.orientation.lastRequested).toEqual(ALL_ORIENTATIONS);
    expect(fake.compass.listenerCount).toBe(0);
  });

  it.each([
    ['CLOSE', false, 0],
    ['GO TO APP SETTINGS', false, 1],
    ['CLOSE', true, 0],
    ['GO TO APP SETTINGS', true, 1],
  ])('with the permission blocked, %s closes the screen and lets go (the only page: %s)', async (action, only, settingsRequests) => {
    fake.geolocation.permission = 'deniedForever';
    const { navigator, screen, button } = await open(qibla, { only });
    expect(screen()!.textContent).toContain("You need to grant location permissions in the app's settings to use Qibla compass.");
    act(() => button(action)!.click());
    await settle();
    expect(screen()).toBeNull();
    expect(navigator.stack.map((r) => r.name)).toEqual([config.initialRoute]);
    expect(root.textContent).toBe('home');
    expect(fake.appSettings.requests).toBe(settingsRequests);
    expect([fake.wakelock.enabled, fake.orientation.lastRequested]).toEqual([false, ALL_ORIENTATIONS]);
  });
});

describe('QiblaScreen location and compass messages', () => {
  type Opened = Awaited<ReturnType<typeof open>>;
  const timePasses = async () => {
    act(() => fake.clock.advance(POSITION_TIMEOUT_MS));
    await settle();
  };
  const readingWithoutHeading = (opened: Opened) => opened.emit({});

  it.each<[string, string, string, (f: FakePlatform) => void, ((opened: Opened) => Promise<void>)?]>([
    ['services off', 'Location error', 'Location services are disabled.', (f) => (f.geolocation.servicesEnabled = false)],
    [
      'permission denied',
      'Location error',
      'Location permissions are denied',
      (f) => {
        f.geolocation.permission = 'denied';
        f.geolocation.requestAnswers = ['denied'];
      },
    ],
    ['no position in time', 'Location error', 'Location services are disabled.', (f) => (f.geolocation.positionSilent = true), timePasses],
    ['a reading without heading', 'Compass error', 'Compass sensor is unavailable.', () => undefined, readingWithoutHeading],
    ['a silent compass', 'Compass error', 'Compass sensor is unavailable.', () => undefined, timePasses],
    ['no compass stream', 'Compass error', 'Error: This device offers no compass', (f) => (f.compass.available = false)],
  ])('%s shows "%s" with "%s", and "TRY AGAIN" reruns it', async (_name, title, text, setup, then) => {
    setup(fake);
    const opened = await open();
    const { screen, button } = opened;
    await then?.(opened);
    fake.geolocation.positionSilent = false;
    const message = screen()!.querySelector('[role="alert"]')!;
    expect([message.querySelector('h2')!.textContent, message.querySelector('p')!.textContent]).toEqual([title, text]);

    fake.geolocation.servicesEnabled = true;
    fake.geolocation.requestAnswers = ['whileInUse'];
    fake.compass.available = true;
    act(() => button('TRY AGAIN')!.click());
    await settle();
    expect(screen()!.querySelector('[role="alert"]')).toBeNull();
    expect(screen()!.querySelector('img[alt="Kaaba"]')).not.toBeNull();
    expect(fake.compass.accessRequests).toBe(title === 'Compass error' ? 1 : 0);
  });
});

describe('QiblaScreen dial', () => {
  it.each([
    ['dark', 'kaaba-white.svg'],
    ['light', 'kaaba-black.svg'],
  ] as const)('on a %s theme the Kaaba marker is %s, turned by the Qibla angle', async (brightness, picture) => {
    const theme = config.theme.copyWith({ colorScheme: config.theme.colorScheme.copyWith({ brightness }) });
    const { screen } = await open(new QiblaActivitySettings({ ...qibla, theme }));
    const kaaba = screen()!.querySelector<HTMLImageElement>('img[alt="Kaaba"]')!;
    expect(kaaba.getAttribute('src')).toMatch(new RegExp(`packages/qibla_activity/qibla_svg/${picture}$`));
    const column = kaaba.closest<HTMLElement>('.qb-kaaba')!;
    expect(column.style.transform).toMatch(/^rotate\(2\.07\d+rad\)$/);
  });

  it('turns with each good reading, the shorter way, and tells screen readers the turn to the Qibla', async () => {
    const { screen, turning, emit } = await open();
    await emit({ heading: 90 });
    await vi.waitFor(() => expect(turnOf(turning())).toBeCloseTo(-0.25, 6));
    expect(screen()!.querySelector('[aria-label="Compass dial"] [role="status"]')!.textContent).toBe('Qibla 119°, turn 29° right');
    // 90° → 350°: 100° clockwise, not 260° back.
    await emit({ heading: 350 });
    await vi.waitFor(() => expect(turnOf(turning())).toBeCloseTo(10 / 360, 6));
  });

  it('opens "Bad accuracy" once, leaving the dial; later poor readings turn it and show the line', async () => {
    const { screen, dialog, button, turning, emit } = await open();
    await emit({ heading: 30, accuracy: 40 });
    expect(dialog()!.getAttribute('aria-label')).toBe('Bad accuracy');
    expect(dialog()!.textContent).toContain(
      'Calibration error of your device is more than 15°. Make a figure 8 motion with your phone, or walk around the area to calibrate your compass.',
    );
    expect(turnOf(turning())).toBe(0);
    act(() => button('OK')!.click());
    await emit({ heading: 60, accuracy: 40 });
    expect(dialog()).toBeNull();
    const line = () => [...screen()!.querySelectorAll('p:not([role="status"])')].map((p) => p.textContent);
    expect(line()).toEqual(['Calibration error of your device is more than 15°.']);
    // Screen readers are told the line as it first shows.
    expect(screen()!.querySelector('[role="status"]')!.textContent).toBe('Calibration error of your device is more than 15°.');
    await vi.waitFor(() => expect(turnOf(turning())).toBeCloseTo(-60 / 360, 6));
    await emit({ heading: 61, accuracy: 3 });
    expect(line()).toEqual([]);
  });

  it('asks for the initial calibration with the picture; "Finish" stores it and the next reading turns the dial', async () => {
    fake.preferences.store.values.delete(INITIAL_CALIBRATION_COMPLETED_KEY);
    const { dialog, button, turning, emit } = await open();
    await emit({ heading: 45 });
    expect(dialog()!.getAttribute('aria-label')).toBe('Initial calibration');
    const picture = dialog()!.querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/packages\/qibla_activity\/assets\/blue_2\.png$/);
    expect(parseFloat(picture.parentElement!.style.height)).toBeCloseTo(window.innerHeight / 2.1, 3);
    act(() => button('Finish')!.click());
    await settle();
    expect(dialog()).toBeNull();
    expect(fake.preferences.store.values.get(INITIAL_CALIBRATION_COMPLETED_KEY)).toBe(true);
    expect(turnOf(turning())).toBe(0);
    await emit({ heading: 45 });
    await vi.waitFor(() => expect(turnOf(turning())).toBeCloseTo(-0.125, 6));
  });

  it('a calibration dialog closed from outside stores nothing, and does not open again', async () => {
    fake.preferences.store.values.delete(INITIAL_CALIBRATION_COMPLETED_KEY);
    const { navigator, dialog, emit } = await open();
    await emit({ heading: 45 });
    act(() => void navigator.maybePop());
    await emit({ heading: 50 });
    expect(dialog()).toBeNull();
    expect(fake.preferences.store.values.has(INITIAL_CALIBRATION_COMPLETED_KEY)).toBe(false);
  });
});
