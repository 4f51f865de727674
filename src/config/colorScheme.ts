/** The app's colour scheme: the colours every theme is built from. */
import { copyDefined, Value } from '../toolkit/equality';
import type { Color } from './color';

export type Brightness = 'light' | 'dark';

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
    return new AppColorScheme(copyDefined<AppColorSchemeInit>(this, changes));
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
