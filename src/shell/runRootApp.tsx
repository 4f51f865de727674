import { render } from 'preact';
import type { AppConfig } from '../config/records';
import type { ProviderScope } from '../toolkit/providers';
import { ProvideScope } from '../toolkit/preact';
import { RootApp } from './RootApp';

/**
 * Runs the root app as the page's root view inside the app-wide scope. The page may hold the
 * build's prerendered first paint, inert like a launch screen: the root app takes its DOM over in
 * place (Preact reuses the matching nodes and corrects the rest), and only then is it live.
 */
export function runRootApp(config: AppConfig, scope: ProviderScope): void {
  const host = document.getElementById('app');
  if (!host) throw new Error('The page has no #app element');
  render(
    <ProvideScope scope={scope}>
      <RootApp config={config} />
    </ProvideScope>,
    host,
  );
  host.removeAttribute('inert');
  host.removeAttribute('aria-busy');
}
