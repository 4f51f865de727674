import { describe, expect, it } from 'vitest';
import { colorToCss, compositeOver, withOpacity } from './color';
import { barColor, buildColorScheme, onBarColor } from './colorScheme';
import { TEXT_THEME_SLOTS, TextTheme, fontStyle } from './themeStyles';
import { AppTheme, buildAppTheme, dashboardAppBarStyle, deriveActivityTheme, drawerThemeFrom, playerAppBarStyle, themeCssVariables } from './themes';

const scheme = buildColorScheme();
const app = buildAppTheme(scheme);
const common = deriveActivityTheme(app, scheme);
const player = deriveActivityTheme(app, scheme, playerAppBarStyle());
const dashboard = deriveActivityTheme(app, scheme, dashboardAppBarStyle());
const themes: Array<[string, AppTheme]> = [
  ['app', app],
  ['common activity', common],
  ['player', player],
  ['dashboard', dashboard],
];

function styles(theme: TextTheme) {
  return TEXT_THEME_SLOTS.map((slot) => [slot, theme[slot]] as const).filter(([, style]) => style);
}

describe('configured themes', () => {
  it.each(themes)('%s theme: text takes the content colour, and text on the bars the on-bar colour', (_name, theme) => {
    for (const [textTheme, color] of [
      [theme.textTheme, scheme.contentColor],
      [theme.onBarTextTheme, onBarColor(scheme)],
    ] as const) {
      for (const [, style] of styles(textTheme)) expect(style?.color).toBe(color);
    }
  });

  it('a common activity theme equals the app theme', () => {
    expect(common).not.toBe(app);
    expect(common.equals(app)).toBe(true);
    expect(common.hashCode()).toBe(app.hashCode());
  });

  it('the player and dashboard themes differ from the app theme only in the app bar', () => {
    for (const theme of [player, dashboard]) {
      expect(theme.equals(app)).toBe(false);
      expect(theme.copyWith({ appBarStyle: app.appBarStyle }).equals(app)).toBe(true);
    }
    expect(player.appBarStyle?.actionsIconStyle.equals(player.appBarStyle.iconStyle)).toBe(true);
    // The dashboard's bar lets its background picture show through.
    expect((dashboard.appBarStyle!.color! >>> 24) & 0xff).toBe(0);
  });

  it('a copy keeps every field given as undefined', () => {
    expect(app.copyWith({ appBarStyle: undefined, iconStyle: undefined, textTheme: undefined }).equals(app)).toBe(true);
    expect(scheme.copyWith({ brightness: undefined }).equals(scheme)).toBe(true);
    const style = app.textTheme.bodyMedium!;
    expect(style.copyWith({ fontFamily: undefined, color: undefined }).equals(style)).toBe(true);
  });
});

describe('drawerThemeFrom', () => {
  it.each(themes)('from the %s theme: divider white at 24 %%, no app-bar or card style', (_name, theme) => {
    const drawer = drawerThemeFrom(theme);
    expect(drawer.dividerStyle).toMatchObject({ color: 0x3dffffff, thickness: 0.75, indent: 15 });
    expect(drawer.appBarStyle).toBeUndefined();
    expect(drawer.cardStyle).toBeUndefined();
    expect(drawer.onBarIconStyle).toBeUndefined();
    expect(styles(drawer.textTheme)).toHaveLength(13);
    expect(styles(drawer.onBarTextTheme).map(([slot]) => slot)).toEqual(['headlineSmall', 'titleMedium']);
  });

  it.each([
    ['text theme', 'titleLarge', app.copyWith({ textTheme: new TextTheme({ ...app.textTheme, titleLarge: undefined }) })],
    [
      'on-bar text theme',
      'headlineSmall',
      app.copyWith({ onBarTextTheme: new TextTheme({ ...app.onBarTextTheme, headlineSmall: undefined }) }),
    ],
  ])('fails when the %s lacks %s', (which, slot, theme) => {
    expect(() => drawerThemeFrom(theme)).toThrow(`the ${which} lacks the text style "${slot}"`);
  });
});

describe('colours', () => {
  it('barColor and onBarColor follow the brightness', () => {
    const light = scheme.copyWith({ brightness: 'light' });
    expect(barColor(scheme)).toBe(0xff310c78);
    expect(barColor(light)).toBe(0xffffffff);
    expect(onBarColor(light)).toBe(0xff000000);
    expect(deriveActivityTheme(app, light).barFallbackColor).toBe(0xffffffff);
  });

  it.each([
    [0xffffffff, 0.24, 0x3dffffff],
    [0xffffffff, 0.12, 0x1fffffff],
    [0xff000000, 0.54, 0x8a000000],
    [0x12345678, 1, 0xff345678],
  ])('withOpacity(%s, %s)', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it.each([
    [0x8a000000, 0xff212121, 0xff0f0f0f],
    [0xff310c78, 0xff212121, 0xff310c78],
    [0x00ffffff, 0xff212121, 0xff212121],
    [0x80ffffff, 0xff000000, 0xff808080],
  ])('compositeOver(%s, %s)', (color, ground, expected) => {
    expect(compositeOver(color, ground)).toBe(expected);
  });

  it('renders colours and theme variables as CSS', () => {
    expect(colorToCss(0x8a000000)).toBe('rgba(0, 0, 0, 0.541)');
    expect(colorToCss(0xff310c78)).toBe('rgba(49, 12, 120, 1)');
    const vars = themeCssVariables(player);
    // Dialogs are opaque: the theme's black at 54 % over the dark ground.
    expect(vars['--dialog-background']).toBe('rgba(15, 15, 15, 1)');
    expect(vars['--screen-background']).toBe('rgba(0, 0, 0, 0.541)');
    expect(vars['--content-color']).toBe('rgba(255, 255, 255, 1)');
    expect(vars['--app-bar-title-font']).toBe('700 20px "Roboto", "Roboto fallback", system-ui, sans-serif');
    expect(vars['--app-bar-icon-size']).toBe('30px');
  });

  it('fontStyle sets the family and leaves the rest', () => {
    expect(fontStyle('Lato', { fontSize: 17, italic: true })).toEqual({ fontSize: 17, italic: true, fontFamily: 'Lato' });
    const roboto = fontStyle('Roboto', app.textTheme.bodyMedium!);
    expect(fontStyle('Lato', roboto)).toMatchObject({ fontFamily: 'Lato', fontSize: 14 });
  });
});
