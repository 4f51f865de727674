import { describe, expect, it } from 'vitest';
import { copyDefined, Value, valueEquals, valueHash } from './equality';

class Point extends Value {
  constructor(
    readonly x: number,
    readonly y: unknown,
  ) {
    super();
  }
  protected get props() {
    return [this.x, this.y];
  }
}

class OtherPoint extends Point {}

class Empty extends Value {
  protected get props() {
    return [];
  }
}

const shared = { a: 1 };

describe('valueEquals and valueHash', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['same text', 'a', 'a', true],
    ['different text', 'a', 'b', false],
    ['NaN and NaN', NaN, NaN, true],
    ['0 and -0', 0, -0, true],
    ['number and its text', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['lists element by element', [1, 'a', [true]], [1, 'a', [true]], true],
    ['lists of different length', [1], [1, 2], false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['values by props', new Point(1, 'a'), new Point(1, 'a'), true],
    ['values with different props', new Point(1, 'a'), new Point(2, 'a'), false],
    ['values nested in props', new Point(1, new Point(2, [3])), new Point(1, new Point(2, [3])), true],
    ['values of different kinds', new Point(1, 'a'), new OtherPoint(1, 'a'), false],
    ['empty values of one kind', new Empty(), new Empty(), true],
    ['plain objects with equal fields', { a: 1 }, { a: 1 }, false],
    ['one plain object', shared, shared, true],
    ['values holding one plain object', new Point(1, shared), new Point(1, shared), true],
    ['values holding equal plain objects', new Point(1, { a: 1 }), new Point(1, { a: 1 }), false],
    ['value and a list of its props', new Point(1, 'a'), [1, 'a'], false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('spreads hashes of values that differ in one field or in order', () => {
    expect(valueHash(new Point(1, 2))).not.toBe(valueHash(new Point(2, 1)));
    expect(valueHash(['ab'])).not.toBe(valueHash(['ba']));
    expect(valueHash(new Point(1, 2))).not.toBe(valueHash(new OtherPoint(1, 2)));
  });

  it('keeps an identity hash stable per object', () => {
    const o = {};
    expect(valueHash(o)).toBe(valueHash(o));
    expect(valueHash(o)).not.toBe(valueHash({}));
  });

  it('equals and hashCode agree with valueEquals and valueHash', () => {
    const p = new Point(3, ['x']);
    expect(p.equals(new Point(3, ['x']))).toBe(true);
    expect(p.equals(undefined)).toBe(false);
    expect(p.hashCode()).toBe(valueHash(new Point(3, ['x'])));
  });
});

describe('copyDefined', () => {
  const base = { count: 1, label: 'a' as string | null };

  it.each<[string, Partial<typeof base>, typeof base]>([
    ['a defined field replaces its value', { count: 2 }, { count: 2, label: 'a' }],
    ['a field left out keeps its value', {}, { count: 1, label: 'a' }],
    ['a field given as undefined keeps its value', { count: undefined, label: 'b' }, { count: 1, label: 'b' }],
    ['zero and null are values', { count: 0, label: null }, { count: 0, label: null }],
  ])('%s', (_name, changes, expected) => {
    expect(copyDefined(base, changes)).toEqual(expected);
    expect(base).toEqual({ count: 1, label: 'a' });
  });
});
