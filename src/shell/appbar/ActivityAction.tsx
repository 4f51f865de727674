import type { ComponentChildren } from 'preact';
import type { ActivityAction as ConfiguredAction } from '../../config/activitySettings';
import { useNavigator, type Navigator } from '../../toolkit/navigator';
import { useScope } from '../../toolkit/preact';
import type { ProviderScope } from '../../toolkit/providers';
import { IconButton } from '../icons/IconButton';
import { MaterialIcon } from '../icons/MaterialIcon';
import { Text } from '../../toolkit/Text';

/** Where a bar was built: its navigator and its provider scope. Menu handlers run with it. */
export interface BarContext {
  readonly navigator: Navigator;
  readonly scope: ProviderScope;
}

export function useBarContext(): BarContext {
  return { navigator: useNavigator(), scope: useScope() };
}

/** One overflow-menu entry. */
export interface ActionMenuItem {
  /** Run with the context of the bar that owns the menu when the entry is chosen. */
  readonly handler: (context: BarContext) => void | Promise<void>;
  readonly enabled: boolean;
  readonly height: number;
  /** A text is shown as the entry's title; any other view is shown as it is (and handles its own taps). */
  readonly label: ComponentChildren;
}

export const MENU_ITEM_HEIGHT = 48;

export interface ActivityActionInit {
  /** The action's name: its button's accessible name and its menu text. */
  readonly label: string;
  readonly iconCodePoint?: number;
  /** What the bar shows when the action is a button. */
  readonly barItem: ComponentChildren;
  readonly menuItem: ActionMenuItem;
}

/** One app-bar action with its two faces: a button in the bar and an entry in the overflow menu. */
export class ActivityAction implements ConfiguredAction {
  readonly label: string;
  readonly iconCodePoint: number | undefined;
  readonly barItem: ComponentChildren;
  readonly menuItem: ActionMenuItem;

  constructor(init: ActivityActionInit) {
    this.label = init.label;
    this.iconCodePoint = init.iconCodePoint;
    this.barItem = init.barItem;
    this.menuItem = init.menuItem;
  }

  /** Runs the menu handler; context is the {@link BarContext} of the bar. */
  onSelected(context: unknown): void {
    void this.menuItem.handler(context as BarContext);
  }
}

export interface IconActionInit {
  readonly label: string;
  readonly iconCodePoint: number;
  /** Show the label as the button's tooltip. */
  readonly tooltip: boolean;
  /** Run on a press of the button (with the button's context) or on choosing the menu entry (with the bar's). */
  readonly onPressed: (context: BarContext) => void | Promise<void>;
}

/** The common kind of action: an icon button in the bar, a text entry in the menu. */
export function iconAction(init: IconActionInit): ActivityAction {
  return new ActivityAction({
    label: init.label,
    iconCodePoint: init.iconCodePoint,
    barItem: <ActionIconButton init={init} />,
    menuItem: { handler: init.onPressed, enabled: true, height: MENU_ITEM_HEIGHT, label: init.label },
  });
}

function ActionIconButton(props: { init: IconActionInit }) {
  const context = useBarContext();
  const { init } = props;
  return (
    <IconButton label={init.label} tooltip={init.tooltip} class="ab-action" onClick={() => void init.onPressed(context)}>
      <MaterialIcon codePoint={init.iconCodePoint} />
    </IconButton>
  );
}

/** A configured action that only has the plain shape: give it the two faces. */
export function asActivityAction(action: ConfiguredAction): ActivityAction {
  if (action instanceof ActivityAction) return action;
  const onPressed = (context: BarContext) => action.onSelected(context);
  if (action.iconCodePoint !== undefined) {
    return iconAction({ label: action.label, iconCodePoint: action.iconCodePoint, tooltip: true, onPressed });
  }
  return new ActivityAction({
    label: action.label,
    barItem: <ActionTextButton label={action.label} onPressed={onPressed} />,
    menuItem: { handler: onPressed, enabled: true, height: MENU_ITEM_HEIGHT, label: action.label },
  });
}

function ActionTextButton(props: { label: string; onPressed: (context: BarContext) => void }) {
  const context = useBarContext();
  return (
    <button type="button" class="ab-text-action" onClick={() => props.onPressed(context)}>
      <Text>{props.label}</Text>
    </button>
  );
}
