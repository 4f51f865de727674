/**
 * The app side of the message channel of a shipped page. The page runs in an opaque origin and may
 * only ask: to follow an address, to change its own storage, to be refreshed or reloaded. Only messages
 * from the page's own window count, and only in these shapes; anything else is dropped.
 */

export const PAGE_CHANNEL = 'mirelune-page';

export type StorageChange =
  | { readonly op: 'set'; readonly key: string; readonly value: string }
  | { readonly op: 'remove'; readonly key: string }
  | { readonly op: 'clear' };

export type PageMessage =
  /** `raw` as the page wrote it, `resolved` against the page's address. */
  | { readonly kind: 'navigate'; readonly raw: string; readonly resolved: string }
  | { readonly kind: 'storage'; readonly change: StorageChange }
  /** A downward pull from the top of the page. */
  | { readonly kind: 'pull' }
  /** The page reloaded itself; the app loads it again. */
  | { readonly kind: 'reload' };

/** Calls `onMessage` with each well-formed message that `source()` posts to `target`; returns the stop. */
export function listenToPage(target: Window, source: () => Window | null, onMessage: (message: PageMessage) => void): () => void {
  const listener = (event: MessageEvent) => {
    const from = source();
    if (from === null || event.source !== from) return;
    const message = readPageMessage(event.data);
    if (message) onMessage(message);
  };
  target.addEventListener('message', listener);
  return () => target.removeEventListener('message', listener);
}

/** The message a page's data stands for, or undefined when it is not one. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.channel !== PAGE_CHANNEL) return undefined;
  const text = (value: unknown): value is string => typeof value === 'string';
  switch (message.kind) {
    case 'navigate':
      return text(message.raw) && text(message.resolved) ? { kind: 'navigate', raw: message.raw, resolved: message.resolved } : undefined;
    case 'storage':
      if (message.op === 'set' && text(message.key) && text(message.value)) {
        return { kind: 'storage', change: { op: 'set', key: message.key, value: message.value } };
      }
      if (message.op === 'remove' && text(message.key)) return { kind: 'storage', change: { op: 'remove', key: message.key } };
      if (message.op === 'clear') return { kind: 'storage', change: { op: 'clear' } };
      return undefined;
    case 'pull':
    case 'reload':
      return { kind: message.kind };
    default:
      return undefined;
  }
}
