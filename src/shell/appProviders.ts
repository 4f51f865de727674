import type { ComponentChildren } from 'preact';
import type { AboutActivitySettings, ActivityKind } from '../config/activitySettings';
import type { AppConfig } from '../config/appConfig';
import { providerKey } from '../toolkit/providers';

/** The one configuration, provided by the root app and looked up by type. */
export const AppConfigKey = providerKey<AppConfig>('AppConfig');

/** The screens the shell opens without owning their code; the root app provides them. */
export interface ScreenTable {
  /** Fetches the code of a kind's screen ahead of its opening; a failure shows when it opens. */
  preload(kind: ActivityKind): void;
  /** The privacy-policy page an about activity opens. */
  privacyPolicyPage(settings: AboutActivitySettings, url: string): ComponentChildren;
}

export const ScreenTableKey = providerKey<ScreenTable>('ScreenTable');
