import { providerKey } from '../toolkit/providers';

/** The optional store configuration; this app has no store, so it stays absent. */
export type StoreConfig = Readonly<Record<string, unknown>>;

export const storeConfigProvider = providerKey<StoreConfig | undefined>('storeConfigProvider');

/** The store setting that puts the language title button in the app bars' title slot. */
const LANGUAGE_TITLE_BUTTON_SETTING = 'languageTitleButton';

/** Whether a store configuration is present and selects the language title button. */
export function selectsLanguageTitleButton(config: StoreConfig | undefined): boolean {
  return config?.[LANGUAGE_TITLE_BUTTON_SETTING] === true;
}
