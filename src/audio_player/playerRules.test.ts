import { describe, expect, it } from 'vitest';
import { AudioPlayerState } from './AudioPlayerState';
import {
  bodyBuildWhen,
  durationLabelText,
  listenWhen,
  positionValueText,
  shouldAutoStart,
  skipEnabled,
  sleepTimerText,
  sliderKeyTarget,
  speedLabel,
} from './playerRules';
import { itemsOf } from './testHarness';

const H = 3_600_000;
const M = 60_000;
const S = 1000;

describe('durationLabelText', () => {
  it.each([
    ['75 s elapsed', 75 * S, '01:15'],
    ['what is left of a 1:01:05 track at 75 s', H + M + 5 * S - 75 * S, '59:50'],
    ['a whole 1:01:05 track', H + M + 5 * S, '1:01:05'],
    ['2 min 3.5 s', 2 * M + 3500, '02:03'],
    ['ten hours', 10 * H, '10:00:00'],
    ['zero', 0, '00:00'],
    ['minus one second, keeping no sign', -S, '00:01'],
    ['minus 1:00:50', -(H + 50 * S), '00:50'],
  ])('%s reads %s', (_name, ms, text) => {
    expect(durationLabelText(ms)).toBe(text);
  });
});

describe('the position slider for keys and screen readers', () => {
  it.each([
    [65 * S, 270 * S, '1:05 of 4:30'],
    [0, 0, '0:00 of 0:00'],
    [75 * S, H + M + 5 * S, '1:15 of 1:01:05'],
    [1999, 10 * S, '0:01 of 0:10'],
  ])('%i of %i ms says "%s"', (position, duration, text) => {
    expect(positionValueText(position, duration)).toBe(text);
  });

  it.each([
    ['ArrowRight', 60 * S, 65 * S],
    ['ArrowUp', 60 * S, 65 * S],
    ['ArrowLeft', 60 * S, 55 * S],
    ['ArrowDown', 60 * S, 55 * S],
    ['PageUp', 60 * S, 90 * S],
    ['PageDown', 60 * S, 30 * S],
    ['PageDown', 10 * S, 0],
    ['PageUp', 260 * S, 270 * S],
    ['Tab', 60 * S, undefined],
  ])('%s from %i ms goes to %s ms of a 4:30 track', (key, value, target) => {
    expect(sliderKeyTarget(key, value, 270 * S)).toBe(target);
  });
});

describe('sleepTimerText', () => {
  it.each([
    [45, '0 min : 45 sec'],
    [125, '2 min : 5 sec'],
    [5400, '1 hours : 30 min : 0 sec'],
    [5399, '1 hours : 29 min : 59 sec'],
    [0, '0 min : 0 sec'],
    [36000 + 61, '10 hours : 1 min : 1 sec'],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(sleepTimerText(seconds)).toBe(text);
  });
});

describe('speedLabel', () => {
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [0.25, '0.25x'],
    [1.5, '1.5x'],
  ])('%f reads %s', (speed, text) => expect(speedLabel(speed)).toBe(text));
});

describe('skip enablement', () => {
  const queue = itemsOf(3);
  const at = (i: number, extra: Partial<ConstructorParameters<typeof AudioPlayerState>[0]> = {}) =>
    AudioPlayerState.initial().copyWith({ isActive: true, queue, currentItem: queue[i], ...extra });

  it.each([
    ['first item', at(0), false, true],
    ['middle item', at(1), true, true],
    ['last item', at(2), true, false],
    ['not active', at(1, { isActive: false }), false, false],
    ['a queue of one', AudioPlayerState.initial().copyWith({ isActive: true, queue: [queue[0]], currentItem: queue[0] }), false, false],
    ['no current item', AudioPlayerState.initial().copyWith({ isActive: true, queue }), false, false],
  ])('%s: previous %s, next %s', (_name, state, previous, next) => {
    expect([skipEnabled(state, 'previous', true), skipEnabled(state, 'next', true)]).toEqual([previous, next]);
  });

  it('is disabled with no handler attached', () => {
    expect(skipEnabled(at(1), 'next', false)).toBe(false);
  });
});

describe('auto-start', () => {
  it.each([
    ['no player yet', undefined, true],
    ['an empty id', '', true],
    ['another player', '/other', true],
    ['this activity', '/me', false],
    ['stopped from the media controls', 'stopped', false],
  ])('%s: %s', (_name, id, starts) => {
    expect(shouldAutoStart(false, id, '/me')).toBe(starts);
  });

  it('never while active', () => {
    expect(shouldAutoStart(true, undefined, '/me')).toBe(false);
  });
});

describe('the screen’s conditions', () => {
  const s = AudioPlayerState.initial();
  it.each([
    ['only isActive turned over', s.copyWith({ isActive: true }), false],
    ['isActive and tracksStatus changed', s.copyWith({ isActive: true, tracksStatus: 'tracksLoaded' }), true],
    ['isActive unchanged, another field changed', s.copyWith({ position: 5 }), true],
  ])('the body takes a state where %s: %s', (_name, next, builds) => {
    expect(bodyBuildWhen(s, next)).toBe(builds);
  });

  it.each([
    ['activeStatus', s.copyWith({ activeStatus: 'error' }), true],
    ['tracksStatus', s.copyWith({ tracksStatus: 'tracksLoading' }), true],
    ['the position alone', s.copyWith({ position: 5 }), false],
  ])('the screen listens to a change of %s: %s', (_name, next, listens) => {
    expect(listenWhen(s, next)).toBe(listens);
  });
});
