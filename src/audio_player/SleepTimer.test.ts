import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, FakeOrientation } from '../platform/testing';
import { ActivePlayerModel } from '../shell/navigation/ActivePlayerModel';
import { sleepTimerText } from './playerRules';
import { SleepTimer } from './SleepTimer';

let clock: FakeClock;
let timer: SleepTimer;
let activePlayer: ActivePlayerModel;
let pauses: number;

beforeEach(() => {
  clock = new FakeClock();
  timer = new SleepTimer(clock);
  activePlayer = new ActivePlayerModel(new FakeOrientation());
  activePlayer.setActivePlayer('/me');
  pauses = 0;
});

function start(seconds: number): void {
  timer.setRemaining(seconds);
  timer.start('/me', activePlayer, () => pauses++);
}

const shown = () => (timer.state.running ? sleepTimerText(timer.state.remaining) : 'Sleep timer');

describe('SleepTimer', () => {
  it('with nothing picked, pauses one second after the start', () => {
    start(0);
    expect(shown()).toBe('0 min : 0 sec');
    clock.advance(999);
    expect(pauses).toBe(0);
    clock.advance(1);
    expect(pauses).toBe(1);
    expect(shown()).toBe('Sleep timer');
  });

  it('counts 59 seconds down to 0 min : 0 sec, then pauses: N + 1 seconds after Ok', () => {
    start(59);
    const seen = [shown()];
    for (let i = 0; i < 60; i++) {
      clock.advance(1000);
      seen.push(shown());
    }
    expect(seen.slice(0, 2)).toEqual(['0 min : 59 sec', '0 min : 58 sec']);
    expect(seen.slice(-2)).toEqual(['0 min : 0 sec', 'Sleep timer']);
    expect(pauses).toBe(1);
  });

  it('1 hour 30 minutes reads 1 hours : 30 min : 0 sec, then 1 hours : 29 min : 59 sec', () => {
    start(5400);
    expect(shown()).toBe('1 hours : 30 min : 0 sec');
    clock.advance(1000);
    expect(shown()).toBe('1 hours : 29 min : 59 sec');
  });

  it('late timer callbacks do not stretch the countdown', () => {
    start(10);
    clock.advance(11_000);
    expect(pauses).toBe(1);
  });

  it('a tap on a running countdown cancels it and keeps what was left', () => {
    start(30);
    clock.advance(5000);
    timer.cancel();
    clock.advance(60_000);
    expect(pauses).toBe(0);
    expect(timer.state.remaining).toBe(25);
  });

  it.each([
    ['another activity takes playback', '/other'],
    ['playback is stopped from the media controls', 'stopped'],
  ])('%s: cancelled, nothing paused', (_name, id) => {
    start(3);
    activePlayer.setActivePlayer(id);
    clock.advance(10_000);
    expect(pauses).toBe(0);
    expect(timer.state.running).toBe(false);
  });

  it('the picker does not change a running countdown', () => {
    start(10);
    timer.setRemaining(100);
    expect(timer.state.remaining).toBe(10);
  });
});
