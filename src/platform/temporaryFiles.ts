/** The app's temporary directory: files that may be overwritten and are never deleted by the app. */
export interface TemporaryFiles {
  /**
   * Writes (or overwrites) the file `name` and answers an address that the media session and an
   * image element can load it from.
   */
  write(name: string, bytes: Uint8Array, contentType: string): Promise<string>;
}
