import type { ComponentChildren } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import type { ActivityAction as ConfiguredAction } from '../../config/activitySettings';
import { colorToCss } from '../../config/color';
import { themeBarColor } from '../../config/themes';
import { RouteContext, useNavigator, type Navigator, type Route } from '../../toolkit/navigator';
import type { DrawerController } from '../drawer/DrawerController';
import { useDrawerOpen } from '../drawer/AppDrawer';
import { IconButton } from '../icons/IconButton';
import { MaterialIcon } from '../icons/MaterialIcon';
import { MaterialIcons } from '../icons/materialIcons';
import { useActiveTheme, useScaffoldDrawer } from '../scaffold/scaffoldContext';
import { ScopeContext, lazyComponent } from '../../toolkit/preact';
import { selectsLanguageTitleButton, storeConfigProvider } from '../storeConfig';
import { AppBarActions } from './AppBarActions';
import { elevationShadow } from './barElevation';
import './appbar.css';
import { Text } from '../../toolkit/Text';

export const TOOLBAR_HEIGHT = 56;

const OPEN_DRAWER_LABEL = 'Open navigation menu';
const BACK_LABEL = 'Back';

export interface AppBarProps {
  actions: readonly ConfiguredAction[];
  /** Whether the automatic leading button (drawer, else back when the route can go back) shows. */
  showLeading: boolean;
  /** From `barElevation`; undefined takes the default. */
  elevation: number | undefined;
  title: ComponentChildren;
  /** Behind the toolbar, below the status bar; default an empty transparent box. */
  flexibleArea?: ComponentChildren;
  /** Opacity of the toolbar's content, 0..1. */
  toolbarOpacity?: number;
}

/**
 * The toolbar: the status-bar space, then 56 pixels with the leading button, the title and the
 * actions, on the theme's bar colour.
 */
export function AppBar(props: AppBarProps) {
  const theme = useActiveTheme();
  const drawer = useScaffoldDrawer();
  return (
    <div
      class="ab-bar"
      style={{ backgroundColor: colorToCss(themeBarColor(theme)), boxShadow: elevationShadow(props.elevation) }}
    >
      <div class="ab-flexible">{props.flexibleArea}</div>
      <div class="ab-toolbar" style={{ opacity: props.toolbarOpacity ?? 1 }}>
        {props.showLeading && <LeadingButton drawer={drawer} />}
        <div class="ab-title-slot">{props.title}</div>
        <AppBarActions actions={props.actions} />
      </div>
    </div>
  );
}

/** Loaded only when a store configuration asks for it, which this app's never does. */
const LanguageTitleButton = lazyComponent(() => import('../language/LanguageTitleButton').then((m) => m.LanguageTitleButton));

/**
 * The bar's title: a single line in the theme's app-bar title style, or the language title button
 * when the store configuration selects it.
 */
export function AppBarTitle(props: { text: string }) {
  const store = useContext(ScopeContext)?.tryLookup(storeConfigProvider);
  if (selectsLanguageTitleButton(store)) return <LanguageTitleButton />;
  // The title takes its own direction (an English title in a right-to-left layout keeps its word
  // order) and still sits at the bar's start side.
  return (
    <Text as="h1" class="ab-title">
      {props.text}
    </Text>
  );
}

/** The automatic leading button: the drawer's menu button, else a back arrow when the route can go back. */
function LeadingButton(props: { drawer: DrawerController | undefined }) {
  if (props.drawer) return <DrawerButton drawer={props.drawer} />;
  return <BackButton />;
}

function DrawerButton(props: { drawer: DrawerController }) {
  const open = useDrawerOpen(props.drawer);
  return (
    <IconButton
      label={OPEN_DRAWER_LABEL}
      tooltip
      hasPopup="dialog"
      expanded={open}
      class="ab-leading"
      onClick={() => props.drawer.open()}
    >
      <MaterialIcon codePoint={MaterialIcons.menu} />
    </IconButton>
  );
}

function BackButton() {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const canGoBack = useRouteCanGoBack(navigator, route);
  if (!canGoBack) return null;
  return (
    <IconButton label={BACK_LABEL} tooltip class="ab-leading" onClick={() => void navigator.maybePop()}>
      <MaterialIcon codePoint={MaterialIcons.arrowBack} />
    </IconButton>
  );
}

/** Whether a route lies below this one (below the top, outside a route). */
function routeCanGoBack(navigator: Navigator, route: Route | undefined): boolean {
  if (!route) return navigator.canPop();
  return navigator.stack.indexOf(route) > 0;
}

function useRouteCanGoBack(navigator: Navigator, route: Route | undefined): boolean {
  const [canGoBack, setCanGoBack] = useState(() => routeCanGoBack(navigator, route));
  useEffect(() => {
    setCanGoBack(routeCanGoBack(navigator, route));
    const sub = navigator.changes.subscribe(() => setCanGoBack(routeCanGoBack(navigator, route)));
    return () => sub.unsubscribe();
  }, [navigator, route]);
  return canGoBack;
}
