import type { ComponentChildren, RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { DashboardActivitySettings } from '../../config/dashboard';
import type { AppTheme } from '../../config/themes';
import { useLookup } from '../../toolkit/preact';
import { AppConfigKey } from '../appProviders';
import { AppBar, AppBarTitle, barElevation, dashboardBarActions, showsLeading } from '../appbar';
import { SearchBarPanel } from '../search/SearchBarPanel';
import { DashboardAppBarLayout, TOOLBAR_HEIGHT } from './DashboardAppBarLayout';
import { bodyScrolledUnder } from './dashboardFrame';

export interface DashboardAppBarProps {
  settings: DashboardActivitySettings;
  theme: AppTheme;
  /** Height of the bar below the status bar when fully shown. */
  expandedHeight: number;
  /** The page that scrolls the header away; the bar follows its scrolling. */
  page: RefObject<HTMLElement>;
  /** Below the toolbar: the dashboard's action row. */
  flexibleArea: ComponentChildren;
  /** The dashboard's search callback, handed to the search bar panel. */
  onQueryChanged: (query: string) => void;
}

/**
 * The dashboard page's header: the toolbar with Search, Share and About, and the search panel
 * over it. It scrolls away with the page; the toolbar fades over the first 56 px.
 */
export function DashboardAppBar(props: DashboardAppBarProps) {
  const { settings, page } = props;
  // Rebuilds with the configuration.
  useLookup(AppConfigKey);
  const inset = useRef<HTMLSpanElement>(null);
  const [topInset, setTopInset] = useState(0);
  const [scrollTop, setScrollTop] = useState(0);

  const base = { topInset, expandedHeight: props.expandedHeight, elevation: barElevation(props.theme) };
  const { maxExtent } = new DashboardAppBarLayout({ ...base, innerScrolled: false });
  const layout = new DashboardAppBarLayout({ ...base, innerScrolled: bodyScrolledUnder(scrollTop, maxExtent) });

  useLayoutEffect(() => {
    const measure = () => setTopInset(inset.current?.offsetHeight ?? 0);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  useEffect(() => {
    const el = page.current;
    if (!el) return undefined;
    // Past the header only "scrolled under" changes, so the offset is kept just beyond it.
    const follow = () => setScrollTop(Math.min(el.scrollTop, maxExtent + 1));
    follow();
    el.addEventListener('scroll', follow, { passive: true });
    return () => el.removeEventListener('scroll', follow);
  }, [page, maxExtent]);

  return (
    <header class="dsh-header ab-stack" style={{ height: `calc(${maxExtent - topInset}px + env(safe-area-inset-top, 0px))` }}>
      <span ref={inset} class="dsh-inset-probe" aria-hidden="true" />
      <AppBar
        actions={dashboardBarActions(settings)}
        showLeading={showsLeading(settings.navigationButton)}
        elevation={layout.elevationFor(false)}
        title={<AppBarTitle text={settings.titleEn} />}
        toolbarOpacity={layout.toolbarOpacity(scrollTop)}
        flexibleArea={
          // Below a header only as tall as the toolbar the row has no room: keep it out of reach.
          <div class="dsh-flexible" style={{ visibility: layout.flexibleAreaShows ? undefined : 'hidden' }}>
            {props.flexibleArea}
          </div>
        }
      />
      <div class="ab-search-slot">
        <SearchBarPanel onQueryChanged={props.onQueryChanged} height={TOOLBAR_HEIGHT} />
      </div>
    </header>
  );
}
