import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { loadedNoticeBody, noticeBodyText, type NoticeBodySource } from '../../config/startNotices';
import { PlatformKey } from '../../platform/platform';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { useLookup } from '../../toolkit/preact';
import { Text } from '../../toolkit/Text';

/** Shown in place of a body that is not valid Base64 or not valid UTF-8, or is too large to show. */
export const UNREADABLE_BODY_TEXT = 'The text of this notice could not be read.';

type ReadBody = (body: string) => DocumentFragment | undefined;

let reader: Promise<ReadBody> | undefined;
let loadedReader: ReadBody | undefined;

/**
 * The body reader (decoder and HTML sanitiser) is its own chunk, fetched when the first notice is
 * due. Once it is here, a body is drawn in the dialog's first frame, so the dialog never changes
 * size under the user.
 */
export function loadBodyReader(): Promise<ReadBody> {
  reader ??= import('./noticeHtml').then(
    (module) => (loadedReader = module.readNoticeBody),
    (error: unknown) => {
      reader = undefined;
      throw error;
    },
  );
  return reader;
}

/** Waits between tries of a failed load: longer each time, then every 15 s. */
export const NOTICE_RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 15000] as const;

/**
 * What a notice body shows: its own text once it is here and sanitised; the text of this notice
 * could not be read (for good); or nothing yet, while it loads or is tried again after a failed load.
 */
export type NoticeBodyState =
  | { readonly kind: 'text'; readonly nodes: DocumentFragment }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'waiting'; readonly failed: boolean };

/** A load that is tried again after each failure, until it succeeds or the view goes. */
function useRetried<T>(key: unknown, ready: () => T | undefined, load: () => Promise<T>) {
  const [state, setState] = useState(() => ({ key, value: ready(), failed: false }));
  const current = state.key === key ? state : { key, value: ready(), failed: false };
  const missing = current.value === undefined;
  useEffect(() => {
    if (!missing) return undefined;
    let live = true;
    let failures = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (): void => {
      load().then(
        (value) => live && setState({ key, value, failed: false }),
        () => {
          if (!live) return;
          setState({ key, value: undefined, failed: true });
          timer = setTimeout(attempt, NOTICE_RETRY_DELAYS_MS[Math.min(failures++, NOTICE_RETRY_DELAYS_MS.length - 1)]);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [key, missing]);
  return current;
}

/** Base64 → strict UTF-8 → HTML → sanitised nodes; the body's text and its reader are loaded on demand. */
export function useNoticeBody(body: NoticeBodySource): NoticeBodyState {
  const text = useRetried(body, () => loadedNoticeBody(body), () => noticeBodyText(body));
  const read = useRetried(loadBodyReader, () => loadedReader, loadBodyReader);
  const nodes = useMemo(() => {
    if (text.value === undefined || !read.value) return undefined;
    try {
      return read.value(text.value) ?? null;
    } catch {
      return null;
    }
  }, [text.value, read.value]);
  if (nodes === null) return { kind: 'unreadable' };
  if (nodes) return { kind: 'text', nodes };
  return { kind: 'waiting', failed: text.failed || read.failed };
}

/** A tap on a body link hands its address to the URL launcher; a link without one does nothing. */
function openBodyLink(event: MouseEvent, launcher: UrlLauncher): void {
  const link = bodyLink(event);
  if (!link) return;
  event.preventDefault();
  const address = (link.getAttribute('href') ?? link.getAttribute('xlink:href'))?.trim();
  if (address) void launcher.launch(address);
}

/** Other buttons would open a link in a new tab, past the URL launcher. */
function blockBodyLink(event: MouseEvent): void {
  if (bodyLink(event)) event.preventDefault();
}

/** The link a tap landed in: an HTML link, an image-map area or an SVG link. */
function bodyLink(event: MouseEvent): Element | null {
  const target = event.target;
  return target instanceof Element ? target.closest('a, area') : null;
}

/**
 * A notice body as its state has it. While its own text is on its way, the `copy` of the same text
 * shows in its place, if there is one; after a failed load without one, a short text says it could
 * not be read, until a later try succeeds.
 */
export function NoticeBody(props: { state: NoticeBodyState; copy?: DocumentFragment }) {
  const { state, copy } = props;
  const launcher = useLookup(PlatformKey).urlLauncher;
  const host = useRef<HTMLDivElement>(null);
  const nodes = state.kind === 'text' ? state.nodes : state.kind === 'waiting' ? copy : undefined;

  useLayoutEffect(() => {
    if (nodes) host.current?.replaceChildren(nodes.cloneNode(true));
  }, [nodes]);

  if (state.kind === 'unreadable' || (state.kind === 'waiting' && state.failed && !nodes)) {
    return (
      <p key="unreadable" class="notice-body notice-body--unreadable" role="status">
        <Text>{UNREADABLE_BODY_TEXT}</Text>
      </p>
    );
  }
  // A body is a document of its own: it takes its direction from its text, not from the app's locale.
  return (
    <div
      key="text"
      ref={host}
      class="notice-body"
      dir="auto"
      aria-busy={nodes ? undefined : 'true'}
      onClick={(event) => openBodyLink(event, launcher)}
      onAuxClick={blockBodyLink}
    />
  );
}
