import { debugLog } from '../debugLog';
import type { StorageChange } from './pageBridge';

/** Stored under this prefix and the area's name, as one JSON object of the page's items. */
export const PAGE_STORAGE_PREFIX = 'pageStorage:';

/** The most a page's storage may hold, in UTF-16 code units of keys and values, as the page counts. */
export const PAGE_STORAGE_QUOTA = 256 * 1024;

/**
 * Items shipped pages kept before they had an origin of their own: they lie in the app's storage
 * under the page's own keys, and move into the page's area the first time it is read.
 */
const EARLIER_PAGE_KEYS: Readonly<Record<string, readonly string[]>> = {
  'downloaded_assets/htmlarchive_1703503993_19400f3a40': ['quranToDoItems'],
};

/**
 * The storage the shipped pages keep, one area per archive, in the app's own local storage. A page
 * reaches only its own area: the area follows from the page the app shows, never from the page's word.
 * An area past its quota takes no more, so no page can fill the app's storage.
 */
export class PageStorage {
  /** `storage` is a getter: reaching local storage itself can throw (access denied). */
  constructor(
    private readonly storage: () => Storage,
    private readonly earlierKeys: Readonly<Record<string, readonly string[]>> = EARLIER_PAGE_KEYS,
  ) {}

  /** The area of a shipped page: its archive folder, else its own folder. */
  static areaOf(path: string): string {
    const parts = path.split('/');
    if (parts[0] === 'downloaded_assets' && parts.length > 2) return parts.slice(0, 2).join('/');
    return parts.slice(0, -1).join('/');
  }

  /** The area's items; none when it holds none or cannot be read. */
  items(area: string): Record<string, string> {
    return this.read(area) ?? {};
  }

  /**
   * Applies a page's change to its area. One that would pass the quota is dropped, and so is any
   * change to an area that cannot be read, which is left as it is.
   */
  apply(area: string, change: StorageChange): void {
    const items = this.read(area);
    if (!items) return;
    if (change.op === 'set') items[change.key] = change.value;
    else if (change.op === 'remove') delete items[change.key];
    else for (const key of Object.keys(items)) delete items[key];
    if (size(items) > PAGE_STORAGE_QUOTA) {
      debugLog(`Page storage of ${area} is full; the change is dropped`);
      return;
    }
    try {
      const key = PAGE_STORAGE_PREFIX + area;
      if (Object.keys(items).length === 0) this.storage().removeItem(key);
      else this.storage().setItem(key, JSON.stringify(items));
    } catch (error) {
      debugLog(`Page storage of ${area} could not be written: ${String(error)}`);
    }
  }

  private read(area: string): Record<string, string> | undefined {
    try {
      const raw = this.storage().getItem(PAGE_STORAGE_PREFIX + area);
      if (raw === null) return this.adoptEarlierItems(area);
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError('not an object');
      return Object.fromEntries(Object.entries(parsed).filter((item): item is [string, string] => typeof item[1] === 'string'));
    } catch (error) {
      debugLog(`Page storage of ${area} cannot be read: ${String(error)}`);
      return undefined;
    }
  }

  /** Moves an area's items of earlier builds into it; they leave their old keys only once written. */
  private adoptEarlierItems(area: string): Record<string, string> {
    const storage = this.storage();
    const items: Record<string, string> = {};
    for (const key of this.earlierKeys[area] ?? []) {
      const value = storage.getItem(key);
      if (value !== null) items[key] = value;
    }
    const keys = Object.keys(items);
    if (keys.length === 0) return items;
    try {
      storage.setItem(PAGE_STORAGE_PREFIX + area, JSON.stringify(items));
    } catch (error) {
      debugLog(`Earlier items of ${area} could not be moved yet: ${String(error)}`);
      return items;
    }
    for (const key of keys) storage.removeItem(key);
    return items;
  }
}

function size(items: Record<string, string>): number {
  let total = 0;
  for (const [key, value] of Object.entries(items)) total += key.length + value.length;
  return total;
}
