import { AssetNotFoundError, type AssetBundle } from '../assetBundle';

/**
 * The shipped files, known from the build's list of them: a static host or the service worker may
 * answer any address with the app's own page, so a successful fetch alone does not prove a file.
 */
export class WebAssetBundle implements AssetBundle {
  private readonly files: ReadonlySet<string>;
  private readonly cache = new Map<string, Promise<string>>();

  constructor(
    files: Iterable<string>,
    private readonly base: URL,
    private readonly fetcher: (url: string) => Promise<Response> = (url) => fetch(url),
  ) {
    this.files = new Set(files);
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  /** The address the file is served from. */
  href(path: string): string {
    return new URL(path.split('/').map(encodeURIComponent).join('/'), this.base).href;
  }

  url(path: string): string {
    return this.href(path);
  }

  /** Bytes are not cached: audio files are large and read once for their tags. */
  async load(path: string): Promise<Uint8Array> {
    if (!this.has(path)) throw new AssetNotFoundError(path);
    const response = await this.fetcher(this.href(path));
    if (!response.ok) throw new AssetNotFoundError(path);
    return new Uint8Array(await response.arrayBuffer());
  }

  loadString(path: string): Promise<string> {
    if (!this.has(path)) return Promise.reject(new AssetNotFoundError(path));
    let text = this.cache.get(path);
    if (!text) {
      text = this.fetcher(this.href(path)).then((response) => {
        if (!response.ok) throw new AssetNotFoundError(path);
        return response.text();
      });
      this.cache.set(path, text);
      // Only loaded files stay cached; a failed read is tried again next time.
      text.catch(() => this.cache.delete(path));
    }
    return text;
  }
}
