import { renderToString } from 'preact-render-to-string';
import type { AppConfig } from '../config/appConfig';
import { buildAppConfig } from '../config/generated';
import { installPlatform } from '../platform/platform';
import { createFakePlatform } from '../platform/testing';
import { BannerAdManager } from '../ads_analytics/BannerAdManager';
import { ProviderScope } from '../toolkit/providers';
import { ProvideScope } from '../toolkit/preact';
import { storeConfigProvider } from './storeConfig';
import { RootApp } from './RootApp';
import { themeCssVariables } from '../config/themes';
import { noticeBodyText } from '../config/startNotices';
import { decodeNoticeBody } from './notices/noticeBody';
import { NoticeButton, NoticeButtonGap, NoticeDialog } from './notices/NoticeDialog';
import { LAUNCH_LICENCE_ID } from './launchLicence';

/**
 * The HTML of the app's first paint, rendered at build time: the initial route as a returning user
 * first sees it. The build has no device, so stand-in services answer; the banner placements are
 * registered as start-up registers them, so the banner's space is the same.
 */
export function renderFirstPaint(config: AppConfig): string {
  installPlatform(createFakePlatform().platform);
  BannerAdManager.instance().placements.push(...config.bannerPlacements);
  const scope = new ProviderScope().provideValue(storeConfigProvider, config.commerceConfig);
  return renderToString(
    <ProvideScope scope={scope}>
      <RootApp config={config} />
    </ProvideScope>,
  );
}

const FILL = 'position:absolute;inset:0';

const PLAIN_TAGS = new Set(['A', 'B', 'BR', 'DIV', 'EM', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'I', 'LI', 'OL', 'P', 'SPAN', 'STRONG', 'U', 'UL']);
const PLAIN_ATTRIBUTES = new Set(['dir', 'lang', 'title']);

/**
 * The body parsed as plain text markup, which the app's sanitiser draws unchanged: only plain tags,
 * and links to web, mail and phone addresses. Anything else draws nothing here (the live dialog's
 * sanitiser decides), so the first paint can never differ from what the app shows.
 */
function plainBody(html: string): DocumentFragment | undefined {
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of template.content.querySelectorAll('*')) {
    if (!PLAIN_TAGS.has(element.tagName)) return undefined;
    for (const { name, value } of Array.from(element.attributes)) {
      const link = name === 'href' && element.tagName === 'A' && /^(?:https?:|mailto:|tel:)/i.test(value.trim());
      if (!link && !PLAIN_ATTRIBUTES.has(name)) return undefined;
    }
  }
  return template.content;
}

/**
 * The licence agreement's dialog as it first shows, laid out as the navigator lays out a dialog:
 * static, inert and hidden from assistive technology (the live dialog takes its place). Empty when
 * the body cannot be drawn here; the live dialog then shows as it always has.
 */
export async function renderLicenceFirstPaint(config: AppConfig): Promise<string> {
  const notice = config.licenseAgreement;
  const decoded = decodeNoticeBody(await noticeBodyText(notice.body));
  if (!decoded.ok) return '';
  const noop = () => undefined;
  const html = renderToString(
    <div id={LAUNCH_LICENCE_ID} class="app-theme" inert aria-hidden="true" style={themeCssVariables(config.theme)}>
      <div class="tk-modal-barrier" style={`${FILL};background:rgba(0, 0, 0, 0.54)`} />
      <div class="tk-modal-content" style={`${FILL};display:grid;place-items:center`}>
        <div>
          <div class="tk-dialog">
            <NoticeDialog
              notice={notice}
              actions={
                <>
                  <NoticeButton onClick={noop}>DECLINE</NoticeButton>
                  <NoticeButtonGap />
                  <NoticeButton onClick={noop}>ACCEPT</NoticeButton>
                </>
              }
            />
          </div>
        </div>
      </div>
    </div>,
  );
  const template = document.createElement('template');
  template.innerHTML = html;
  const body = template.content.querySelector('.notice-body');
  const drawn = plainBody(decoded.html);
  if (!body || !drawn) return '';
  body.replaceChildren(drawn);
  return template.innerHTML;
}

// The build loads this module once and closes its loader: the licence's body, fetched on demand in
// the app, is fetched while the module loads.
const builtConfig = buildAppConfig();
await noticeBodyText(builtConfig.licenseAgreement.body);

/** The first paint of the app as built, the route it shows, and the licence agreement's first paint. */
export async function renderBuiltFirstPaint(): Promise<{ html: string; route: string; licence: string }> {
  const config = builtConfig;
  return { html: renderFirstPaint(config), route: config.initialRoute, licence: await renderLicenceFirstPaint(config) };
}
