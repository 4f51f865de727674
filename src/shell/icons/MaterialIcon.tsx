import { materialIconShape } from './materialIcons';
import './icons.css';

export interface MaterialIconProps {
  /** A "MaterialIcons" code point. */
  codePoint: number;
  /** Pixel size; without it the surrounding `--icon-size` (default 24). */
  size?: number;
  /** CSS colour; default the text colour. */
  color?: string;
  class?: string;
}

/**
 * One of the app's own control icons as an inline SVG. A code point the app does not draw shows
 * an empty square. Decorative: the control around it carries the accessible name.
 */
export function MaterialIcon(props: MaterialIconProps) {
  const shape = materialIconShape(props.codePoint);
  const classes = ['ic-icon', shape?.mirrorInRtl ? 'ic-mirror' : '', props.class ?? ''].filter(Boolean).join(' ');
  const size = props.size === undefined ? undefined : `${props.size}px`;
  return (
    <svg
      class={classes}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-code-point={props.codePoint.toString(16)}
      style={{ width: size, height: size, color: props.color }}
    >
      {shape ? (
        <path d={shape.path} fill="currentColor" />
      ) : (
        <rect x="4.5" y="4.5" width="15" height="15" fill="none" stroke="currentColor" stroke-width="1.5" />
      )}
    </svg>
  );
}
