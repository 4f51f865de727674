/**
 * App themes. Every theme is built from one colour scheme: the app theme, one theme per activity
 * and the drawer's theme. Themes are immutable values.
 */
import { copyDefined, Value } from '../toolkit/equality';
import { colorToCss, compositeOver, DIALOG_GROUND, withOpacity, type Color } from './color';
import { barColor, buildColorScheme, onBarColor, type AppColorScheme, type Brightness } from './colorScheme';
import {
  AppBarStyle,
  CardShape,
  CardStyle,
  DividerStyle,
  FILLED_TEXT_SLOTS,
  fontStyle,
  IconStyle,
  SystemBarStyle,
  TEXT_THEME_SLOTS,
  TextStyle,
  TextTheme,
  typography2018,
  type TextThemeInit,
  type TextThemeSlot,
  type Typography,
} from './themeStyles';

/**
 * The colour slots a theme takes from its scheme alone (see {@link themeFromColorScheme}). Besides
 * `screenBackgroundColor` and `barFallbackColor`, they are the toolkit-like roles:
 * - `canvasColor` (popup and overflow menus), `dialogBackgroundColor`, `sheetBackgroundColor`
 *   (bottom sheets): the scheme's background;
 * - `bottomBarColor`, `cardColor` (surfaces): the scheme's dark bar colour;
 * - `dividerColor`: the dark on-bar colour at 12 %;
 * - `errorColor`: the scheme's error role;
 * - `indicatorColor` (selected-tab and progress indicators): the scheme's on-bar colour.
 */
interface SchemeColorSlots {
  screenBackgroundColor: Color;
  canvasColor: Color;
  dialogBackgroundColor: Color;
  sheetBackgroundColor: Color;
  barFallbackColor: Color;
  bottomBarColor: Color;
  cardColor: Color;
  dividerColor: Color;
  errorColor: Color;
  indicatorColor: Color;
}

export interface AppThemeInit extends SchemeColorSlots {
  colorScheme: AppColorScheme;
  brightness: Brightness;
  isDark: boolean;
  textTheme: TextTheme;
  onBarTextTheme: TextTheme;
  iconStyle?: IconStyle;
  onBarIconStyle?: IconStyle;
  appBarStyle?: AppBarStyle;
  cardStyle?: CardStyle;
  dividerStyle?: DividerStyle;
  typography?: Typography;
}

export class AppTheme extends Value {
  readonly colorScheme: AppColorScheme;
  readonly brightness: Brightness;
  readonly isDark: boolean;
  readonly screenBackgroundColor: Color;
  readonly barFallbackColor: Color;
  readonly textTheme: TextTheme;
  readonly onBarTextTheme: TextTheme;
  readonly iconStyle: IconStyle | undefined;
  readonly onBarIconStyle: IconStyle | undefined;
  readonly appBarStyle: AppBarStyle | undefined;
  readonly cardStyle: CardStyle | undefined;
  readonly dividerStyle: DividerStyle | undefined;
  readonly typography: Typography | undefined;
  readonly canvasColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly sheetBackgroundColor: Color;
  readonly bottomBarColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly indicatorColor: Color;

  constructor(init: AppThemeInit) {
    super();
    this.colorScheme = init.colorScheme;
    this.brightness = init.brightness;
    this.isDark = init.isDark;
    this.screenBackgroundColor = init.screenBackgroundColor;
    this.barFallbackColor = init.barFallbackColor;
    this.textTheme = init.textTheme;
    this.onBarTextTheme = init.onBarTextTheme;
    this.iconStyle = init.iconStyle;
    this.onBarIconStyle = init.onBarIconStyle;
    this.appBarStyle = init.appBarStyle;
    this.cardStyle = init.cardStyle;
    this.dividerStyle = init.dividerStyle;
    this.typography = init.typography;
    this.canvasColor = init.canvasColor;
    this.dialogBackgroundColor = init.dialogBackgroundColor;
    this.sheetBackgroundColor = init.sheetBackgroundColor;
    this.bottomBarColor = init.bottomBarColor;
    this.cardColor = init.cardColor;
    this.dividerColor = init.dividerColor;
    this.errorColor = init.errorColor;
    this.indicatorColor = init.indicatorColor;
  }

  protected get props(): readonly unknown[] {
    return [
      this.colorScheme,
      this.brightness,
      this.isDark,
      this.screenBackgroundColor,
      this.barFallbackColor,
      this.textTheme,
      this.onBarTextTheme,
      this.iconStyle,
      this.onBarIconStyle,
      this.appBarStyle,
      this.cardStyle,
      this.dividerStyle,
      this.typography,
      this.canvasColor,
      this.dialogBackgroundColor,
      this.sheetBackgroundColor,
      this.bottomBarColor,
      this.cardColor,
      this.dividerColor,
      this.errorColor,
      this.indicatorColor,
    ];
  }

  copyWith(changes: Partial<AppThemeInit>): AppTheme {
    return new AppTheme(copyDefined<AppThemeInit>(this, changes));
  }
}

// ---------------------------------------------------------------------------------------------
// Building themes

function schemeValues(scheme: AppColorScheme): Omit<AppThemeInit, 'textTheme' | 'onBarTextTheme'> {
  const dark = scheme.brightness === 'dark';
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    isDark: dark,
    screenBackgroundColor: scheme.backgroundColor,
    canvasColor: scheme.backgroundColor,
    dialogBackgroundColor: scheme.backgroundColor,
    sheetBackgroundColor: scheme.backgroundColor,
    barFallbackColor: barColor(scheme),
    bottomBarColor: scheme.barColorDark,
    cardColor: scheme.barColorDark,
    dividerColor: withOpacity(scheme.onBarColorDark, 0.12),
    errorColor: scheme.furtherColors.error,
    indicatorColor: onBarColor(scheme),
  };
}

/** A theme made from the scheme alone, with no text theme of its own. */
function themeFromColorScheme(scheme: AppColorScheme): AppTheme {
  return new AppTheme({ ...schemeValues(scheme), textTheme: new TextTheme(), onBarTextTheme: new TextTheme() });
}

const THEME_TEXT_STYLES: ReadonlyArray<readonly [TextThemeSlot, number, Color]> = [
  ['displayLarge', 96, 0xffffffff],
  ['displayMedium', 60, 0xffffffff],
  ['displaySmall', 48, 0xffffffff],
  ['headlineMedium', 34, 0xffffffff],
  ['headlineSmall', 24, 0xff000000],
  ['titleLarge', 20, 0xffffffff],
  ['titleMedium', 16, 0xff00ffff],
  ['titleSmall', 14, 0xffffffff],
  ['bodyLarge', 16, 0xffffffff],
  ['bodyMedium', 14, 0xffffffff],
  ['bodySmall', 12, 0xffffffff],
  ['labelLarge', 14, 0xffffffff],
  ['labelSmall', 10, 0xffffffff],
];

function themeTextStyles(): TextTheme {
  const init: TextThemeInit = {};
  for (const [slot, fontSize, color] of THEME_TEXT_STYLES) {
    init[slot] = fontStyle('Roboto', new TextStyle({ fontSize, fontWeight: 300, italic: false, color, inherit: true }));
  }
  return new TextTheme(init);
}

/** The app-bar title style of every theme: "Roboto" 20, weight 700, white. */
export function appBarTitleStyle(): TextStyle {
  return fontStyle('Roboto', new TextStyle({ fontSize: 20, fontWeight: 700, italic: false, color: 0xffffffff }));
}

function appBarStyleWith(color: Color, icons: IconStyle): AppBarStyle {
  return new AppBarStyle(color, icons, icons, appBarTitleStyle(), new SystemBarStyle(0xff000000, 'light', 'dark', 'light'));
}

/** The app theme's (and common activity theme's) bar: black, white icons of 34. */
function defaultAppBarStyle(): AppBarStyle {
  return appBarStyleWith(0xff000000, new IconStyle(34, 0xffffffff, 1));
}

/** The audio player's bar. */
export function playerAppBarStyle(): AppBarStyle {
  return appBarStyleWith(0xffa79184, new IconStyle(30, 0x820a0704, 1));
}

/** The dashboard's bar: fully transparent, so the background image shows through. */
export function dashboardAppBarStyle(): AppBarStyle {
  return appBarStyleWith(0x00121211, new IconStyle(34, 0xffffffff, 1));
}

/** The app-wide theme. */
export function buildAppTheme(scheme: AppColorScheme = buildColorScheme()): AppTheme {
  const base = themeFromColorScheme(scheme);
  const styles = themeTextStyles();
  const icons = new IconStyle(20, scheme.contentColor, 1);
  return base.copyWith({
    typography: typography2018(),
    textTheme: styles.withColor(scheme.contentColor),
    onBarTextTheme: styles.withColor(onBarColor(scheme)),
    iconStyle: icons,
    onBarIconStyle: icons.withColor(onBarColor(scheme)),
    cardStyle: new CardStyle(0xffb5daea, new CardShape(5, 0xff15473a, 1)),
    appBarStyle: defaultAppBarStyle(),
  });
}

/** An activity theme: the app theme re-derived from the scheme, with an optional own app bar. */
export function deriveActivityTheme(base: AppTheme, scheme: AppColorScheme, appBarStyle?: AppBarStyle): AppTheme {
  return base.copyWith({
    ...schemeValues(scheme),
    textTheme: base.textTheme.withColor(scheme.contentColor),
    onBarTextTheme: base.textTheme.withColor(onBarColor(scheme)),
    iconStyle: base.iconStyle?.withColor(scheme.contentColor),
    onBarIconStyle: base.iconStyle?.withColor(onBarColor(scheme)),
    appBarStyle: appBarStyle ?? base.appBarStyle,
  });
}

/** The drawer's theme, made from the theme in effect; fails when that lacks a required text style. */
export function drawerThemeFrom(theme: AppTheme): AppTheme {
  const required = (textTheme: TextTheme, which: string, slot: TextThemeSlot): TextStyle => {
    const style = textTheme[slot];
    if (!style) throw new Error(`Drawer theme: the ${which} lacks the text style "${slot}"`);
    return style;
  };
  const textTheme: TextThemeInit = {};
  for (const slot of FILLED_TEXT_SLOTS) textTheme[slot] = required(theme.textTheme, 'text theme', slot);
  const onBar: TextThemeInit = {
    headlineSmall: required(theme.onBarTextTheme, 'on-bar text theme', 'headlineSmall'),
    titleMedium: required(theme.onBarTextTheme, 'on-bar text theme', 'titleMedium'),
  };
  return themeFromColorScheme(theme.colorScheme).copyWith({
    textTheme: new TextTheme(textTheme),
    onBarTextTheme: new TextTheme(onBar),
    iconStyle: theme.iconStyle,
    typography: typography2018(),
    dividerStyle: new DividerStyle(withOpacity(theme.colorScheme.contentColor, 0.24), 0.75, 15),
  });
}

// ---------------------------------------------------------------------------------------------
// CSS

/** The bar colour a screen of this theme shows. */
export function themeBarColor(theme: AppTheme): Color {
  return theme.appBarStyle?.color ?? theme.barFallbackColor;
}

/** Text styles the views read from the theme, and whether they read the colour too. */
const CSS_TEXT_SLOTS: ReadonlyArray<[slot: (typeof TEXT_THEME_SLOTS)[number], withColor: boolean]> = [
  ['headlineSmall', false],
  ['titleLarge', false],
  ['titleMedium', false],
  ['titleSmall', true],
  ['bodyLarge', false],
  ['bodyMedium', false],
];

/** CSS custom properties for the views: the theme's values that some view reads. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const scheme = theme.colorScheme;
  const vars: Record<string, string> = {
    '--screen-background': colorToCss(theme.screenBackgroundColor),
    '--canvas-color': colorToCss(theme.canvasColor),
    '--dialog-background': colorToCss(compositeOver(theme.dialogBackgroundColor, DIALOG_GROUND)),
    '--content-color': colorToCss(scheme.contentColor),
    '--divider-color': colorToCss(theme.dividerStyle?.color ?? theme.dividerColor),
    '--indicator-color': colorToCss(theme.indicatorColor),
  };
  if (theme.iconStyle) {
    vars['--content-icon-color'] = colorToCss(theme.iconStyle.color);
    vars['--content-icon-opacity'] = String(theme.iconStyle.opacity);
  }
  const bar = theme.appBarStyle;
  if (bar) {
    vars['--app-bar-icon-color'] = colorToCss(bar.iconStyle.color);
    vars['--app-bar-icon-size'] = `${bar.iconStyle.size}px`;
    vars['--app-bar-actions-icon-color'] = colorToCss(bar.actionsIconStyle.color);
    vars['--app-bar-actions-icon-size'] = `${bar.actionsIconStyle.size}px`;
    vars['--app-bar-title-font'] = bar.titleStyle.cssFont();
    vars['--app-bar-title-color'] = colorToCss(bar.titleStyle.color ?? onBarColor(scheme));
  }
  for (const [slot, withColor] of CSS_TEXT_SLOTS) {
    const style = theme.textTheme[slot];
    if (!style) continue;
    const name = slot.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    vars[`--text-${name}-font`] = style.cssFont();
    if (withColor && style.color !== undefined) vars[`--text-${name}-color`] = colorToCss(style.color);
  }
  return vars;
}
