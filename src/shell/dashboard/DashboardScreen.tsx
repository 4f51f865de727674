import { useEffect, useMemo, useState } from 'preact/hooks';
import { activityKindInfo } from '../../config/activitySettings';
import type { DashboardActivitySettings } from '../../config/dashboard';
import { colorToCss } from '../../config/color';
import { themeCssVariables } from '../../config/themes';
import { BannerAdSlot } from '../../ads_analytics/BannerAdSlot';
import { Providers, useLookup } from '../../toolkit/preact';
import { AppConfigKey } from '../appProviders';
import { AppDrawer } from '../drawer/AppDrawer';
import { DrawerController } from '../drawer/DrawerController';
import { showRatePromptIfDue } from '../ratePrompt/ratePrompt';
import { RateAppController } from '../ratePrompt/RateAppController';
import { useRatePromptContext } from '../ratePrompt/useRatePromptContext';
import { ActiveThemeContext, ScaffoldDrawerContext } from '../scaffold/scaffoldContext';
import { provideSearchBarModel, provideSearchModel } from '../search/searchProviders';
import { DashboardBody } from './DashboardBody';
import { hasDrawer, scaffoldTheme } from '../scaffold/scaffoldRules';
import { imageUrl } from '../../toolkit/imageAssets';
import './dashboard.css';

/**
 * The home screen. It builds the activity frame itself (theme, background, drawer, banner
 * slot) around its scrolling page, and provides one search bar and one search to the page.
 */
export function DashboardScreen(props: { settings: DashboardActivitySettings }) {
  const { settings } = props;
  const config = useLookup(AppConfigKey);
  const theme = scaffoldTheme(settings, config);
  const withDrawer = hasDrawer(settings.navigationButton);
  const [drawer] = useState(() => new DrawerController());

  // After every drawn build; the prompt's own conditions decide whether it shows.
  const ratePromptContext = useRatePromptContext();
  const rateController = useLookup(RateAppController);
  useEffect(() => showRatePromptIfDue(rateController, ratePromptContext));

  const style = useMemo(
    () => ({
      ...themeCssVariables(theme),
      backgroundColor: colorToCss(theme.screenBackgroundColor),
      backgroundImage: settings.backgroundImage ? `url("${imageUrl(settings.backgroundImage)}")` : undefined,
    }),
    [theme, settings.backgroundImage],
  );

  return (
    <section class="dsh-screen" aria-label={activityKindInfo(settings).displayName} style={style}>
      <ActiveThemeContext.Provider value={theme}>
        <ScaffoldDrawerContext.Provider value={withDrawer ? drawer : undefined}>
          <div class="dsh-frame">
            <Providers
              setup={(scope) => {
                provideSearchBarModel(scope);
                provideSearchModel(scope);
              }}
            >
              <DashboardBody settings={settings} theme={theme} />
            </Providers>
            <div class="dsh-bottom">{settings.bannersAllowed ? <BannerAdSlot settings={settings} /> : null}</div>
          </div>
          {withDrawer ? <AppDrawer config={config.drawerConfig} theme={theme} controller={drawer} /> : null}
        </ScaffoldDrawerContext.Provider>
      </ActiveThemeContext.Provider>
    </section>
  );
}
