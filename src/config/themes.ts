/**
 * App themes. Every theme is built from one colour scheme: the app theme, one theme per activity
 * and the drawer's theme. Themes are immutable values.
 */
import { Value } from '../toolkit/equality';

export type Color = number;
export type Brightness = 'light' | 'dark';

/** The same colour with its alpha set to `opacity` (0..1) of full. */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** "rgba(r, g, b, a)" of an ARGB colour. */
export function colorToCss(argb: Color): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** A colour laid over an opaque ground: the opaque colour that shows. */
export function compositeOver(argb: Color, ground: Color): Color {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const channel = (shift: number) =>
    Math.round(((argb >>> shift) & 0xff) * alpha + ((ground >>> shift) & 0xff) * (1 - alpha));
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * What a dialog's translucent theme colour is drawn over: a dialog is a surface of its own, so
 * the screen behind it never shows through its text.
 */
export const DIALOG_GROUND: Color = 0xff212121;

// ---------------------------------------------------------------------------------------------
// Fonts

/** The font families the app ships (their faces are in the app's fonts.css). */
export type FontFamily = 'Roboto' | 'Lato';

const FONT_STACKS: Readonly<Record<string, string>> = {
  Roboto: '"Roboto", "Roboto fallback", system-ui, sans-serif',
  Lato: '"Lato", "Lato fallback", system-ui, sans-serif',
};

/** The CSS font-family list for a catalogue family. */
export function fontFamilyCss(family: string | undefined): string {
  if (!family) return 'system-ui, sans-serif';
  return FONT_STACKS[family] ?? `"${family}", system-ui, sans-serif`;
}

/** Font-family catalogue: the given style with its family set. */
export function fontStyle<T extends object>(family: FontFamily, style: T): T & { readonly fontFamily: FontFamily } {
  if (style instanceof TextStyle) return style.copyWith({ fontFamily: family }) as unknown as T & { fontFamily: FontFamily };
  return { ...style, fontFamily: family };
}

// ---------------------------------------------------------------------------------------------
// Colour scheme

/** The toolkit's own colour roles. */
export class FurtherColors extends Value {
  constructor(
    readonly primary: Color,
    readonly onPrimary: Color,
    readonly secondary: Color,
    readonly error: Color,
    readonly onError: Color,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.primary, this.onPrimary, this.secondary, this.error, this.onError];
  }
}

export interface AppColorSchemeInit {
  brightness: Brightness;
  barColorLight: Color;
  onBarColorLight: Color;
  iconColor: Color;
  backgroundColor: Color;
  contentColor: Color;
  barColorDark: Color;
  onBarColorDark: Color;
  furtherColors: FurtherColors;
}

export class AppColorScheme extends Value {
  readonly brightness: Brightness;
  readonly barColorLight: Color;
  readonly onBarColorLight: Color;
  readonly iconColor: Color;
  readonly backgroundColor: Color;
  readonly contentColor: Color;
  readonly barColorDark: Color;
  readonly onBarColorDark: Color;
  readonly furtherColors: FurtherColors;

  constructor(init: AppColorSchemeInit) {
    super();
    this.brightness = init.brightness;
    this.barColorLight = init.barColorLight;
    this.onBarColorLight = init.onBarColorLight;
    this.iconColor = init.iconColor;
    this.backgroundColor = init.backgroundColor;
    this.contentColor = init.contentColor;
    this.barColorDark = init.barColorDark;
    this.onBarColorDark = init.onBarColorDark;
    this.furtherColors = init.furtherColors;
  }

  protected get props(): readonly unknown[] {
    return [
      this.brightness,
      this.barColorLight,
      this.onBarColorLight,
      this.iconColor,
      this.backgroundColor,
      this.contentColor,
      this.barColorDark,
      this.onBarColorDark,
      this.furtherColors,
    ];
  }

  copyWith(changes: Partial<AppColorSchemeInit>): AppColorScheme {
    return new AppColorScheme({ ...(this as AppColorSchemeInit), ...changes });
  }
}

export function barColor(scheme: AppColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.barColorDark : scheme.barColorLight;
}

export function onBarColor(scheme: AppColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onBarColorDark : scheme.onBarColorLight;
}

/** The app's one colour scheme. */
export function buildColorScheme(): AppColorScheme {
  return new AppColorScheme({
    brightness: 'dark',
    barColorLight: 0xffffffff,
    onBarColorLight: 0xff000000,
    iconColor: 0xffffffff,
    backgroundColor: 0x8a000000,
    contentColor: 0xffffffff,
    barColorDark: 0xff310c78,
    onBarColorDark: 0xffffffff,
    furtherColors: new FurtherColors(0xfff60707, 0xff000000, 0xff12ec09, 0xffcf6679, 0xff000000),
  });
}

// ---------------------------------------------------------------------------------------------
// Styles

export interface TextStyleInit {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  italic?: boolean;
  color?: Color;
  /** Unset values come from the surrounding style. */
  inherit?: boolean;
}

export class TextStyle extends Value {
  readonly fontFamily: string | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: number | undefined;
  readonly italic: boolean;
  readonly color: Color | undefined;
  readonly inherit: boolean;

  constructor(init: TextStyleInit = {}) {
    super();
    this.fontFamily = init.fontFamily;
    this.fontSize = init.fontSize;
    this.fontWeight = init.fontWeight;
    this.italic = init.italic ?? false;
    this.color = init.color;
    this.inherit = init.inherit ?? true;
  }

  protected get props(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.italic, this.color, this.inherit];
  }

  copyWith(changes: TextStyleInit): TextStyle {
    return new TextStyle({ ...(this as TextStyleInit), ...changes });
  }

  /** The CSS `font` shorthand of this style. */
  cssFont(): string {
    return `${this.italic ? 'italic ' : ''}${this.fontWeight ?? 400} ${this.fontSize ?? 14}px ${fontFamilyCss(this.fontFamily)}`;
  }
}

export const TEXT_THEME_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextThemeSlot = (typeof TEXT_THEME_SLOTS)[number];

/** The thirteen slots the app fills (all but `headlineLarge` and `labelMedium`). */
export const FILLED_TEXT_SLOTS: readonly TextThemeSlot[] = TEXT_THEME_SLOTS.filter(
  (slot) => slot !== 'headlineLarge' && slot !== 'labelMedium',
);

export type TextThemeInit = Partial<Record<TextThemeSlot, TextStyle>>;

export class TextTheme extends Value {
  readonly displayLarge: TextStyle | undefined;
  readonly displayMedium: TextStyle | undefined;
  readonly displaySmall: TextStyle | undefined;
  readonly headlineLarge: TextStyle | undefined;
  readonly headlineMedium: TextStyle | undefined;
  readonly headlineSmall: TextStyle | undefined;
  readonly titleLarge: TextStyle | undefined;
  readonly titleMedium: TextStyle | undefined;
  readonly titleSmall: TextStyle | undefined;
  readonly bodyLarge: TextStyle | undefined;
  readonly bodyMedium: TextStyle | undefined;
  readonly bodySmall: TextStyle | undefined;
  readonly labelLarge: TextStyle | undefined;
  readonly labelMedium: TextStyle | undefined;
  readonly labelSmall: TextStyle | undefined;

  constructor(init: TextThemeInit = {}) {
    super();
    this.displayLarge = init.displayLarge;
    this.displayMedium = init.displayMedium;
    this.displaySmall = init.displaySmall;
    this.headlineLarge = init.headlineLarge;
    this.headlineMedium = init.headlineMedium;
    this.headlineSmall = init.headlineSmall;
    this.titleLarge = init.titleLarge;
    this.titleMedium = init.titleMedium;
    this.titleSmall = init.titleSmall;
    this.bodyLarge = init.bodyLarge;
    this.bodyMedium = init.bodyMedium;
    this.bodySmall = init.bodySmall;
    this.labelLarge = init.labelLarge;
    this.labelMedium = init.labelMedium;
    this.labelSmall = init.labelSmall;
  }

  protected get props(): readonly unknown[] {
    return TEXT_THEME_SLOTS.map((slot) => this[slot]);
  }

  /** Every present style with its colour replaced. */
  withColor(color: Color): TextTheme {
    const init: TextThemeInit = {};
    for (const slot of TEXT_THEME_SLOTS) {
      const style = this[slot];
      if (style) init[slot] = style.copyWith({ color });
    }
    return new TextTheme(init);
  }
}

export class IconStyle extends Value {
  constructor(
    readonly size: number,
    readonly color: Color,
    readonly opacity: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.size, this.color, this.opacity];
  }

  withColor(color: Color): IconStyle {
    return new IconStyle(this.size, color, this.opacity);
  }
}

/**
 * The system bars: `color` is the status-bar and navigation-bar colour (the page's theme colour on
 * the web); the brightness values are the status bar's, its icons', and the navigation bar icons'.
 */
export class SystemBarStyle extends Value {
  constructor(
    readonly color: Color,
    readonly statusBarBrightness: Brightness,
    readonly statusBarIconBrightness: Brightness,
    readonly navigationBarIconBrightness: Brightness,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.statusBarBrightness, this.statusBarIconBrightness, this.navigationBarIconBrightness];
  }
}

export class AppBarStyle extends Value {
  constructor(
    readonly color: Color | undefined,
    readonly iconStyle: IconStyle,
    readonly actionsIconStyle: IconStyle,
    readonly titleStyle: TextStyle,
    readonly systemBarStyle: SystemBarStyle,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.iconStyle, this.actionsIconStyle, this.titleStyle, this.systemBarStyle];
  }
}

/** A rectangle with circular corners and a solid outline drawn inside the shape. */
export class CardShape extends Value {
  constructor(
    readonly cornerRadius: number,
    readonly borderColor: Color,
    readonly borderWidth: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.cornerRadius, this.borderColor, this.borderWidth];
  }
}

/** The theme's card style; kept with the theme, though no surface of the app draws it. */
export class CardStyle extends Value {
  constructor(
    readonly color: Color,
    readonly shape: CardShape,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.shape];
  }
}

export class DividerStyle extends Value {
  constructor(
    readonly color: Color,
    readonly thickness: number,
    readonly indent: number,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.thickness, this.indent];
  }
}

/** The type-scale geometry sets; their values come from the toolkit. */
export class Typography extends Value {
  constructor(
    readonly englishLike: string,
    readonly dense: string,
    readonly tall: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.englishLike, this.dense, this.tall];
  }
}

/** The three geometry sets of the 2018 type scale. */
export function typography2018(): Typography {
  return new Typography('englishLike2018', 'dense2018', 'tall2018');
}

// ---------------------------------------------------------------------------------------------
// The theme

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
export interface SchemeColorSlots {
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
    return new AppTheme({ ...(this as AppThemeInit), ...changes });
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
export function themeFromColorScheme(scheme: AppColorScheme): AppTheme {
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
export function defaultAppBarStyle(): AppBarStyle {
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
