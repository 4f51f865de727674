import type { ArtworkReader } from '../artworkReader';
import type { Clock } from '../clock';
import { id3TagLength } from './id3Picture';

export interface PictureRequest {
  readonly id: number;
  readonly tag: Uint8Array;
}

export interface PictureReply {
  readonly id: number;
  readonly picture: Uint8Array | undefined;
}

/** The part of a Worker the reader uses. */
export interface PictureWorker {
  onmessage: ((event: MessageEvent<PictureReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(message: PictureRequest, transfer: Transferable[]): void;
  terminate(): void;
}

export interface WebArtworkReaderOptions {
  clock: Clock;
  /** Starts a worker; the default one runs the ID3v2 reader in its own chunk. */
  createWorker?: () => PictureWorker;
  /** How long one answer may take before the worker counts as stuck and is replaced. */
  timeoutMs?: number;
}

/** Longer than any real tag takes to parse; only a stuck or broken worker runs into it. */
export const PICTURE_TIMEOUT_MS = 5000;

function startPictureWorker(): PictureWorker {
  return new Worker(new URL('./artworkWorker.ts', import.meta.url), { type: 'module', name: 'artwork' });
}

interface Pending {
  resolve(picture: Uint8Array | undefined): void;
  cancelTimer(): void;
}

/**
 * Reads pictures on a worker. Only the ID3v2 tag's bytes are sent, not the whole file. A worker
 * that fails, answers nonsense or does not answer in time is terminated, its pending questions
 * answer none, and the next question starts a new one.
 */
export class WebArtworkReader implements ArtworkReader {
  private worker: PictureWorker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private readonly createWorker: () => PictureWorker;
  private readonly timeoutMs: number;

  constructor(private readonly options: WebArtworkReaderOptions) {
    this.createWorker = options.createWorker ?? startPictureWorker;
    this.timeoutMs = options.timeoutMs ?? PICTURE_TIMEOUT_MS;
  }

  readPicture(audio: Uint8Array): Promise<Uint8Array | undefined> {
    try {
      if (!(audio instanceof Uint8Array)) return Promise.resolve(undefined);
      const length = id3TagLength(audio);
      if (length === 0) return Promise.resolve(undefined);
      return this.ask(audio.slice(0, length));
    } catch {
      return Promise.resolve(undefined);
    }
  }

  private ask(tag: Uint8Array): Promise<Uint8Array | undefined> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise((resolve) => {
      const cancelTimer = this.options.clock.schedule(this.timeoutMs, () => this.discard(worker));
      this.pending.set(id, { resolve, cancelTimer });
      try {
        worker.postMessage({ id, tag }, [tag.buffer as ArrayBuffer]);
      } catch {
        this.discard(worker);
      }
    });
  }

  private ensureWorker(): PictureWorker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event) => this.answer(event.data);
    worker.onerror = () => this.discard(worker);
    worker.onmessageerror = () => this.discard(worker);
    this.worker = worker;
    return worker;
  }

  private answer(reply: unknown): void {
    const { id, picture } = (reply ?? {}) as Partial<PictureReply>;
    const entry = typeof id === 'number' ? this.pending.get(id) : undefined;
    if (!entry) return;
    this.pending.delete(id as number);
    entry.cancelTimer();
    entry.resolve(picture instanceof Uint8Array && picture.length > 0 ? picture : undefined);
  }

  /** Ends a worker and answers none to everything still waiting on it. */
  private discard(worker: PictureWorker): void {
    if (this.worker !== worker) return;
    this.worker = undefined;
    worker.onmessage = worker.onerror = worker.onmessageerror = null;
    try {
      worker.terminate();
    } catch {
      // already gone
    }
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const entry of waiting) {
      entry.cancelTimer();
      entry.resolve(undefined);
    }
  }
}
