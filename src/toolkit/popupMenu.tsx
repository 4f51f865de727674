import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { popupRoute, type Navigator } from './navigator';
import './popupMenu.css';
import { Text } from './Text';

interface PopupMenuEntry<T> {
  readonly value: T;
  readonly label: ComponentChildren;
  readonly enabled: boolean;
  /** Row height in pixels. */
  readonly height: number;
  /** Given, the entry is one of a set of choices (a radio item), checked or not. */
  readonly checked?: boolean;
}

export interface PopupMenuOptions<T> {
  readonly entries: readonly PopupMenuEntry<T>[];
  /**
   * Where the sheet goes, in viewport pixels: its top, and the left and right edges of what it opens
   * from. Its start edge lines up with that start edge: the left one in a left-to-right layout, the
   * right one in a right-to-left layout. It is kept on screen.
   */
  readonly position: { readonly top: number; readonly left: number; readonly right: number };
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
const ITEMS = '[role="menuitem"]:not([disabled]), [role="menuitemradio"]:not([disabled])';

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
  // Placed before the first paint, by its laid-out size (the opening animation scales it).
  useLayoutEffect(() => {
    const el = sheet.current;
    if (!el) return;
    const { top, left, right } = options.position;
    const width = el.offsetWidth;
    const start = getComputedStyle(el).direction === 'rtl' ? right - width : left;
    const maxTop = Math.max(MARGIN, window.innerHeight - el.offsetHeight - MARGIN);
    const maxLeft = Math.max(MARGIN, window.innerWidth - width - MARGIN);
    el.style.top = `${Math.min(maxTop, Math.max(MARGIN, top))}px`;
    el.style.left = `${Math.min(maxLeft, Math.max(MARGIN, start))}px`;
    const first = el.querySelector<HTMLElement>('[aria-checked="true"]:not([disabled])') ?? el.querySelector<HTMLElement>(ITEMS);
    (first ?? el).focus();
  }, []);

  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const items = [...(sheet.current?.querySelectorAll<HTMLElement>(ITEMS) ?? [])];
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
      style={{ background: options.color }}
      onKeyDown={onKeyDown}
    >
      {options.entries.map((entry, i) => (
        <button
          key={i}
          type="button"
          role={entry.checked === undefined ? 'menuitem' : 'menuitemradio'}
          aria-checked={entry.checked}
          class="tk-menu-item"
          style={{ minHeight: `${entry.height}px` }}
          disabled={!entry.enabled}
          onClick={() => props.onChoose(entry.value)}
        >
          <Text>{entry.label}</Text>
        </button>
      ))}
    </div>
  );
}
