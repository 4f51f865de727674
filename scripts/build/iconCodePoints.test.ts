import { describe, expect, it } from 'vitest';
import { collectIconCodePoints } from './iconCodePoints';
import { buildAppConfig } from '../../src/config/generated';

describe('collectIconCodePoints', () => {
  it('finds each glyph once per family through lists, maps, nesting and cycles', () => {
    const solid = (codePoint: number) => ({ codePoint, fontFamily: 'Solid', fontPackage: 'p' });
    const root: Record<string, unknown> = {
      list: [solid(0xf0ac), { nested: solid(0xf001) }],
      byId: new Map([['a', solid(0xf0ac)]]),
      regular: { codePoint: 0xf1c9, fontFamily: 'Regular' },
      notAnIcon: { codePoint: '0xf00a', fontFamily: 'Solid' },
    };
    root.self = root;
    expect(collectIconCodePoints(root)).toEqual(
      new Map([
        ['Solid', [0xf001, 0xf0ac]],
        ['Regular', [0xf1c9]],
      ]),
    );
  });

  it('covers the icons of the configured drawer and dashboard', () => {
    const points = collectIconCodePoints(buildAppConfig());
    expect([...points.keys()].sort()).toEqual(['FontAwesome5', 'FontAwesome5_Solid']);
    expect(points.get('FontAwesome5_Solid')).toEqual(expect.arrayContaining([0xf001, 0xf0ac, 0xf186]));
    expect(points.get('FontAwesome5')).toEqual(expect.arrayContaining([0xf1c9]));
  });
});
