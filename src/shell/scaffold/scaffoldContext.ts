import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { AppTheme } from '../../config/themes';
import type { DrawerController } from '../drawer/DrawerController';
import { AppConfigKey } from '../appProviders';
import { useScope } from '../../toolkit/preact';

/** The theme a screen frame applies to its subtree. */
export const ActiveThemeContext = createContext<AppTheme | undefined>(undefined);

/** The drawer of the screen frame, when it has one; the app bar's leading button opens it. */
export const ScaffoldDrawerContext = createContext<DrawerController | undefined>(undefined);

/** The theme in effect: the screen's, else the app theme. */
export function useActiveTheme(): AppTheme {
  const theme = useContext(ActiveThemeContext);
  const scope = useScope();
  return theme ?? scope.lookup(AppConfigKey).theme;
}

export function useScaffoldDrawer(): DrawerController | undefined {
  return useContext(ScaffoldDrawerContext);
}
