import type { ArtworkReader } from '../artworkReader';
import type { TemporaryFiles } from '../temporaryFiles';

/** Placeholder until the tag reader lands: no picture is ever found. */
export class WebArtworkReader implements ArtworkReader {
  readPicture(): Promise<Uint8Array | undefined> {
    return Promise.resolve(undefined);
  }
}

/** Temporary files as object URLs; a rewrite of a name revokes its previous address. */
export class WebTemporaryFiles implements TemporaryFiles {
  private readonly urls = new Map<string, string>();
  write(name: string, bytes: Uint8Array, contentType: string): Promise<string> {
    const previous = this.urls.get(name);
    if (previous) URL.revokeObjectURL(previous);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType }));
    this.urls.set(name, url);
    return Promise.resolve(url);
  }
}
