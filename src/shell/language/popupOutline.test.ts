import { describe, expect, it } from 'vitest';
import { popupOutline } from './popupOutline';

const button = { width: 60, height: 40 };

describe('popupOutline', () => {
  it('puts a tab 8 around the button on a panel 32 in from both sides, at most 320 high', () => {
    const outline = popupOutline({ area: { width: 412, height: 800 }, anchor: { x: 72, y: 48 }, button });
    expect(outline).toMatchObject({
      panelTop: 56,
      panelBottom: 320,
      panelLeft: 32,
      panelRight: 380,
      tabTop: 0,
      tabLeft: 64,
      tabRight: 140,
      roundTopRight: true,
    });
  });

  it.each([
    ['a screen shorter than 320 ends the panel at the area bottom', 300, 300],
    ['exactly 320', 320, 320],
    ['a tall screen stops at 320', 2000, 320],
  ])('%s', (_, height, bottom) => {
    expect(popupOutline({ area: { width: 412, height }, anchor: { x: 72, y: 48 }, button }).panelBottom).toBe(bottom);
  });

  it.each([
    ['ends left of the panel edge', 300, true],
    ['ends exactly at the panel edge', 312, false],
    ['reaches past the panel edge', 340, false],
  ])('the top-right corner is curved only when the tab %s', (_, x, round) => {
    expect(popupOutline({ area: { width: 412, height: 800 }, anchor: { x, y: 48 }, button }).roundTopRight).toBe(round);
  });

  it('runs along the panel top, round the tab, and back along the panel with corners of radius 2', () => {
    const { path } = popupOutline({ area: { width: 412, height: 300 }, anchor: { x: 72, y: 48 }, button });
    expect(path).toBe(
      [
        'M32 58 Q32 56 34 56',
        'L62 56 Q64 56 64 54',
        'L64 2 Q64 0 66 0',
        'L138 0 Q140 0 140 2',
        'L140 54 Q140 56 142 56',
        'L378 56 Q380 56 380 58',
        'L380 298 Q380 300 378 300',
        'L34 300 Q32 300 32 298',
        'Z',
      ].join(' '),
    );
  });

  it('leaves the top-right corner square when the tab reaches it', () => {
    const { path } = popupOutline({ area: { width: 412, height: 300 }, anchor: { x: 320, y: 48 }, button });
    expect(path).toContain('Q388 56 386 56 L380 56 L380 298');
  });
});
