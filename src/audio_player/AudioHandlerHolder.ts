import type { AppAudioHandler } from './AppAudioHandler';

/**
 * The one audio handler of the process. Installing a handler stops the one held before and
 * disposes it, when the screen that starts the new one had not done so.
 */
export class AudioHandlerHolder {
  private current: AppAudioHandler | undefined;

  get handler(): AppAudioHandler | undefined {
    return this.current;
  }

  async install(handler: AppAudioHandler): Promise<void> {
    const old = this.current;
    if (old) {
      await old.stop();
      // Its engine would otherwise keep listening to the page's audio element.
      if (!old.isDisposed) await old.customAction('dispose');
    }
    this.current = handler;
  }
}
