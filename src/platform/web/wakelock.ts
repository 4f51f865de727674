import { logHandledError } from '../debugLog';
import type { Wakelock } from '../wakelock';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

export interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

/**
 * The screen wake lock. The browser drops the lock whenever the page is hidden, so it is asked again
 * each time the page becomes visible while enabled. A refused or missing lock goes to the debug log.
 */
export class WebWakelock implements Wakelock {
  private wanted = false;
  private sentinel: Sentinel | undefined;
  private requesting: Promise<void> | undefined;

  constructor(
    private readonly api: WakeLockApi | undefined = typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: WakeLockApi }).wakeLock,
    private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
  ) {
    doc?.addEventListener('visibilitychange', () => {
      if (this.wanted && doc.visibilityState === 'visible') void this.acquire();
    });
  }

  get enabled(): boolean {
    return this.wanted;
  }

  /** Whether the browser holds a lock for the page now. */
  get held(): boolean {
    return this.sentinel !== undefined && !this.sentinel.released;
  }

  enable(): Promise<void> {
    this.wanted = true;
    return this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    await this.requesting;
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    if (sentinel && !sentinel.released) await sentinel.release().catch(logWakelockError);
  }

  private acquire(): Promise<void> {
    if (!this.api || this.held) return Promise.resolve();
    if (this.doc && this.doc.visibilityState !== 'visible') return Promise.resolve();
    this.requesting ??= this.api
      .request('screen')
      .then(
        async (sentinel) => {
          if (this.wanted) this.sentinel = sentinel;
          else await sentinel.release().catch(logWakelockError);
        },
        logWakelockError,
      )
      .finally(() => {
        this.requesting = undefined;
      });
    return this.requesting;
  }
}

function logWakelockError(error: unknown): void {
  logHandledError('Wake lock', error);
}
