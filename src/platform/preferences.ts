/** Key-value preferences: typed booleans, integers and texts. */
export interface PreferencesStore {
  /** Resolves undefined when absent; rejects when the stored value has another type or storage fails. */
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Hands out the one store instance; the first call starts loading it. */
export interface PreferencesProvider {
  instance(): Promise<PreferencesStore>;
}

export class PreferenceTypeError extends Error {
  constructor(readonly key: string, readonly expected: string) {
    super(`Preference "${key}" is not of type ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}
