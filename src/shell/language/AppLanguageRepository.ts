/** One selectable app language. */
export interface AppLanguage {
  /** Shown as its drop-down item. */
  readonly name: string;
}

export interface AppLanguageRepository {
  currentLanguage(): Promise<AppLanguage>;
  availableLanguages(): Promise<readonly AppLanguage[]>;
}

export const UNSUPPORTED_LANGUAGE_MESSAGE = 'AppLanguageRepository is not supported';

/** An operation this system does not support. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

/** The only repository: this app has no language choice, so every query fails. */
export class UnsupportedLanguageRepository implements AppLanguageRepository {
  currentLanguage(): Promise<AppLanguage> {
    return Promise.reject(new UnsupportedOperationError(UNSUPPORTED_LANGUAGE_MESSAGE));
  }

  availableLanguages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new UnsupportedOperationError(UNSUPPORTED_LANGUAGE_MESSAGE));
  }
}
