import { findActivityById, type ActivityEntry } from '../config/activities';
import { isWebViewSettings, type ActivitySettings, type WebViewActivitySettings } from '../config/activitySettings';

/** Deep-link prefixes, compared with the address exactly as received. */
const DEEP_LINK_PREFIXES = ['tesmoraV3://', 'tesmorav3://'] as const;

/** Tested on the lower-cased address, in this order; such links always open outside. */
const OUTSIDE_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

const ARCHIVE_ROOT = 'downloaded_assets';

/** The built-in error page of the web-view activity. */
export const ERROR_PAGE = 'assets/flutter_sys_tesmora_error_page.html';

/** Looked for in the current address on back. */
const ERROR_PAGE_NAME = 'flutter_sys_tesmora_error_page';

export interface DeepLink {
  /** Between the first "://" and the next one (or the end). */
  readonly body: string;
  /** The body up to its first "/", or all of it. */
  readonly activityPart: string;
  /** The body from its first "/" on, or empty. */
  readonly pagePart: string;
  /** "/" + the activity part. */
  readonly route: string;
}

function isDeepLink(url: string): boolean {
  return DEEP_LINK_PREFIXES.some((prefix) => url.startsWith(prefix));
}

export function parseDeepLink(url: string): DeepLink {
  const separator = url.indexOf('://');
  const rest = separator < 0 ? url : url.slice(separator + 3);
  const next = rest.indexOf('://');
  const body = next < 0 ? rest : rest.slice(0, next);
  const slash = body.indexOf('/');
  const activityPart = slash < 0 ? body : body.slice(0, slash);
  const pagePart = slash < 0 ? '' : body.slice(slash);
  return { body, activityPart, pagePart, route: '/' + activityPart };
}

/** "downloaded_assets" + route + page part, as the archive's page is named. */
function archivePath(route: string, pagePart: string): string {
  return ARCHIVE_ROOT + route + pagePart;
}

/**
 * The archive path when it stays inside the route's own folder, else undefined: no ".." segment,
 * also not percent-encoded, and no backslash, which some hosts read as a separator.
 */
export function containedArchivePath(route: string, pagePart: string): string | undefined {
  const path = archivePath(route, pagePart);
  const folder = ARCHIVE_ROOT + route + '/';
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (path.includes('\\') || decoded.includes('\\')) return undefined;
  if (!decoded.startsWith(folder)) return undefined;
  if (decoded.split('/').some((segment) => segment === '..')) return undefined;
  return path;
}

/** What the policy does with a link it cancels. */
export type LinkAction =
  | { readonly kind: 'openArchivePage'; readonly route: string; readonly pagePart: string; readonly settings: WebViewActivitySettings }
  | { readonly kind: 'navigate'; readonly settings: ActivitySettings }
  | { readonly kind: 'openOutside'; readonly url: string }
  | { readonly kind: 'nothing' };

export type LinkDecision = { readonly answer: 'allow' } | { readonly answer: 'cancel'; readonly action: LinkAction };

const ALLOW: LinkDecision = { answer: 'allow' };
const cancel = (action: LinkAction): LinkDecision => ({ answer: 'cancel', action });

/** The link rule of a web-view screen with these settings, over the configured activities. */
export function decideLink(url: string, settings: WebViewActivitySettings, activities: readonly ActivityEntry[]): LinkDecision {
  if (url === '') return ALLOW;
  if (isDeepLink(url)) {
    const { route, pagePart } = parseDeepLink(url);
    const entry = findActivityById(activities, route);
    if (!entry) return cancel({ kind: 'nothing' });
    if (isWebViewSettings(entry.settings) && pagePart !== '') {
      return cancel({ kind: 'openArchivePage', route, pagePart, settings: entry.settings });
    }
    return cancel({ kind: 'navigate', settings: entry.settings });
  }
  const lower = url.toLowerCase();
  if (lower.startsWith('http') && settings.openLinksOutside) return cancel({ kind: 'openOutside', url });
  if (OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))) return cancel({ kind: 'openOutside', url });
  // The replacement looks for the lower-case scheme, so "INTENT://" goes out unchanged.
  if (lower.startsWith('intent://')) return cancel({ kind: 'openOutside', url: url.replace('intent://', 'https://') });
  return ALLOW;
}

/** The history step of back: two entries from the error page (it and the page that failed), else one. */
export function backStepCount(currentUrl: string | undefined): -1 | -2 {
  return currentUrl?.includes(ERROR_PAGE_NAME) ? -2 : -1;
}
