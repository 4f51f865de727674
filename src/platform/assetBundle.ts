/** The files shipped with the app. */
export interface AssetBundle {
  /** Whether a file is shipped at this path. */
  has(path: string): boolean;
  /** The file's text; fails when no file is shipped there or it cannot be read. */
  loadString(path: string): Promise<string>;
  /** The file's bytes; fails like {@link loadString}. */
  load(path: string): Promise<Uint8Array>;
  /** An address the file can be fetched or played from. */
  url(path: string): string;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super('Unable to load asset: ' + path);
    this.name = 'AssetNotFoundError';
  }
}
