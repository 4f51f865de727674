import { describe, expect, it, vi } from 'vitest';
import type { CompassEvent } from '../compass';
import { WebCompass, compassEventFrom, normaliseDegrees, type OrientationReading } from './compass';
import { settle } from '../../toolkit/testing/settle';

describe('compassEventFrom', () => {
  it.each<[string, OrientationReading, boolean, CompassEvent]>([
    ['absolute alpha 90 (turned west of north)', { alpha: 90 }, true, { heading: 270 }],
    ['absolute alpha 0', { alpha: 0 }, true, { heading: 0 }],
    ['absolute alpha 360', { alpha: 360 }, true, { heading: 0 }],
    ['absolute alpha 270.5', { alpha: 270.5 }, true, { heading: 89.5 }],
    ['an absolute deviceorientation event', { alpha: 10, absolute: true }, false, { heading: 350 }],
    ['a relative event has no heading', { alpha: 10, absolute: false }, false, {}],
    ['an event without values has no heading', { alpha: null }, true, {}],
    ['iOS heading and accuracy', { alpha: 5, webkitCompassHeading: 123.4, webkitCompassAccuracy: 20 }, false, { heading: 123.4, accuracy: 20 }],
    ['iOS unknown accuracy is not reported', { alpha: 5, webkitCompassHeading: 10, webkitCompassAccuracy: -1 }, false, { heading: 10, accuracy: undefined }],
    ['iOS heading of 360', { alpha: 5, webkitCompassHeading: 360 }, false, { heading: 0, accuracy: undefined }],
  ])('%s', (_name, reading, absolute, event) => {
    expect(compassEventFrom(reading, absolute)).toEqual(event);
  });

  it('normalises any angle into 0 up to 360', () => {
    expect([-90, -360, 720.5, 359.999].map(normaliseDegrees)).toEqual([270, 0, 0.5, 359.999]);
  });
});

class Target extends EventTarget {}
class AbsoluteTarget extends EventTarget {
  ondeviceorientationabsolute = null;
}

function orientationEvent(type: string, fields: OrientationReading): Event {
  return Object.assign(new Event(type), fields);
}

describe('WebCompass', () => {
  it('offers no stream without device-orientation events', () => {
    expect(new WebCompass(new Target(), null).events()).toBeUndefined();
  });

  it('reads deviceorientationabsolute where the browser has it, and stops on unsubscribe', () => {
    const target = new AbsoluteTarget();
    const seen: CompassEvent[] = [];
    const sub = new WebCompass(target, {}).events()!.subscribe((e) => seen.push(e));
    target.dispatchEvent(orientationEvent('deviceorientation', { alpha: 1, absolute: false }));
    target.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 30 }));
    sub.unsubscribe();
    target.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 40 }));
    expect(seen).toEqual([{ heading: 330 }]);
  });

  it('asks for access once from a gesture, then listens', async () => {
    const requestPermission = vi.fn(() => Promise.resolve('granted'));
    const target = new Target();
    const compass = new WebCompass(target, { requestPermission });
    compass.requestAccess();
    const seen: CompassEvent[] = [];
    compass.events()!.subscribe((e) => seen.push(e));
    await settle();
    target.dispatchEvent(orientationEvent('deviceorientation', { alpha: 0, webkitCompassHeading: 45 }));
    compass.requestAccess();
    expect(requestPermission).toHaveBeenCalledOnce();
    expect(seen).toEqual([{ heading: 45, accuracy: undefined }]);
  });

  it('fails the subscription when access is refused, and asks again next time', async () => {
    const requestPermission = vi.fn(() => Promise.reject(new DOMException('needs a gesture', 'NotAllowedError')));
    const compass = new WebCompass(new Target(), { requestPermission });
    const error = await new Promise<unknown>((resolve) => compass.events()!.subscribe({ error: resolve }));
    expect(String(error)).toBe('Error: Access to motion and orientation was not allowed. Tap TRY AGAIN and allow it.');
    compass.requestAccess();
    expect(requestPermission).toHaveBeenCalledTimes(2);
  });
});
