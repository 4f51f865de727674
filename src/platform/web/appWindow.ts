import type { AppWindow } from '../appWindow';

/**
 * Browsers close only windows that script opened or that hold a single page; elsewhere close()
 * is ignored and `closed` stays false, which is reported back.
 */
export class WebAppWindow implements AppWindow {
  constructor(private readonly win: Pick<Window, 'close' | 'closed'> = window) {}

  close(): boolean {
    try {
      this.win.close();
    } catch {
      return false;
    }
    return this.win.closed;
  }
}
