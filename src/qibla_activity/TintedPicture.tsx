import type { JSX } from 'preact';
import { colorToCss, type Color } from '../config/color';

/**
 * A vector graphic drawn in one colour: the colour replaces the picture's own where the picture is
 * drawn. Fitted to its box, centred, aspect kept.
 */
export function TintedPicture(props: { src: string; color: Color; class?: string; style?: JSX.CSSProperties }) {
  const mask = `url("${props.src}") center / contain no-repeat`;
  return (
    <div
      aria-hidden="true"
      class={props.class}
      style={{ ...props.style, backgroundColor: colorToCss(props.color), WebkitMask: mask, mask }}
    />
  );
}
