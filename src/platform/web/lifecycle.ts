import type { AppLifecycle, AppLifecycleState } from '../lifecycle';

/**
 * App-lifecycle states from the page's visibility:
 * - page hidden (app switched away, screen off): 'inactive', 'hidden', 'paused';
 * - page visible again, or restored from the back-forward cache: 'resumed';
 * - pagehide: 'paused' if not yet, then 'detached' when the page is being discarded (not persisted).
 * Only changes are reported.
 */
export class WebLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  private state: AppLifecycleState;

  constructor(doc: Document = document, win: Window = window) {
    this.state = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') this.goBackground();
      else this.enter('resumed');
    });
    win.addEventListener('pagehide', (event) => {
      this.goBackground();
      if (!(event).persisted) this.enter('detached');
    });
    win.addEventListener('pageshow', (event) => {
      if ((event).persisted && doc.visibilityState !== 'hidden') this.enter('resumed');
    });
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    const entry = (state: AppLifecycleState) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private goBackground(): void {
    if (this.state === 'paused' || this.state === 'detached') return;
    this.enter('inactive');
    this.enter('hidden');
    this.enter('paused');
  }

  private enter(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
