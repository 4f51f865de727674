import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { loadedNoticeBody, noticeBodyText, type NoticeBodySource } from '../../config/startNotices';
import { PlatformKey } from '../../platform/platform';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { useLookup } from '../../toolkit/preact';
import { decodeNoticeBody, UNREADABLE_BODY_TEXT } from './noticeBody';

type Sanitize = (html: string) => DocumentFragment;

let sanitizer: Promise<Sanitize> | undefined;
let loadedSanitizer: Sanitize | undefined;

/**
 * The HTML sanitiser is its own chunk, fetched when the first notice is due. Once it is here, a body
 * is drawn in the dialog's first frame, so the dialog never changes size under the user.
 */
export function loadSanitizer(): Promise<Sanitize> {
  sanitizer ??= import('./noticeHtml').then(
    (module) => (loadedSanitizer = module.sanitizeNoticeHtml),
    (error: unknown) => {
      sanitizer = undefined;
      throw error;
    },
  );
  return sanitizer;
}

/** A tap on a body link hands its address to the URL launcher; a link without one does nothing. */
function openBodyLink(event: MouseEvent, launcher: UrlLauncher): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest('a');
  if (!link) return;
  event.preventDefault();
  const address = link.getAttribute('href')?.trim();
  if (!address) return;
  void launcher.launch(address);
}

/**
 * A notice body: Base64 → strict UTF-8 → HTML, drawn only once it has been sanitised. A body that
 * does not decode shows a short text instead.
 */
export function NoticeBody(props: { body: NoticeBodySource }) {
  const [body, setBody] = useState<{ source: NoticeBodySource; text: string | undefined } | 'failed'>(() => ({
    source: props.body,
    text: loadedNoticeBody(props.body),
  }));
  const text = body !== 'failed' && body.source === props.body ? body.text : loadedNoticeBody(props.body);

  useEffect(() => {
    if (loadedNoticeBody(props.body) !== undefined) return undefined;
    let live = true;
    noticeBodyText(props.body).then(
      (loaded) => live && setBody({ source: props.body, text: loaded }),
      () => live && setBody('failed'),
    );
    return () => {
      live = false;
    };
  }, [props.body]);

  if (body === 'failed') return <UnreadableBody />;
  if (text === undefined) return <div class="notice-body" aria-busy="true" />;
  return <DecodedNoticeBody body={text} />;
}

function UnreadableBody() {
  return (
    <p class="notice-body notice-body--unreadable" role="status">
      {UNREADABLE_BODY_TEXT}
    </p>
  );
}

/** A fetched body, decoded and sanitised. */
function DecodedNoticeBody(props: { body: string }) {
  const launcher = useLookup(PlatformKey).urlLauncher;
  const decoded = decodeNoticeBody(props.body);
  const html = decoded.ok ? decoded.html : undefined;
  const host = useRef<HTMLDivElement>(null);
  const [fragment, setFragment] = useState<{ html: string; nodes: DocumentFragment } | 'failed' | undefined>(() =>
    html !== undefined && loadedSanitizer ? { html, nodes: loadedSanitizer(html) } : undefined,
  );

  useEffect(() => {
    if (html === undefined || (fragment !== 'failed' && fragment?.html === html)) return undefined;
    let live = true;
    loadSanitizer().then(
      (sanitize) => live && setFragment({ html, nodes: sanitize(html) }),
      () => live && setFragment('failed'),
    );
    return () => {
      live = false;
    };
  }, [html]);

  useLayoutEffect(() => {
    const el = host.current;
    if (!el || !fragment || fragment === 'failed') return;
    el.replaceChildren(fragment.nodes.cloneNode(true));
  }, [fragment]);

  if (html === undefined || fragment === 'failed') return <UnreadableBody />;
  // A body is a document of its own: it takes its direction from its text, not from the app's locale.
  return <div ref={host} class="notice-body" dir="auto" onClick={(event) => openBodyLink(event, launcher)} />;
}
