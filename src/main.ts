import './shell/styles/global.css';
import { installPlatform } from './platform/platform';
import { createWebPlatform } from './platform/web';
import { appSettings } from './config/settings';
import { buildAppConfig } from './config/generated';
import { main } from './config/startup';
import { runRootApp } from './shell/runRootApp';
import { registerServiceWorker } from './shell/serviceWorker';

installPlatform(createWebPlatform(appSettings));
void main(buildAppConfig, runRootApp);
registerServiceWorker();
