import { assetUrl } from '../webView';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** How the web view names the addresses of the app's own origin: below its base, they are shipped files. */
export class AppAddresses {
  /** `base`: the app's base address. */
  constructor(private readonly base: URL) {}

  /** The address handed to the link callback: as written when it has a scheme, else resolved. */
  pageAddress(raw: string, resolved: string): string {
    return HAS_SCHEME.test(raw) ? raw : this.reported(resolved);
  }

  isOwnOrigin(url: string): boolean {
    try {
      return new URL(url).origin === this.base.origin;
    } catch {
      return false;
    }
  }

  /** The shipped path of a same-origin address below the base, else undefined. */
  shippedPath(absolute: string): string | undefined {
    const below = this.belowBase(absolute);
    return below && safeDecode(below.pathname);
  }

  /** Same-origin addresses below the base are reported as asset addresses. */
  reported(absolute: string): string {
    const below = this.belowBase(absolute);
    return below ? assetUrl(below.pathname + below.search + below.hash) : absolute;
  }

  /** The parts of an address below the base, when it is a same-origin one. */
  private belowBase(absolute: string): { pathname: string; search: string; hash: string } | undefined {
    let url: URL;
    try {
      url = new URL(absolute);
    } catch {
      return undefined;
    }
    if (url.origin !== this.base.origin || !url.pathname.startsWith(this.base.pathname)) return undefined;
    return { pathname: url.pathname.slice(this.base.pathname.length), search: url.search, hash: url.hash };
  }
}

export function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
