import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { DrawerConfig } from '../../config/drawer';
import type { AppTheme } from '../../config/themes';
import { popupRoute, useNavigator, type Navigator } from '../../toolkit/navigator';
import type { DrawerController, DrawerPresentation } from './DrawerController';
import { DrawerPanel, DRAWER_LABEL } from './DrawerPanel';

export interface AppDrawerProps {
  config: DrawerConfig;
  theme: AppTheme;
  controller: DrawerController;
}

/**
 * A screen's navigation drawer. Renders nothing in place: while mounted it lets the controller
 * open the drawer as a popup route on the screen's navigator, so a pop of the navigator (back,
 * Escape, a tap beside the drawer, or a tile's navigation) is what closes it.
 */
export function AppDrawer(props: AppDrawerProps) {
  const navigator = useNavigator();
  const { config, theme, controller } = props;
  useEffect(
    () => controller.attach(() => presentDrawer(navigator, () => <DrawerPanel config={config} theme={theme} />)),
    [controller, navigator, config, theme],
  );
  useEffect(() => () => controller.close(), [controller]);
  return null;
}

/** Pushes the drawer's popup route; focus goes back to the opener when the drawer closes over the same page. */
function presentDrawer(navigator: Navigator, build: () => ComponentChildren): DrawerPresentation {
  const opener = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
  const below = navigator.top;
  const route = popupRoute(build, { dismissible: true, label: DRAWER_LABEL });
  void navigator.push(route);
  const closed = route.popped.then(() => {
    if (!opener || navigator.top !== below) return;
    // The page below stays inert until the navigator view has rendered the pop.
    setTimeout(() => {
      if (opener.isConnected && navigator.top === below) opener.focus();
    }, 0);
  });
  return {
    closed,
    close: () => {
      if (navigator.top === route) navigator.pop();
      else navigator.removeRoute(route);
    },
  };
}

/** Whether the controller's drawer is open, for the menu button's aria-expanded. */
export function useDrawerOpen(controller: DrawerController): boolean {
  const [open, setOpen] = useState(controller.isOpen);
  useEffect(() => {
    const sub = controller.changes.subscribe(setOpen);
    return () => sub.unsubscribe();
  }, [controller]);
  return open;
}
