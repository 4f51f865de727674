import { describe, expect, it, vi } from 'vitest';
import type { CompassEvent } from '../platform/compass';
import { FakeClock, FakeCompass, FakeGeolocation, FakePreferences, FakePreferencesProvider } from '../platform/testing';
import { LocationModel } from './LocationModel';
import { COMPASS_SILENCE_MS, INITIAL_CALIBRATION_COMPLETED_KEY, NEEDLE_GREY, NEEDLE_RED, QiblaModel } from './QiblaModel';
import { qiblaBearing } from './qiblaBearing';
import {
  BadAccuracyAgain,
  BadAccuracyFirst,
  CalibrationNeeded,
  CompassUnavailable,
  HeadingChanged,
  QiblaError,
  QiblaReady,
  type QiblaState,
} from './qiblaStates';
import { settle } from '../toolkit/testing/settle';

async function started(options: { calibrated?: boolean; setup?: (f: Fixture) => void } = {}) {
  const geolocation = new FakeGeolocation();
  const compass = new FakeCompass();
  const store = new FakePreferences(options.calibrated === false ? {} : { [INITIAL_CALIBRATION_COMPLETED_KEY]: true });
  const log = vi.fn<(message: string) => void>();
  const clock = new FakeClock();
  const fixture = { geolocation, compass, store, log, clock };
  options.setup?.(fixture);
  const location = new LocationModel(geolocation, clock);
  await settle();
  const model = new QiblaModel(location, { geolocation, compass, preferences: new FakePreferencesProvider(store), clock, log });
  const states: QiblaState[] = [];
  model.stream.subscribe((s) => states.push(s));
  await model.startCompass();
  return { ...fixture, model, states };
}
type Fixture = Pick<Awaited<ReturnType<typeof started>>, 'geolocation' | 'compass' | 'store' | 'log' | 'clock'>;

const LONDON_RADIANS = qiblaBearing(51.5074, -0.1278) * 0.017453292519943295;

describe('QiblaModel.startCompass', () => {
  it('subscribes to the compass, then computes the bearing and turns the needle red', async () => {
    const { model, states, compass } = await started();
    expect(states).toEqual([new QiblaReady(LONDON_RADIANS)]);
    expect(model.qiblaAngle).toBeCloseTo(118.987 * 0.017453292519943295, 5);
    expect(model.needleColor).toBe(NEEDLE_RED);
    expect(model.hasPermission).toBe(true);
    expect(compass.listenerCount).toBe(1);
  });

  it.each<[string, (f: Fixture) => void, QiblaState, boolean]>([
    ['no permission: the compass is unavailable', (f) => (f.geolocation.requestAnswers = ['denied']), new CompassUnavailable(), false],
    [
      'no compass stream',
      (f) => (f.compass.available = false),
      new QiblaError('Error: This device offers no compass'),
      true,
    ],
    [
      'subscribing fails',
      (f) => (f.compass.subscribeFailure = new Error('sensor busy')),
      new QiblaError('Error: sensor busy'),
      true,
    ],
    [
      'the calibration preference holds another type',
      (f) => f.store.values.set(INITIAL_CALIBRATION_COMPLETED_KEY, 'yes'),
      new QiblaError('PreferenceTypeError: Preference "initialCalibrationCompleted" is not of type bool'),
      false,
    ],
  ])('%s', async (_name, setup, state, logged) => {
    const { model, states, log } = await started({ setup });
    expect(states).toEqual([state]);
    expect(model.needleColor).toBe(NEEDLE_GREY);
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('fails with QiblaError when the position is not known, keeping the compass subscription', async () => {
    const { states, compass } = await started({ setup: (f) => (f.geolocation.position = undefined) });
    expect(states).toEqual([new QiblaError('Error: The position is not known')]);
    expect(compass.listenerCount).toBe(1);
  });

  it('keeps only its newest subscription when run again, and cancels it on close', async () => {
    const { model, compass } = await started();
    await model.startCompass();
    expect(compass.listenerCount).toBe(1);
    model.close();
    expect(compass.listenerCount).toBe(0);
  });

  it('does not subscribe when the screen closed while it was asking for the permission', async () => {
    const geolocation = new FakeGeolocation();
    const compass = new FakeCompass();
    const clock = new FakeClock();
    const location = new LocationModel(geolocation, clock);
    await settle();
    const preferences = new FakePreferencesProvider(new FakePreferences({ [INITIAL_CALIBRATION_COMPLETED_KEY]: true }));
    const model = new QiblaModel(location, { geolocation, compass, preferences, clock, log: vi.fn() });
    const running = model.startCompass();
    model.close();
    await running;
    expect(compass.listenerCount).toBe(0);
  });

  it('reads a missing calibration preference as not calibrated', async () => {
    const { model, states, compass } = await started({ calibrated: false });
    expect(model.calibrationCompleted).toBe(false);
    compass.emit({ heading: 10 });
    compass.emit({ heading: 20 });
    expect(states).toEqual([new QiblaReady(LONDON_RADIANS), new CalibrationNeeded()]);
  });
});

describe('QiblaModel.onCompassEvent', () => {
  async function after(events: CompassEvent[]) {
    const fixture = await started();
    fixture.states.length = 0;
    for (const event of events) fixture.compass.emit(event);
    return fixture;
  }

  it.each<[string, CompassEvent[], QiblaState[]]>([
    ['an accuracy of exactly 15.0 is acceptable', [{ heading: 10, accuracy: 15.0 }], [new HeadingChanged(10)]],
    ['15.01 is poor', [{ heading: 10, accuracy: 15.01 }], [new BadAccuracyFirst(10)]],
    ['no accuracy is acceptable', [{ heading: 33.5 }], [new HeadingChanged(33.5)]],
    [
      'good readings between two poor ones do not reset the warning',
      [
        { heading: 1, accuracy: 30 },
        { heading: 2, accuracy: 5 },
        { heading: 3, accuracy: 30 },
        { heading: 4, accuracy: 30 },
      ],
      [new BadAccuracyFirst(1), new HeadingChanged(2), new BadAccuracyAgain(3), new BadAccuracyAgain(4)],
    ],
    ['the same heading twice is one state', [{ heading: 5 }, { heading: 5 }, { heading: 6 }], [new HeadingChanged(5), new HeadingChanged(6)]],
  ])('%s', async (_name, events, expected) => {
    const { states } = await after(events);
    expect(states).toEqual(expected);
  });

  it('a reading without heading makes the compass unavailable and cancels the stream', async () => {
    const { states, compass } = await after([{ heading: 10 }, {}, { heading: 20 }]);
    expect(states).toEqual([new HeadingChanged(10), new CompassUnavailable()]);
    expect(compass.listenerCount).toBe(0);
  });

  it('a compass that gives no reading for a while after subscribing is unavailable; a new start listens again', async () => {
    const { states, compass, clock, model, log } = await after([]);
    clock.advance(COMPASS_SILENCE_MS - 1);
    expect(states).toEqual([]);
    clock.advance(1);
    expect(states).toEqual([new CompassUnavailable()]);
    expect(compass.listenerCount).toBe(0);
    expect(log).toHaveBeenCalledOnce();
    await model.startCompass();
    compass.emit({ heading: 20 });
    expect(states.slice(1)).toEqual([new QiblaReady(LONDON_RADIANS), new HeadingChanged(20)]);
  });

  it('a compass that has reported may then pause for any time', async () => {
    const { states, compass, clock } = await after([{ heading: 10 }]);
    clock.advance(60 * COMPASS_SILENCE_MS);
    expect(states).toEqual([new HeadingChanged(10)]);
    expect(compass.listenerCount).toBe(1);
  });

  it('a stream that fails later shows its error', async () => {
    const { states, compass } = await after([{ heading: 10 }]);
    compass.fail(new Error('access refused'));
    expect(states).toEqual([new HeadingChanged(10), new QiblaError('Error: access refused')]);
    expect(compass.listenerCount).toBe(0);
  });
});

describe('QiblaModel.markCalibrationCompleted', () => {
  it('stores the preference and passes the next heading on', async () => {
    const { model, states, compass, store } = await started({ calibrated: false });
    compass.emit({ heading: 10 });
    await model.markCalibrationCompleted();
    expect(store.values.get(INITIAL_CALIBRATION_COMPLETED_KEY)).toBe(true);
    compass.emit({ heading: 12 });
    expect(states.slice(1)).toEqual([new CalibrationNeeded(), new HeadingChanged(12)]);
  });

  it('a failed write keeps asking for calibration', async () => {
    const { model, states, compass, store, log } = await started({ calibrated: false });
    store.failWith(new Error('disk full'));
    await model.markCalibrationCompleted();
    expect(model.calibrationCompleted).toBe(false);
    expect(log).toHaveBeenCalledOnce();
    compass.emit({ heading: 12 });
    expect(states.slice(1)).toEqual([new CalibrationNeeded()]);
  });
});
