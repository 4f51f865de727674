import { PreferenceTypeError, type PreferencesProvider, type PreferencesStore } from '../preferences';

type Kind = 'bool' | 'int' | 'string';

/**
 * Preferences in the browser's local storage. Keys are stored exactly as given; values are JSON
 * (true, 5, "text"). A value of another type is an error, never a silent default, and is left in place.
 */
export class LocalStoragePreferences implements PreferencesStore {
  /** `storage` is a getter: reaching local storage itself can throw (access denied). */
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'bool');
  }

  getInt(key: string): Promise<number | undefined> {
    return this.read(key, 'int');
  }

  getString(key: string): Promise<string | undefined> {
    return this.read(key, 'string');
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value, 'bool');
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, value, 'int');
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value, 'string');
  }

  remove(key: string): Promise<void> {
    return run(() => this.storage().removeItem(key));
  }

  private read<T>(key: string, kind: Kind): Promise<T | undefined> {
    return run(() => {
      const raw = this.storage().getItem(key);
      if (raw === null) return undefined;
      let value: unknown;
      try {
        value = JSON.parse(raw);
      } catch {
        throw new PreferenceTypeError(key, kind);
      }
      if (!hasKind(value, kind)) throw new PreferenceTypeError(key, kind);
      return value as T;
    });
  }

  private write(key: string, value: unknown, kind: Kind): Promise<void> {
    return run(() => {
      if (!hasKind(value, kind)) throw new PreferenceTypeError(key, kind);
      this.storage().setItem(key, JSON.stringify(value));
    });
  }
}

function hasKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'string':
      return typeof value === 'string';
  }
}

/** Runs a synchronous storage step as a promise, so a throwing storage rejects instead of throwing. */
function run<T>(step: () => T): Promise<T> {
  try {
    return Promise.resolve(step());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export class WebPreferencesProvider implements PreferencesProvider {
  private store: Promise<PreferencesStore> | undefined;

  constructor(private readonly storage?: () => Storage) {}

  instance(): Promise<PreferencesStore> {
    this.store ??= Promise.resolve(new LocalStoragePreferences(this.storage));
    return this.store;
  }
}
