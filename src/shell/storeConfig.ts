import { providerKey } from '../toolkit/providers';

/** The optional store configuration; this app has no store, so it stays absent. */
export type StoreConfig = Readonly<Record<string, unknown>>;

export const storeConfigProvider = providerKey<StoreConfig | undefined>('storeConfigProvider');
