import type { AppAudioHandler } from './AppAudioHandler';

/**
 * The one audio handler of the process. Installing a handler stops the one held before and
 * disposes it, when the screen that starts the new one had not done so.
 */
export class AudioHandlerHolder {
  private current: AppAudioHandler | undefined;
  private ahead: { readonly activityId: string; readonly handler: Promise<AppAudioHandler>; settled: boolean } | undefined;

  get handler(): AppAudioHandler | undefined {
    return this.current;
  }

  async install(handler: AppAudioHandler): Promise<void> {
    // A start kept ahead installs before it settles; any later install replaces what it started.
    if (this.ahead?.settled) this.ahead = undefined;
    const old = this.current;
    if (old) {
      await old.stop();
      // Its engine would otherwise keep listening to the page's audio element.
      if (!old.isDisposed) await old.customAction('dispose');
    }
    this.current = handler;
  }

  /** Keeps a start made ahead of an activity's screen, for the screen's state holder to take over. */
  keepStartAhead(activityId: string, handler: Promise<AppAudioHandler>): void {
    const ahead = { activityId, handler, settled: false };
    this.ahead = ahead;
    const settle = () => void (ahead.settled = true);
    handler.then(settle, settle);
  }

  /** The start kept for the activity, handed out once. */
  takeStartAhead(activityId: string): Promise<AppAudioHandler> | undefined {
    const ahead = this.ahead;
    if (ahead?.activityId !== activityId) return undefined;
    this.ahead = undefined;
    return ahead.handler;
  }
}
