import { hydrate, render } from 'preact';
import type { AppConfig } from '../config/appConfig';
import type { ProviderScope } from '../toolkit/providers';
import { ProvideScope } from '../toolkit/preact';
import type { ProcessRegistry } from './ProcessRegistry';
import { RootApp } from './RootApp';

/** Set on the page by the build's start check when the location names another route than the first paint's. */
const START_ELSEWHERE_ATTRIBUTE = 'data-start-elsewhere';

/**
 * Runs the root app as the page's root view inside the app-wide scope. The page may hold the
 * build's prerendered first paint, inert like a launch screen. When the app starts on that paint's
 * route, it hydrates it: the same DOM becomes live, with only the event handlers added. A start on
 * another route replaces it. The page takes input only after this.
 */
export function runRootApp(registry: ProcessRegistry, config: AppConfig, scope: ProviderScope): void {
  const host = document.getElementById('app');
  if (!host) throw new Error('The page has no #app element');
  const app = (
    <ProvideScope scope={scope}>
      <RootApp config={config} registry={registry} />
    </ProvideScope>
  );
  const prerendered = host.hasAttribute('inert') && host.firstElementChild !== null;
  if (prerendered && !document.documentElement.hasAttribute(START_ELSEWHERE_ATTRIBUTE)) {
    hydrate(app, host);
  } else {
    host.replaceChildren();
    render(app, host);
  }
  host.removeAttribute('inert');
  host.removeAttribute('aria-busy');
}
