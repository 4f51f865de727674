import type { AppConfig } from '../config/appConfig';
import { providerKey } from '../toolkit/providers';

/** The one configuration, provided by the root app and looked up by type. */
export const AppConfigKey = providerKey<AppConfig>('AppConfig');
