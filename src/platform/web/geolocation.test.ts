import { describe, expect, it, vi } from 'vitest';
import type { LocationPermission } from '../geolocation';
import { WebGeolocation } from './geolocation';

type Answer = { position: { lat: number; lon: number } } | { error: 1 | 2 | 3 };

/** A browser whose permission state and position answers the test sets; a refusal blocks the site. */
function browser(options: { state?: string; answers?: Answer[]; permissions?: boolean; geolocation?: boolean }) {
  let state = options.state ?? 'prompt';
  const answers = [...(options.answers ?? [])];
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
    const answer = answers.shift() ?? { error: 2 };
    if ('error' in answer) {
      if (answer.error === 1) state = 'denied';
      fail({ code: answer.error, message: `error ${answer.error}` } as GeolocationPositionError);
    } else {
      state = 'granted';
      ok({
        coords: { latitude: answer.position.lat, longitude: answer.position.lon, accuracy: 12 },
        timestamp: 99,
      } as GeolocationPosition);
    }
  });
  const nav = {
    geolocation: options.geolocation === false ? undefined : ({ getCurrentPosition } as unknown as Geolocation),
    permissions:
      options.permissions === false ? undefined : ({ query: () => Promise.resolve({ state }) } as unknown as Permissions),
  };
  return { service: new WebGeolocation(nav as Navigator), getCurrentPosition };
}

const AT = { position: { lat: 51.5, lon: -0.12 } };

describe('WebGeolocation permissions', () => {
  it.each<[string, string, LocationPermission]>([
    ['granted', 'granted', 'whileInUse'],
    ['not asked yet', 'prompt', 'denied'],
    ['blocked', 'denied', 'deniedForever'],
  ])('a check while %s answers %s', async (_name, state, answer) => {
    expect(await browser({ state }).service.checkPermission()).toBe(answer);
  });

  it.each<[string, { state?: string; answers?: Answer[]; permissions?: boolean }, LocationPermission, number]>([
    ['already granted: no prompt', { state: 'granted' }, 'whileInUse', 0],
    ['blocked: no prompt', { state: 'denied' }, 'deniedForever', 0],
    ['allowed at the prompt', { answers: [AT] }, 'whileInUse', 1],
    ['refused at the prompt', { answers: [{ error: 1 }] }, 'denied', 1],
    ['allowed, but no fix', { answers: [{ error: 2 }] }, 'whileInUse', 1],
    ['no Permissions API, refused', { permissions: false, answers: [{ error: 1 }] }, 'denied', 1],
  ])('a request %s', async (_name, options, answer, prompts) => {
    const { service, getCurrentPosition } = browser(options);
    expect(await service.requestPermission()).toBe(answer);
    expect(getCurrentPosition).toHaveBeenCalledTimes(prompts);
  });

  it('a refusal at the prompt reads as blocked at the next check', async () => {
    const { service } = browser({ answers: [{ error: 1 }] });
    expect(await service.requestPermission()).toBe('denied');
    expect(await service.checkPermission()).toBe('deniedForever');
  });

  it('checks as denied without the Permissions API, so that the request runs', async () => {
    expect(await browser({ permissions: false }).service.checkPermission()).toBe('denied');
  });
});

describe('WebGeolocation services and position', () => {
  it.each<[string, { state?: string; answers?: Answer[]; geolocation?: boolean }, boolean, number]>([
    ['no geolocation at all', { geolocation: false }, false, 0],
    ['not granted yet: cannot probe without a prompt', { state: 'prompt' }, true, 0],
    ['granted, position unavailable', { state: 'granted', answers: [{ error: 2 }] }, false, 1],
    ['granted, slow fix', { state: 'granted', answers: [{ error: 3 }] }, true, 1],
    ['granted, fix found', { state: 'granted', answers: [AT] }, true, 1],
  ])('services with %s', async (_name, options, enabled, probes) => {
    const { service, getCurrentPosition } = browser(options);
    expect(await service.isLocationServiceEnabled()).toBe(enabled);
    expect(getCurrentPosition).toHaveBeenCalledTimes(probes);
  });

  it('asks the position at the best accuracy with no time limit', async () => {
    const { service, getCurrentPosition } = browser({ state: 'granted', answers: [AT] });
    await expect(service.getCurrentPosition()).resolves.toEqual({ latitude: 51.5, longitude: -0.12, accuracy: 12, timestamp: 99 });
    const options = getCurrentPosition.mock.calls[0][2];
    expect(options).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it('rejects with the browser code when no position is found', async () => {
    const { service } = browser({ state: 'granted', answers: [{ error: 3 }] });
    await expect(service.getCurrentPosition()).rejects.toMatchObject({ name: 'GeolocationError', code: 3 });
  });
});
