import { describe, expect, it } from 'vitest';
import { AppBarStyle, IconStyle, SystemBarStyle } from '../../config/themeStyles';
import { buildAppTheme, appBarTitleStyle } from '../../config/themes';
import { barElevation, elevationShadow } from './barElevation';

const base = buildAppTheme();
const withBar = (color: number | undefined) =>
  base.copyWith({
    appBarStyle: new AppBarStyle(color, new IconStyle(34, 0xffffffff, 1), new IconStyle(34, 0xffffffff, 1), appBarTitleStyle(), new SystemBarStyle(0xff000000, 'light', 'dark', 'light')),
  });

describe('barElevation', () => {
  it.each([
    ['opaque black', 0xff000000, undefined],
    ['the player bar', 0xffa79184, undefined],
    ['alpha 254', 0xfeffffff, 0],
    ['the transparent dashboard bar', 0x00121211, 0],
    ['no bar colour: the opaque fallback', undefined, undefined],
  ])('%s', (_name, color, expected) => {
    expect(barElevation(withBar(color))).toBe(expected);
  });

  it('casts a shadow only above zero', () => {
    expect(elevationShadow(0)).toBe('none');
    expect(elevationShadow(undefined)).not.toBe('none');
  });
});
