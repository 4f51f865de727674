import { PreferenceTypeError, type PreferencesProvider, type PreferencesStore } from '../preferences';

/**
 * An in-memory preferences store. `values` may be filled directly, also with values of the wrong type;
 * `failWith(error)` makes every call reject until `failWith(undefined)`.
 */
export class FakePreferences implements PreferencesStore {
  readonly values = new Map<string, unknown>();
  private failure: unknown;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failWith(error: unknown = new Error('Preferences storage failed')): void {
    this.failure = error;
  }

  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'bool', (v) => typeof v === 'boolean');
  }

  getInt(key: string): Promise<number | undefined> {
    return this.read(key, 'int', (v) => typeof v === 'number' && Number.isSafeInteger(v));
  }

  getString(key: string): Promise<string | undefined> {
    return this.read(key, 'string', (v) => typeof v === 'string');
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new PreferenceTypeError(key, 'int'));
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.values.delete(key);
    return Promise.resolve();
  }

  private read<T>(key: string, kind: string, fits: (value: unknown) => boolean): Promise<T | undefined> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    if (!this.values.has(key)) return Promise.resolve(undefined);
    const value = this.values.get(key);
    return fits(value) ? Promise.resolve(value as T) : Promise.reject(new PreferenceTypeError(key, kind));
  }

  private write(key: string, value: unknown): Promise<void> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.values.set(key, value);
    return Promise.resolve();
  }
}

/** Hands out one `FakePreferences`; `failInstance(error)` before the first call makes it reject. */
export class FakePreferencesProvider implements PreferencesProvider {
  instanceCalls = 0;
  private pending: Promise<PreferencesStore> | undefined;
  private instanceFailure: unknown;

  constructor(readonly store: FakePreferences = new FakePreferences()) {}

  failInstance(error: unknown = new Error('Preferences unavailable')): void {
    this.instanceFailure = error;
  }

  instance(): Promise<PreferencesStore> {
    this.instanceCalls++;
    this.pending ??=
      this.instanceFailure !== undefined ? Promise.reject(this.instanceFailure) : Promise.resolve(this.store);
    return this.pending;
  }
}
