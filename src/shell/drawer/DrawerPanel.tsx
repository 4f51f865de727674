import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { DrawerItem, type DrawerConfig, type DrawerDivider } from '../../config/drawer';
import { colorToCss } from '../../config/color';
import type { TextStyle } from '../../config/themeStyles';
import { drawerThemeFrom, themeCssVariables, type AppTheme } from '../../config/themes';
import { useNavigator } from '../../toolkit/navigator';
import { IconGlyph, MaterialIcon, MaterialIcons } from '../icons';
import { NavigationHub, navigateFromDrawer } from '../navigation/NavigationHub';
import { useLookup } from '../../toolkit/preact';
import './drawer.css';
import { imageUrl } from '../../toolkit/imageAssets';
import { Text } from '../../toolkit/Text';

export const DRAWER_LABEL = 'Navigation drawer';
const ABOUT_ROUTE = '/about';

function textCss(style: TextStyle | undefined): JSX.CSSProperties {
  if (!style) return {};
  return { font: style.cssFont(), ...(style.color !== undefined ? { color: colorToCss(style.color) } : {}) };
}

function iconSize(theme: AppTheme): number {
  return theme.iconStyle?.size ?? 24;
}

/** The drawer itself: header, the configured entries in a scrolling list, a divider and About. */
export function DrawerPanel(props: { config: DrawerConfig; theme: AppTheme }) {
  const { config } = props;
  const theme = useMemo(() => drawerThemeFrom(props.theme), [props.theme]);
  const panel = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = config.scrollOffset;
  }, [config]);
  useEffect(() => {
    const el = panel.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, []);

  const scheme = theme.colorScheme;
  const style = {
    ...themeCssVariables(theme),
    '--drawer-leading-width': `${iconSize(theme) + 5}px`,
  } as JSX.CSSProperties;

  return (
    <>
      <div class="drawer-scrim" aria-hidden="true" />
      <div ref={panel} class="drawer" role="dialog" aria-modal="true" aria-label={DRAWER_LABEL} tabIndex={-1} style={style}>
        <div
          class="drawer__header"
          style={{
            backgroundColor: colorToCss(scheme.barColorLight),
            backgroundImage: `url("${imageUrl(config.headerImage)}")`,
          }}
        >
          <div class="drawer__titles">
            <p class="drawer__title-ar" lang="ar" style={textCss(theme.onBarTextTheme.headlineSmall)}>
              <Text>{config.titleAr}</Text>
            </p>
            <p class="drawer__title-en" style={textCss(theme.onBarTextTheme.titleMedium)}>
              <Text>{config.titleEn}</Text>
            </p>
          </div>
        </div>
        <div ref={list} class="drawer__list" onScroll={(e) => (config.scrollOffset = e.currentTarget.scrollTop)}>
          {config.entries.map((entry, i) =>
            entry instanceof DrawerItem ? (
              <DrawerItemTile key={i} item={entry} theme={theme} />
            ) : (
              <DrawerDividerLine key={i} divider={entry} />
            ),
          )}
        </div>
        <hr class="drawer__bottom-divider" style={{ borderTopColor: colorToCss(scheme.contentColor) }} />
        <DrawerAboutTile theme={theme} />
      </div>
    </>
  );
}

function DrawerDividerLine(props: { divider: DrawerDivider }) {
  const { height, thickness, indent } = props.divider;
  return (
    <hr
      class="drawer__divider"
      style={{ height: `${height}px`, '--drawer-divider-thickness': `${thickness}px`, '--drawer-divider-indent': `${indent}px` }}
    />
  );
}

function DrawerItemTile(props: { item: DrawerItem; theme: AppTheme }) {
  const navigator = useNavigator();
  const hub = useLookup(NavigationHub);
  const { activity } = props.item;
  const openDrawerItem = () => void navigateFromDrawer(hub, activity, navigator);
  return (
    <button type="button" class="drawer__tile row-button" onClick={openDrawerItem}>
      <span class="drawer__leading">
        <IconGlyph icon={activity.icon} size={iconSize(props.theme)} />
      </span>
      <span class="drawer__texts">
        <span class="drawer__tile-title" style={textCss(props.theme.textTheme.titleMedium)}>
          <Text>{activity.titleEn}</Text>
        </span>
        {activity.titleAr !== undefined && (
          <span class="drawer__tile-subtitle" lang="ar" style={textCss(props.theme.textTheme.bodyMedium)}>
            <Text>{activity.titleAr}</Text>
          </span>
        )}
      </span>
    </button>
  );
}

function DrawerAboutTile(props: { theme: AppTheme }) {
  const navigator = useNavigator();
  const scheme = props.theme.colorScheme;
  const iconColor = colorToCss(scheme.iconColor ?? scheme.barColorLight);
  const openAbout = () => {
    navigator.pop();
    void navigator.pushNamed(ABOUT_ROUTE);
  };
  return (
    <button type="button" class="drawer__tile row-button drawer__tile--about" onClick={openAbout}>
      <span class="drawer__leading">
        <MaterialIcon codePoint={MaterialIcons.info} size={iconSize(props.theme)} color={iconColor} />
      </span>
      <span class="drawer__texts">
        <span class="drawer__tile-title" style={textCss(props.theme.textTheme.titleMedium)}>
          <Text>About</Text>
        </span>
      </span>
    </button>
  );
}
