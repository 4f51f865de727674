import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { popupRoute, type Navigator } from './navigator';
import './popupMenu.css';

export interface PopupMenuEntry<T> {
  readonly value: T;
  readonly label: ComponentChildren;
  readonly enabled: boolean;
  /** Row height in pixels. */
  readonly height: number;
}

export interface PopupMenuOptions<T> {
  readonly entries: readonly PopupMenuEntry<T>[];
  /** Viewport position of the sheet's top-start corner; kept on screen. */
  readonly position: { readonly top: number; readonly left: number };
  /** CSS background of the sheet. */
  readonly color?: string;
  /** Accessible name of the menu. */
  readonly label: string;
  /**
   * Runs the chosen entry while the menu stays open; the entry closes it with `close` when done.
   * Without it, choosing closes the menu first.
   */
  readonly onSelect?: (value: T, close: () => void) => void;
}

const MARGIN = 8;

/**
 * Shows a menu as a popup over the page. Resolves with the chosen entry's value once the menu
 * has closed, or undefined when it was dismissed.
 */
export function showPopupMenu<T>(navigator: Navigator, options: PopupMenuOptions<T>): Promise<T | undefined> {
  let chosen: { value: T } | undefined;
  const close = () => {
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  };
  const route = popupRoute(
    () => (
      <PopupMenu
        options={options}
        onChoose={(value) => {
          chosen = { value };
          if (options.onSelect) options.onSelect(value, close);
          else close();
        }}
      />
    ),
    { dismissible: true, label: options.label },
  );
  return navigator.push(route).then(() => chosen?.value);
}

function PopupMenu<T>(props: { options: PopupMenuOptions<T>; onChoose: (value: T) => void }) {
  const { options } = props;
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = sheet.current;
    if (!el) return;
    // Keep the sheet inside the viewport.
    const rect = el.getBoundingClientRect();
    const maxTop = Math.max(MARGIN, window.innerHeight - rect.height - MARGIN);
    const maxLeft = Math.max(MARGIN, window.innerWidth - rect.width - MARGIN);
    el.style.top = `${Math.min(maxTop, Math.max(MARGIN, options.position.top))}px`;
    el.style.left = `${Math.min(maxLeft, Math.max(MARGIN, options.position.left))}px`;
    const first = el.querySelector<HTMLElement>('[role="menuitem"]:not([disabled])');
    (first ?? el).focus();
  }, []);

  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const items = [...(sheet.current?.querySelectorAll<HTMLElement>('[role="menuitem"]:not([disabled])') ?? [])];
    if (items.length === 0) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    items[(at + step + items.length) % items.length].focus();
  };

  return (
    <div
      ref={sheet}
      class="tk-menu"
      role="menu"
      aria-label={options.label}
      tabIndex={-1}
      style={{ top: `${options.position.top}px`, left: `${options.position.left}px`, background: options.color }}
      onKeyDown={onKeyDown}
    >
      {options.entries.map((entry, i) => (
        <button
          key={i}
          type="button"
          role="menuitem"
          class="tk-menu-item"
          style={{ minHeight: `${entry.height}px` }}
          disabled={!entry.enabled}
          onClick={() => props.onChoose(entry.value)}
        >
          {entry.label}
        </button>
      ))}
    </div>
  );
}
