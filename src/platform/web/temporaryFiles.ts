import type { TemporaryFiles } from '../temporaryFiles';

interface StoredFile {
  readonly url: string;
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The temporary directory as object URLs of this page: they load in an image element and in the
 * media session, with or without a service worker, and die with the page. A name is only a key,
 * never part of a path or an address, so no name reaches outside this store. Rewriting a name
 * with other content gives a new address and revokes the old one; the same content keeps its
 * address, so the media session does not reload an unchanged picture.
 */
export class WebTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, StoredFile>();

  constructor(private readonly urls: ObjectUrls = browserObjectUrls) {}

  write(name: string, bytes: Uint8Array, contentType: string): Promise<string> {
    try {
      const previous = this.files.get(name);
      if (previous && previous.contentType === contentType && sameBytes(previous.bytes, bytes)) {
        return Promise.resolve(previous.url);
      }
      const copy = bytes.slice();
      const url = this.urls.create(new Blob([copy], { type: contentType }));
      this.files.set(name, { url, bytes: copy, contentType });
      if (previous) this.urls.revoke(previous.url);
      return Promise.resolve(url);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
