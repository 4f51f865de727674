import type { AssetBundle } from '../assetBundle';
import type { RingtoneKind, RingtoneOutcome, RingtoneSetter } from '../ringtoneSetter';

const NAME_LIMIT = 120;

/** A file name made from a track title: characters no file system takes are dropped. */
export function ringtoneFileName(title: string, sourcePath: string): string {
  const extension = /\.([A-Za-z0-9]{1,5})(?:[?#].*)?$/.exec(sourcePath)?.[1]?.toLowerCase() ?? 'mp3';
  const base =
    title
      .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '')
      .replace(/\s+/g, ' ')
      .trim()
      .replace(/^\.+/, '')
      .slice(0, NAME_LIMIT)
      .trim() || 'track';
  return `${base}.${extension}`;
}

/**
 * A browser cannot change the system's sounds. The track file is handed to the downloads under
 * a readable name, so the user can choose it in the phone's sound settings.
 */
export class WebRingtoneSetter implements RingtoneSetter {
  constructor(
    private readonly assets: AssetBundle,
    private readonly doc: Document = document,
  ) {}

  async setFromAsset(_kind: RingtoneKind, assetPath: string, title: string): Promise<RingtoneOutcome> {
    const bytes = await this.assets.load(assetPath);
    return this.download(bytes, ringtoneFileName(title, assetPath));
  }

  async setFromUrl(_kind: RingtoneKind, url: string, title: string): Promise<RingtoneOutcome> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return this.download(bytes, ringtoneFileName(title, new URL(url).pathname));
  }

  private download(bytes: Uint8Array, fileName: string): RingtoneOutcome {
    const href = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'audio/mpeg' }));
    const link = this.doc.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    link.hidden = true;
    this.doc.body.append(link);
    link.click();
    link.remove();
    // Long enough for the download to take the bytes.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return { status: 'downloading', fileName };
  }
}
