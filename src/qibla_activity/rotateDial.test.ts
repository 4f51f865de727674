import { describe, expect, it } from 'vitest';
import { rotateDial } from './rotateDial';

describe('rotateDial', () => {
  it.each([
    ['90° from rest turns a quarter anticlockwise, not three quarters on', 0, 90, -0.25],
    ['10° from 2.9 turns', 2.9, 10, 0.1 - 10 / 360],
    ['0° from −0.1 turns', -0.1, 0, 0.1],
    ['359° from rest', 0, 359, 1 / 360],
    ['180° from rest: exactly half a turn stays', 0, 180, -0.5],
    ['0° from half a turn: exactly half a turn stays', 0.5, 0, 0.5],
    ['the same heading again does not move', -0.25, 90, 0],
    ['from a whole turn', 1, 90, -0.25],
    ['from a negative whole turn', -2, 270, 0.25],
  ])('%s', (_name, from, heading, delta) => {
    expect(rotateDial(from, heading) - from).toBeCloseTo(delta, 10);
  });

  it('ends 2.9 turns and 10° at about 2.972 and −0.1 turns and 0° at 0', () => {
    expect(rotateDial(2.9, 10)).toBeCloseTo(2.9722, 4);
    expect(rotateDial(-0.1, 0)).toBeCloseTo(0, 12);
  });

  it('never turns more than half a turn, and rests at −h/360 modulo whole turns', () => {
    let value = 0;
    for (const heading of [0, 350, 10, 179.9, 0.1, 359.9, 90, 270, 45, 225]) {
      const next = rotateDial(value, heading);
      expect(Math.abs(next - value)).toBeLessThanOrEqual(0.5);
      const rest = (((next + heading / 360) % 1) + 1) % 1;
      expect(Math.min(rest, 1 - rest)).toBeCloseTo(0, 10);
      value = next;
    }
  });
});
