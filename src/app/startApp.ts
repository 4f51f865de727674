import { appSettings } from '../config/settings';
import { buildAppConfig } from '../config/generated';
import { createWebPlatform } from '../platform/web';
import { registerServiceWorker } from '../shell/serviceWorker';
import { ProcessRegistry } from './ProcessRegistry';
import { runRootApp } from './runRootApp';
import { main } from './startup';

/** The page's start: the browser's platform, the process's registry over it, then start-up. */
export function startApp(): void {
  const registry = new ProcessRegistry(createWebPlatform(appSettings));
  void main(registry, buildAppConfig, (config, scope) => runRootApp(registry, config, scope));
  registerServiceWorker();
}
