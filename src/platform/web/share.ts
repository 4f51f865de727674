import type { ShareSheet } from '../share';

/** This browser has no share sheet; the caller offers its own way to pass the link on. */
export class ShareUnavailableError extends Error {
  constructor() {
    super('Sharing is not available in this browser');
    this.name = 'ShareUnavailableError';
  }
}

/** The system share sheet through the Web Share API. Closing the sheet without sharing is not a failure. */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: Partial<Pick<Navigator, 'share'>> = navigator) {}

  async share(text: string, subject: string): Promise<void> {
    if (typeof this.nav.share !== 'function') throw new ShareUnavailableError();
    try {
      await this.nav.share({ text, title: subject });
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
      throw error;
    }
  }
}
