import type { UrlLauncher } from '../urlLauncher';

/**
 * Schemes handed to outside applications. Anything else (javascript:, data:, blob:, file:, about:,
 * filesystem:, vbscript:, unknown schemes) could run code in, or read data of, the app's origin.
 */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'market:', 'intent:']);

/** The parsed address when its scheme may be opened outside the app, else undefined. */
function launchableUrl(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  return LAUNCHABLE_SCHEMES.has(parsed.protocol.toLowerCase()) ? parsed : undefined;
}

export function isLaunchableUrl(url: string): boolean {
  return launchableUrl(url) !== undefined;
}

/**
 * Opens addresses outside the app: web pages in a new browsing context without access back to the
 * app; mail, phone, SMS and store links through a link the browser hands to the system's handler.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly win: Pick<Window, 'open'> = window,
    private readonly doc: Document = document,
  ) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isLaunchableUrl(url));
  }

  launch(url: string): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed) return Promise.resolve(false);
    try {
      if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
        this.win.open(parsed.href, '_blank', 'noopener,noreferrer');
      } else {
        const link = this.doc.createElement('a');
        link.href = parsed.href;
        link.rel = 'noopener noreferrer';
        // Browsers without a store handler would show an error page: keep that out of the app's tab.
        if (parsed.protocol === 'market:' || parsed.protocol === 'intent:') link.target = '_blank';
        link.style.display = 'none';
        this.doc.body.append(link);
        link.click();
        link.remove();
      }
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
