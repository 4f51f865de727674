import type { AppAudioHandler } from './AppAudioHandler';

/** The one audio handler of the process. Installing a handler stops the one held before. */
export class AudioHandlerHolder {
  private static shared: AudioHandlerHolder | undefined;

  static instance(): AudioHandlerHolder {
    return (AudioHandlerHolder.shared ??= new AudioHandlerHolder());
  }

  private current: AppAudioHandler | undefined;

  get handler(): AppAudioHandler | undefined {
    return this.current;
  }

  async install(handler: AppAudioHandler): Promise<void> {
    const old = this.current;
    if (old) await old.stop();
    this.current = handler;
  }
}
