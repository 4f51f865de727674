import { describe, expect, it } from 'vitest';
import type { LocationPermission } from '../platform/geolocation';
import { FakeClock, FakeGeolocation } from '../platform/testing';
import { GeolocationStatus, LocationModel, LocationState, POSITION_TIMEOUT_MS, geolocationStatusText } from './LocationModel';
import { settle } from '../toolkit/testing/settle';

function located(setup: (geo: FakeGeolocation) => void) {
  const geo = new FakeGeolocation();
  const clock = new FakeClock();
  setup(geo);
  return { geo, clock, model: new LocationModel(geo, clock) };
}

describe('LocationModel.locateUser', () => {
  it.each<[string, (geo: FakeGeolocation) => void, GeolocationStatus, string[]]>([
    [
      'services off: no permission prompt',
      (geo) => (geo.servicesEnabled = false),
      GeolocationStatus.locationServicesDisabled,
      ['isLocationServiceEnabled'],
    ],
    [
      'denied at the check, granted at the request',
      (geo) => {
        geo.permission = 'denied';
        geo.requestAnswers = ['whileInUse'];
      },
      GeolocationStatus.loaded,
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'getCurrentPosition'],
    ],
    [
      'denied at the check and at the request',
      (geo) => {
        geo.permission = 'denied';
        geo.requestAnswers = ['denied'];
      },
      GeolocationStatus.denied,
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'denied at the check, denied forever at the request',
      (geo) => {
        geo.permission = 'denied';
        geo.requestAnswers = ['deniedForever'];
      },
      GeolocationStatus.deniedForever,
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission'],
    ],
    [
      'denied forever at the check: no request',
      (geo) => (geo.permission = 'deniedForever'),
      GeolocationStatus.deniedForever,
      ['isLocationServiceEnabled', 'checkPermission'],
    ],
    [
      'granted always',
      (geo) => (geo.permission = 'always'),
      GeolocationStatus.loaded,
      ['isLocationServiceEnabled', 'checkPermission', 'getCurrentPosition'],
    ],
  ])('%s', async (_name, setup, status, calls) => {
    const { geo, model } = located(setup);
    await settle();
    expect(model.state.status).toBe(status);
    expect(geo.calls).toEqual(calls);
  });

  it('keeps the found position with the loaded state', async () => {
    const { geo, model } = located(() => undefined);
    await settle();
    expect(model.state.position).toEqual(geo.position);
  });

  it.each<[string, (geo: FakeGeolocation) => void, GeolocationStatus]>([
    ['fails', (geo) => (geo.positionFailure = new Error('Position unavailable')), GeolocationStatus.locationServicesDisabled],
    ['finds nothing in time', (geo) => (geo.positionSilent = true), GeolocationStatus.initial],
  ])('counts location services as off when the position request %s; the next run finds it', async (_name, setup, before) => {
    const { geo, clock, model } = located(setup);
    await settle();
    clock.advance(POSITION_TIMEOUT_MS - 1);
    await settle();
    expect(model.state.status).toBe(before);
    clock.advance(1);
    await settle();
    expect(model.state.status).toBe(GeolocationStatus.locationServicesDisabled);
    geo.positionFailure = undefined;
    geo.positionSilent = false;
    await model.locateUser();
    expect(model.state.status).toBe(GeolocationStatus.loaded);
    expect(clock.pendingCount).toBe(0);
  });

  it('takes the outcome of the newest run only', async () => {
    const { geo, clock, model } = located((g) => (g.positionSilent = true));
    await settle();
    geo.positionSilent = false;
    await model.locateUser();
    expect(model.state.status).toBe(GeolocationStatus.loaded);
    // The first run's request times out, after the second run found the position.
    clock.advance(POSITION_TIMEOUT_MS);
    await settle();
    expect(model.state.status).toBe(GeolocationStatus.loaded);
  });

  it('emits nothing when a rerun ends in the same status', async () => {
    const { geo, model } = located((g) => (g.permission = 'denied' as LocationPermission));
    geo.requestAnswers = ['denied'];
    await settle();
    const states: LocationState[] = [];
    model.stream.subscribe((s) => states.push(s));
    await model.locateUser();
    expect(states).toEqual([]);
    geo.requestAnswers = ['whileInUse'];
    await model.locateUser();
    expect(states.map((s) => s.status)).toEqual([GeolocationStatus.loaded]);
  });
});

describe('LocationState', () => {
  it('compares by status alone and keeps the position when given none', () => {
    const at = { latitude: 1, longitude: 2, timestamp: 0 };
    const loaded = LocationState.initial().copyWith(GeolocationStatus.loaded, at);
    expect(loaded.equals(new LocationState(undefined, GeolocationStatus.loaded))).toBe(true);
    expect(loaded.equals(LocationState.initial())).toBe(false);
    expect(loaded.copyWith(GeolocationStatus.denied).position).toBe(at);
    expect(geolocationStatusText(GeolocationStatus.deniedForever)).toBe('GeolocationStatus.deniedForever');
  });
});
