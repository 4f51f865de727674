import type { Subscription } from 'rxjs';
import type { PullToRefreshController } from '../webView';

/** A downward pull of this many pixels from the top of the page asks for a refresh. */
export const PULL_DISTANCE = 72;

/** The pull-to-refresh indicator over a web view, shown while the controller refreshes. */
export class RefreshIndicator {
  private readonly element: HTMLDivElement;
  private readonly refreshing: Subscription;

  constructor(host: HTMLElement, pull: PullToRefreshController) {
    const doc = host.ownerDocument;
    this.element = doc.createElement('div');
    this.element.setAttribute('role', 'progressbar');
    this.element.setAttribute('aria-label', 'Refreshing');
    this.element.hidden = true;
    Object.assign(this.element.style, {
      position: 'absolute',
      top: '16px',
      left: 'calc(50% - 18px)',
      width: '36px',
      height: '36px',
      boxSizing: 'border-box',
      borderRadius: '50%',
      border: '4px solid rgba(0, 0, 0, 0.15)',
      borderTopColor: '#1a73e8',
      background: '#fff',
      boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
      zIndex: '1',
      animation: 'wv-spin 0.8s linear infinite',
    });
    const spin = doc.createElement('style');
    spin.textContent = '@keyframes wv-spin { to { transform: rotate(360deg); } }';
    host.append(spin, this.element);
    this.refreshing = pull.refreshing.subscribe((on) => (this.element.hidden = !on));
  }

  dispose(): void {
    this.refreshing.unsubscribe();
  }
}
