import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { activityKindInfo, type ActivitySettings } from '../../config/activitySettings';
import { colorToCss } from '../../config/color';
import { themeCssVariables } from '../../config/themes';
import { BannerAdSlot } from '../../ads_analytics/BannerAdSlot';
import { Providers, useLookup, useScope } from '../../toolkit/preact';
import { AppConfigKey } from '../appProviders';
import { ActivityAppBar } from '../appbar/ActivityAppBar';
import { AppBarTitle } from '../appbar/AppBar';
import { activityBarActions, showsLeading } from '../appbar/actionLists';
import { barElevation } from '../appbar/barElevation';
import { AppDrawer } from '../drawer/AppDrawer';
import { DrawerController } from '../drawer/DrawerController';
import { showRatePromptIfDue } from '../ratePrompt/ratePrompt';
import { RateAppController } from '../ratePrompt/RateAppController';
import { useRatePromptContext } from '../ratePrompt/useRatePromptContext';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { SearchResultsScreen } from '../search/SearchResultsScreen';
import { provideSearchModel } from '../search/searchProviders';
import { submitSearch } from '../search/submitSearch';
import { ActiveThemeContext, ScaffoldDrawerContext } from './scaffoldContext';
import { hasDrawer, scaffoldTheme } from './scaffoldRules';
import './scaffold.css';
import { imageUrl } from '../../toolkit/imageAssets';

export { SEARCH_CROSS_FADE_MS } from '../search/SearchCrossFade';

export interface ActivityScaffoldProps {
  settings: ActivitySettings;
  /** The screen's content, below the app bar. */
  body: ComponentChildren;
  /** The screen's landmark name, when it is not its activity kind's page. */
  label?: string;
}

/**
 * The shared frame of an activity screen: its theme and background, the drawer when asked for,
 * the app bar with search, the body (or the search results), and the banner strip.
 */
export function ActivityScaffold(props: ActivityScaffoldProps) {
  const { settings } = props;
  const config = useLookup(AppConfigKey);
  const [drawer] = useState(() => new DrawerController());

  // After every drawn build; the prompt's own conditions decide whether it shows.
  const ratePromptContext = useRatePromptContext();
  const rateController = useLookup(RateAppController);
  useEffect(() => showRatePromptIfDue(rateController, ratePromptContext));

  const theme = scaffoldTheme(settings, config);
  const withDrawer = hasDrawer(settings.navigationButton);
  const style = {
    ...themeCssVariables(theme),
    backgroundColor: colorToCss(theme.screenBackgroundColor),
    backgroundImage: settings.backgroundImage ? `url("${imageUrl(settings.backgroundImage)}")` : undefined,
  } as JSX.CSSProperties;

  return (
    <ActiveThemeContext.Provider value={theme}>
      <ScaffoldDrawerContext.Provider value={withDrawer ? drawer : undefined}>
        <section class="sc-screen" aria-label={props.label ?? activityKindInfo(settings).displayName} style={style}>
          {withDrawer && <AppDrawer config={config.drawerConfig} theme={theme} controller={drawer} />}
          <Providers setup={provideSearchModel}>
            <ScaffoldBodyRegion settings={settings} body={props.body} />
          </Providers>
          {settings.bannersAllowed && (
            <div class="sc-bottom">
              <BannerAdSlot settings={settings} />
            </div>
          )}
        </section>
      </ScaffoldDrawerContext.Provider>
    </ActiveThemeContext.Provider>
  );
}

function ScaffoldBodyRegion(props: ActivityScaffoldProps) {
  const { settings } = props;
  const scope = useScope();
  const theme = scaffoldTheme(settings, scope.lookup(AppConfigKey));
  const onQueryChanged = (query: string) => submitSearch(scope, settings, query);
  return (
    <div class="sc-column">
      <header class="sc-appbar">
        <ActivityAppBar
          actions={activityBarActions(settings)}
          showLeading={showsLeading(settings.navigationButton)}
          elevation={barElevation(theme)}
          title={<AppBarTitle text={settings.titleEn} />}
          onQueryChanged={onQueryChanged}
        />
      </header>
      <div class="sc-content">
        <SearchCrossFade content={props.body} results={<SearchResultsScreen />} />
      </div>
    </div>
  );
}
