import { Fragment, type JSX } from 'preact';
import { useRef } from 'preact/hooks';
import type { AboutActivitySettings } from '../../config/activitySettings';
import { colorToCss, withOpacity } from '../../config/color';
import { pageRoute, useNavigator } from '../../toolkit/navigator';
import { useLookup } from '../../toolkit/preact';
import { AppConfigKey, ScreenTableKey } from '../appProviders';
import { PlatformKey } from '../../platform/platform';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { openExternalUrl } from '../share/openExternalUrl';
import './about.css';
import { Text } from '../../toolkit/Text';

/** "VERSION " + builder version + " / " + version name. */
function versionLine(builderVersion: string, versionName: string): string {
  return 'VERSION ' + builderVersion + ' / ' + versionName;
}

/** The about activity: versions, names, the publisher's page, the usage notice and two links. */
export function AboutScreen(props: { settings: AboutActivitySettings }) {
  const { settings } = props;
  return <ActivityScaffold settings={settings} body={<AboutBody settings={settings} />} />;
}

function AboutBody(props: { settings: AboutActivitySettings }) {
  const { settings } = props;
  const config = useLookup(AppConfigKey);
  const navigator = useNavigator();
  const screens = useLookup(ScreenTableKey);
  const launcher = useLookup(PlatformKey).urlLauncher;
  const scroller = useRef<HTMLDivElement>(null);
  const scheme = (settings.theme ?? config.theme).colorScheme;
  const accent = scheme.furtherColors.secondary;
  const style = {
    '--about-tint': settings.backgroundImage !== undefined ? colorToCss(0x73000000) : 'transparent',
    '--about-accent': colorToCss(accent),
    '--about-accent-fill': colorToCss(withOpacity(accent, 0.25)),
    '--about-name-color': colorToCss(scheme.contentColor),
  } as JSX.CSSProperties;

  // Failures of the outside links are left to the app's handling of uncaught errors.
  const openOutside = (url: string) => void openExternalUrl(launcher, url);
  const openTerms = () =>
    void navigator.push(pageRoute(() => screens.privacyPolicyPage(settings, settings.privacyPolicyUrl)));

  return (
    <div class="about" style={style}>
      <div ref={scroller} class="about__scroll">
        <div class="about__content">
          <div class="about__gap" style={{ height: '32px' }} />
          <p class="about__version">
            <Text>{versionLine(config.builderVersion, config.versionName)}</Text>
          </p>
          <div class="about__gap" style={{ height: '24px' }} />
          <p class="about__name about__name--app">
            <Text>{config.appName}</Text>
          </p>
          <div class="about__gap" style={{ height: '4px' }} />
          <p class="about__name about__name--publisher">
            <Text>{settings.publisherName}</Text>
          </p>
          <div class="about__flex" style={{ flexGrow: 1 }} />
          <div class="about__gap" style={{ height: '8px' }} />
          <button type="button" class="about__developer" onClick={() => openOutside(settings.publisherSiteUrl)}>
            <Text>DEVELOPER'S PAGE (AD)</Text>
          </button>
          <div class="about__gap" style={{ height: '16px' }} />
          <p class="about__notice">
            <NoticeLines text={settings.usageNotice} />
          </p>
          <div class="about__gap" style={{ height: '32px' }} />
          <div class="about__flex" style={{ flexGrow: 3 }} />
          <div class="about__flex" style={{ flexGrow: 1 }} />
          <div class="about__gap" style={{ height: '8px' }} />
          <button type="button" class="about__link" onClick={openTerms}>
            <Text>Terms &amp; Conditions</Text>
          </button>
          <div class="about__gap" style={{ height: '10px' }} />
          <button type="button" class="about__link" onClick={() => openOutside(settings.contactUrl)}>
            <Text>Contact Developer</Text>
          </button>
          <div class="about__gap" style={{ height: '20px' }} />
        </div>
      </div>
    </div>
  );
}

/** Each line of a notice in its own direction, so an English and an Arabic sentence both read right. */
function NoticeLines(props: { text: string }) {
  return (
    <>
      {props.text.split('\n').map((line, i) => (
        <Fragment key={i}>
          {i > 0 && '\n'}
          {line && <Text>{line}</Text>}
        </Fragment>
      ))}
    </>
  );
}
