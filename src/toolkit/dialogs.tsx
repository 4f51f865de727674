import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { dialogRoute, type Navigator } from './navigator';

export interface ShowDialogOptions {
  /** A tap on the barrier or Escape closes the dialog with no result; default true. */
  readonly dismissible?: boolean;
  /** Accessible name of the dialog. */
  readonly label?: string;
}

/**
 * Shows a modal dialog on the navigator, framed by {@link Dialog}. Resolves with the result
 * given to close, or undefined when the dialog was dismissed or popped another way.
 */
export function showDialog<T>(
  navigator: Navigator,
  build: (close: (result?: T) => void) => ComponentChildren,
  options: ShowDialogOptions = {},
): Promise<T | undefined> {
  const { dismissible = true, label } = options;
  const route = dialogRoute(() => <Dialog label={label}>{build(close)}</Dialog>, { dismissible, label });
  function close(result?: T): void {
    if (navigator.top === route) navigator.pop(result);
    else navigator.removeRoute(route, result);
  }
  return navigator.push(route) as Promise<T | undefined>;
}

/** An accessible modal dialog frame; takes focus when it opens. */
export function Dialog(props: {
  label?: string;
  children?: ComponentChildren;
  class?: string;
  style?: JSX.CSSProperties;
}) {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = frame.current;
    if (el && !el.contains(document.activeElement)) el.focus();
  }, []);
  return (
    <div
      ref={frame}
      role="dialog"
      aria-modal="true"
      aria-label={props.label}
      tabIndex={-1}
      class={props.class ? `tk-dialog ${props.class}` : 'tk-dialog'}
      style={props.style}
    >
      {props.children}
    </div>
  );
}
