import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/testing';
import { StateHolder } from '../toolkit/StateHolder';
import {
  ANNOUNCE_INTERVAL_MS,
  CompassAnnouncer,
  POOR_ACCURACY_LINE,
  dialDescription,
  turnToward,
} from './CompassAnnouncer';
import { DEGREES_TO_RADIANS } from './qiblaBearing';
import { BadAccuracyAgain, BadAccuracyFirst, CalibrationNeeded, HeadingChanged, QiblaInitial, QiblaReady, type QiblaState } from './qiblaStates';

class QiblaStates extends StateHolder<QiblaState> {
  constructor() {
    super(new QiblaInitial());
  }

  next(state: QiblaState): void {
    this.emit(state);
  }
}

function announcer() {
  const qibla = new QiblaStates();
  const clock = new FakeClock(1_000_000);
  const subject = new CompassAnnouncer(qibla, clock);
  subject.start();
  const told: string[] = [];
  subject.stream.subscribe((text) => told.push(text));
  const ready = (degrees: number) => qibla.next(new QiblaReady(degrees * DEGREES_TO_RADIANS));
  const heading = (h: number) => qibla.next(new HeadingChanged(h));
  return { qibla, clock, subject, told, ready, heading };
}

describe('dialDescription', () => {
  it.each<[number, number, string]>([
    [118.987, 89, 'Qibla 119°, turn 30° right'],
    [118.987, 150, 'Qibla 119°, turn 31° left'],
    [10, 350, 'Qibla 10°, turn 20° right'],
    [350, 10, 'Qibla 350°, turn 20° left'],
    [119, 119.3, 'Qibla 119°, straight ahead'],
    [359.7, 0, 'Qibla 0°, straight ahead'],
  ])('bearing %s°, heading %s° → "%s"', (qibla, heading, text) => {
    expect(dialDescription(qibla, turnToward(qibla, heading))).toBe(text);
  });

  it('tells the bearing alone while no heading is known', () => {
    expect(dialDescription(295.152)).toBe('Qibla 295°');
  });
});

describe('CompassAnnouncer', () => {
  it('tells the first description at once, then at most once per interval and only after a turn of 5° or more', () => {
    const { clock, told, ready, heading } = announcer();
    heading(89);
    ready(119);
    expect(told).toEqual(['Qibla 119°, turn 30° right']);

    clock.advance(ANNOUNCE_INTERVAL_MS);
    heading(93); // 4° on: not told
    heading(95.5); // 6.5° on, after the interval: told
    heading(110); // within the interval: held back
    expect(told).toEqual(['Qibla 119°, turn 30° right', 'Qibla 119°, turn 24° right']);
    clock.advance(ANNOUNCE_INTERVAL_MS - 1);
    expect(told).toHaveLength(2);
    clock.advance(1);
    expect(told.at(-1)).toBe('Qibla 119°, turn 9° right');

    // A change that comes back within 5° before the interval ends is not told.
    heading(130);
    heading(112);
    clock.advance(ANNOUNCE_INTERVAL_MS);
    expect(told).toHaveLength(3);
  });

  it('measures the change the shorter way round', () => {
    const { clock, told, ready, heading } = announcer();
    heading(358);
    ready(180);
    expect(told).toEqual(['Qibla 180°, turn 178° left']);
    clock.advance(ANNOUNCE_INTERVAL_MS);
    heading(2); // turn 178° right: 4° on from 178° left
    expect(told).toHaveLength(1);
    heading(4);
    expect(told.at(-1)).toBe('Qibla 180°, turn 176° right');
  });

  it('tells the poor-accuracy line once, when it first shows under the dial', () => {
    const { qibla, clock, told, ready, heading } = announcer();
    heading(119);
    ready(119);
    qibla.next(new BadAccuracyFirst(60));
    clock.advance(ANNOUNCE_INTERVAL_MS);
    expect(told).toEqual(['Qibla 119°, straight ahead']);
    qibla.next(new BadAccuracyAgain(100));
    expect(told.at(-1)).toBe(POOR_ACCURACY_LINE);
    clock.advance(ANNOUNCE_INTERVAL_MS);
    expect(told.at(-1)).toBe('Qibla 119°, turn 19° right');
    heading(110);
    qibla.next(new BadAccuracyAgain(140));
    clock.advance(ANNOUNCE_INTERVAL_MS);
    expect(told.filter((text) => text === POOR_ACCURACY_LINE)).toHaveLength(1);
  });

  it('tells the bearing alone when no heading follows it in time, and then the first turn at once', () => {
    const { qibla, clock, told, ready, heading } = announcer();
    ready(119);
    qibla.next(new CalibrationNeeded());
    clock.advance(ANNOUNCE_INTERVAL_MS - 1);
    expect(told).toEqual([]);
    clock.advance(1);
    expect(told).toEqual(['Qibla 119°']);
    clock.advance(ANNOUNCE_INTERVAL_MS);
    heading(100);
    expect(told).toEqual(['Qibla 119°', 'Qibla 119°, turn 19° right']);
  });

  it('ignores states without a heading it turns by, and stops with its screen', () => {
    const { qibla, clock, subject, told, ready, heading } = announcer();
    heading(119);
    ready(119);
    qibla.next(new CalibrationNeeded());
    qibla.next(new BadAccuracyFirst(60));
    expect(told).toEqual(['Qibla 119°, straight ahead']);
    heading(0);
    subject.close();
    clock.advance(ANNOUNCE_INTERVAL_MS);
    heading(60);
    expect(told).toEqual(['Qibla 119°, straight ahead']);
    expect(clock.pendingCount).toBe(0);
  });
});
