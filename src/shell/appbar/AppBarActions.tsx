import type { ActivityAction as ConfiguredAction } from '../../config/activitySettings';
import { colorToCss } from '../../config/color';
import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { popupRoute, type Navigator } from '../../toolkit/navigator';
import { IconButton } from '../icons/IconButton';
import { MaterialIcon } from '../icons/MaterialIcon';
import { MaterialIcons } from '../icons/materialIcons';
import { useActiveTheme } from '../scaffold/scaffoldContext';
import { asActivityAction, useBarContext, type ActivityAction, type BarContext } from './ActivityAction';
import './appbar.css';
import { Text } from '../../toolkit/Text';

/** Up to this many actions show as buttons; more show two buttons and an overflow menu. */
const MAX_BUTTONS = 3;
const BUTTONS_WITH_MENU = 2;

/** Where the overflow menu opens, from the button's top-left corner. */
const MENU_OFFSET = { x: 0, y: 50 } as const;

const OVERFLOW_MENU_LABEL = 'Show menu';

/** Which actions show as buttons and which go into the overflow menu, in order. */
export function splitActions<T>(actions: readonly T[]): { buttons: readonly T[]; overflow: readonly T[] } {
  if (actions.length <= MAX_BUTTONS) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, BUTTONS_WITH_MENU), overflow: actions.slice(BUTTONS_WITH_MENU) };
}

/** The action area of a bar: its buttons and, with four or more actions, the overflow menu. */
export function AppBarActions(props: { actions: readonly ConfiguredAction[] }) {
  const { buttons, overflow } = splitActions(props.actions.map(asActivityAction));
  return (
    <div class="ab-actions">
      {buttons.map((action, i) => (
        <span key={i} class="ab-action-slot">
          {action.barItem}
        </span>
      ))}
      {overflow.length > 0 && <OverflowMenuButton items={overflow} />}
    </div>
  );
}

function OverflowMenuButton(props: { items: readonly ActivityAction[] }) {
  const context = useBarContext();
  const theme = useActiveTheme();
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const menuColor = colorToCss(theme.colorScheme.backgroundColor);

  const openMenu = () => {
    const el = button.current;
    if (!el || open) return;
    setOpen(true);
    // A failing entry still frees the button; its error goes on to the app-wide handling.
    void showOverflowMenu(context, el, props.items, menuColor).finally(() => setOpen(false));
  };

  return (
    <IconButton
      label={OVERFLOW_MENU_LABEL}
      tooltip
      hasPopup="menu"
      expanded={open}
      class="ab-action ab-overflow"
      buttonRef={button}
      onClick={openMenu}
    >
      <MaterialIcon codePoint={MaterialIcons.moreVert} />
    </IconButton>
  );
}

/** Physical placement of the menu sheet for a button rectangle in a viewport of the given width. */
export function menuPlacement(
  button: { left: number; right: number; top: number },
  viewportWidth: number,
): { top: number; left?: number; right?: number } {
  const top = button.top + MENU_OFFSET.y;
  const margin = 8;
  // A button in the end half of the screen gets the menu's end edge under its own.
  if ((button.left + button.right) / 2 > viewportWidth / 2) {
    return { top, right: Math.max(margin, viewportWidth - button.right - MENU_OFFSET.x) };
  }
  return { top, left: Math.max(margin, button.left + MENU_OFFSET.x) };
}

/** Shows the menu as a popup over the page; resolves once it has closed and a chosen entry has run. */
function showOverflowMenu(
  context: BarContext,
  button: HTMLElement,
  items: readonly ActivityAction[],
  color: string,
): Promise<void> {
  const { navigator } = context;
  const below = navigator.top;
  const placement = menuPlacement(button.getBoundingClientRect(), window.innerWidth);
  let chosen: ActivityAction | undefined;
  const route = popupRoute(
    () => (
      <OverflowMenu
        items={items}
        color={color}
        placement={placement}
        onChoose={(item) => {
          chosen = item;
          closeMenu(navigator, route);
        }}
      />
    ),
    { dismissible: true, label: 'Menu' },
  );
  return navigator.push(route).then(async () => {
    if (chosen) {
      await chosen.menuItem.handler(context);
    } else if (navigator.top === below && button.isConnected) {
      // Dismissed: the focus goes back to the button once the page is live again.
      setTimeout(() => button.focus(), 0);
    }
  });
}

function closeMenu(navigator: Navigator, route: ReturnType<typeof popupRoute>): void {
  if (navigator.top === route) navigator.pop();
  else navigator.removeRoute(route);
}

function OverflowMenu(props: {
  items: readonly ActivityAction[];
  color: string;
  placement: ReturnType<typeof menuPlacement>;
  onChoose: (item: ActivityAction) => void;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  useEffect(() => {
    sheet.current?.querySelector<HTMLElement>('[role="menuitem"]:not([disabled])')?.focus();
  }, []);

  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const entries = [...(sheet.current?.querySelectorAll<HTMLElement>('[role="menuitem"]:not([disabled])') ?? [])];
    if (entries.length === 0) return;
    const at = entries.indexOf(document.activeElement as HTMLElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    entries[(at + step + entries.length) % entries.length].focus();
  };

  const { top, left, right } = props.placement;
  return (
    <div
      ref={sheet}
      class="ab-menu"
      role="menu"
      aria-label="Menu"
      style={{
        top: `${top}px`,
        left: left === undefined ? undefined : `${left}px`,
        right: right === undefined ? undefined : `${right}px`,
        backgroundColor: props.color,
      }}
      onKeyDown={onKeyDown}
    >
      {props.items.map((item, i) => {
        const { label, enabled, height } = item.menuItem;
        if (typeof label !== 'string') {
          return (
            // A custom entry brings its own control, which takes the menu-item role.
            <div key={i} role="none" class="ab-menu-item ab-menu-item--custom" style={{ minHeight: `${height}px` }}>
              {label}
            </div>
          );
        }
        return (
          <button
            key={i}
            type="button"
            role="menuitem"
            class="ab-menu-item"
            style={{ minHeight: `${height}px` }}
            disabled={!enabled}
            onClick={() => props.onChoose(item)}
          >
            <Text>{label}</Text>
          </button>
        );
      })}
    </div>
  );
}
