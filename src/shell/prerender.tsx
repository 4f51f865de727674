import { renderToString } from 'preact-render-to-string';
import type { AppConfig } from '../config/appConfig';
import { themeCssVariables } from '../config/themes';
import { ProvideScope } from '../toolkit/preact';
import type { ProviderScope } from '../toolkit/providers';
import { noticeBodyText } from '../config/startNotices';
import { decodeNoticeBody } from './notices/noticeBody';
import { NoticeButton, NoticeButtonGap, NoticeDialog } from './notices/NoticeDialog';
import { LAUNCH_LICENCE_ID } from './launchLicence';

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
export async function renderLicenceFirstPaint(config: AppConfig, scope: ProviderScope): Promise<string> {
  const notice = config.licenseAgreement;
  const decoded = decodeNoticeBody(await noticeBodyText(notice.body));
  if (!decoded.ok) return '';
  const noop = () => undefined;
  const html = renderToString(
    <ProvideScope scope={scope}>
      <div id={LAUNCH_LICENCE_ID} class="app-theme" inert aria-hidden="true" style={themeCssVariables(config.theme)}>
        <div class="tk-modal-barrier" style={`${FILL};background:rgba(0, 0, 0, 0.54)`} />
        <div class="tk-modal-content" style={`${FILL};display:grid;place-items:center`}>
          <div>
            <div class="tk-dialog">
              <NoticeDialog
                notice={notice}
                actions={() => (
                  <>
                    <NoticeButton onClick={noop}>DECLINE</NoticeButton>
                    <NoticeButtonGap />
                    <NoticeButton onClick={noop}>ACCEPT</NoticeButton>
                  </>
                )}
              />
            </div>
          </div>
        </div>
      </div>
    </ProvideScope>,
  );
  const template = document.createElement('template');
  template.innerHTML = html;
  const body = template.content.querySelector('.notice-body');
  const drawn = plainBody(decoded.html);
  if (!body || !drawn) return '';
  body.replaceChildren(drawn);
  body.removeAttribute('aria-busy');
  return template.innerHTML;
}
