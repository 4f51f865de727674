import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { dialogRoute, type Navigator } from './navigator';
import './dialogs.css';

export interface ShowDialogOptions {
  /** A tap on the barrier or Escape closes the dialog with no result; default true. */
  readonly dismissible?: boolean;
  /** Accessible name of the dialog. */
  readonly label?: string;
  /** Closes with no result as soon as another route is pushed over it; default false. */
  readonly givesWay?: boolean;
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
  const { dismissible = true, label, givesWay = false } = options;
  // Taken before the push: once the dialog shows, the page under it is inert and has lost focus.
  const opener = typeof document === 'undefined' ? null : document.activeElement;
  const route = dialogRoute(
    () => (
      <Dialog label={label} returnFocusTo={opener}>
        {build(close)}
      </Dialog>
    ),
    { dismissible, label },
  );
  function close(result?: T): void {
    if (navigator.top === route) navigator.pop(result);
    else navigator.removeRoute(route, result);
  }
  if (givesWay) {
    const sub = navigator.changes.subscribe((stack) => {
      const at = stack.indexOf(route);
      if (at < 0) sub.unsubscribe();
      // After the push that covered it has reached every follower of the stack.
      else if (at < stack.length - 1) queueMicrotask(() => close());
    });
  }
  return navigator.push(route) as Promise<T | undefined>;
}

/** An accessible modal dialog frame; takes focus when it opens and gives it back when it closes. */
function Dialog(props: {
  label?: string;
  children?: ComponentChildren;
  class?: string;
  style?: JSX.CSSProperties;
  /** Where focus goes back when the dialog closes; by default what had it when the dialog opened. */
  returnFocusTo?: Element | null;
}) {
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = frame.current;
    const opener = props.returnFocusTo ?? document.activeElement;
    if (el && !el.contains(document.activeElement)) el.focus();
    return () => {
      if (!(opener instanceof HTMLElement) || frame.current?.contains(opener)) return;
      // The layer under the dialog becomes interactive again in the same update; focus after it.
      setTimeout(() => {
        if (opener.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
      });
    };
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
