import type { IconRef } from '../../config/activitySettings';
import './icons.css';

/** Weight of each configured icon font's face (see the app's @font-face rules). */
const FONT_WEIGHTS: Readonly<Record<string, number>> = {
  FontAwesome5_Solid: 900,
  FontAwesome5: 400,
};

function iconFontWeight(fontFamily: string): number {
  return FONT_WEIGHTS[fontFamily] ?? 400;
}

export interface IconGlyphProps {
  icon: IconRef;
  /** Pixel size; without it the surrounding `--icon-size` (default 24). */
  size?: number;
  /** CSS colour; default the text colour. */
  color?: string;
  class?: string;
}

/** A configured icon: its code point drawn in its icon font. Decorative, like every icon. */
export function IconGlyph(props: IconGlyphProps) {
  const { icon } = props;
  const size = props.size === undefined ? undefined : `${props.size}px`;
  return (
    <span
      class={props.class ? `ic-icon ic-glyph ${props.class}` : 'ic-icon ic-glyph'}
      aria-hidden="true"
      style={{
        fontFamily: `"${icon.fontFamily}"`,
        fontWeight: iconFontWeight(icon.fontFamily),
        width: size,
        height: size,
        fontSize: size,
        color: props.color,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
