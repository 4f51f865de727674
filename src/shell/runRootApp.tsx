import { render } from 'preact';
import type { AppConfig } from '../config/records';
import type { ProviderScope } from '../toolkit/providers';
import { ProvideScope } from '../toolkit/preact';
import { RootApp } from './RootApp';

/** Runs the root app as the page's root view inside the app-wide scope. */
export function runRootApp(config: AppConfig, scope: ProviderScope): void {
  const host = document.getElementById('app');
  if (!host) throw new Error('The page has no #app element');
  render(
    <ProvideScope scope={scope}>
      <RootApp config={config} />
    </ProvideScope>,
    host,
  );
}
