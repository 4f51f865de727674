import type { ComponentChildren, JSX, Ref } from 'preact';
import './icons.css';

export interface IconButtonProps {
  /** The accessible name. */
  label: string;
  /** Also show the label as a tooltip. */
  tooltip?: boolean;
  onClick?: (event: JSX.TargetedMouseEvent<HTMLButtonElement>) => void;
  disabled?: boolean;
  class?: string;
  style?: JSX.CSSProperties;
  buttonRef?: Ref<HTMLButtonElement>;
  /** aria-haspopup / aria-expanded for buttons that open a menu or drawer. */
  hasPopup?: 'menu' | 'dialog';
  expanded?: boolean;
  /** The icon. */
  children: ComponentChildren;
}

/** A round icon button with an 8-pixel inset around its icon. */
export function IconButton(props: IconButtonProps) {
  return (
    <button
      type="button"
      ref={props.buttonRef}
      class={props.class ? `ic-button ${props.class}` : 'ic-button'}
      style={props.style}
      aria-label={props.label}
      title={props.tooltip ? props.label : undefined}
      aria-haspopup={props.hasPopup}
      aria-expanded={props.hasPopup ? (props.expanded ?? false) : undefined}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}
