/** The styles a theme is made of: fonts, text, icons, bars, cards, dividers and typography. */
import { copyDefined, Value } from '../toolkit/equality';
import type { Color } from './color';
import type { Brightness } from './colorScheme';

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
    return new TextStyle(copyDefined<TextStyleInit>(this, changes));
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
