import type { JSX } from 'preact';
import type { Insets } from '../../config/basics';
import type { TitleStyle } from '../../config/dashboard';
import { colorToCss } from '../../config/color';
import { fontFamilyCss } from '../../config/themeStyles';

/** The CSS of a configured title style. */
export function titleStyleCss(style: TitleStyle): JSX.CSSProperties {
  return {
    fontFamily: fontFamilyCss(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.italic ? 'italic' : 'normal',
    color: colorToCss(style.color),
  };
}

/** Configured insets as CSS variables. They are physical: left stays left in right-to-left. */
export function insetVariables(prefix: string, value: Insets): Record<string, string> {
  return {
    [`--${prefix}-left`]: `${value.left}px`,
    [`--${prefix}-top`]: `${value.top}px`,
    [`--${prefix}-right`]: `${value.right}px`,
    [`--${prefix}-bottom`]: `${value.bottom}px`,
  };
}
