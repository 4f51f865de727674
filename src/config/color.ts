/** Colours as 32-bit ARGB numbers, and what the views make of them. */

/** A 32-bit ARGB colour, 0xAARRGGBB. */
export type Color = number;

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
