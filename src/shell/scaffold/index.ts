export { ActivityScaffold, SEARCH_CROSS_FADE_MS, type ActivityScaffoldProps } from './ActivityScaffold';
export { ActiveThemeContext, ScaffoldDrawerContext, useActiveTheme, useScaffoldDrawer } from './scaffoldContext';
export { hasDrawer, scaffoldTheme } from './scaffoldRules';
