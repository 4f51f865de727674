import { describe, expect, it } from 'vitest';
import { ProviderScope } from '../../toolkit/providers';
import { storeConfigProvider } from '../storeConfig';
import { UNSUPPORTED_LANGUAGE_MESSAGE, UnsupportedLanguageRepository, UnsupportedOperationError } from './AppLanguageRepository';
import {
  appLanguageRepositoryProvider,
  availableLanguagesProvider,
  currentLanguageProvider,
  provideLanguageProviders,
  selectedLanguageProvider,
} from './languageProviders';
import { AsyncValueHolder } from './AsyncValueHolder';
import { settle } from '../../toolkit/testing/settle';

const appScope = (store?: Record<string, unknown>) =>
  provideLanguageProviders(new ProviderScope().provideValue(storeConfigProvider, store));

describe('the language repository', () => {
  it.each([
    ['the current language', (r: UnsupportedLanguageRepository) => r.currentLanguage()],
    ['the available languages', (r: UnsupportedLanguageRepository) => r.availableLanguages()],
  ])('fails to give %s', async (_, query) => {
    const failure = query(new UnsupportedLanguageRepository());
    await expect(failure).rejects.toThrow(new UnsupportedOperationError(UNSUPPORTED_LANGUAGE_MESSAGE));
    await expect(failure).rejects.toThrow('AppLanguageRepository is not supported');
  });

  it.each([
    ['without a store configuration', undefined],
    ['with one', { languageTitleButton: true }],
  ])('is the unsupported one %s', (_, store) => {
    expect(appScope(store).lookup(appLanguageRepositoryProvider)).toBeInstanceOf(UnsupportedLanguageRepository);
  });
});

describe('the language providers', () => {
  it('both queries end failed; the selected language stays none', async () => {
    const scope = appScope();
    const available = scope.lookup(availableLanguagesProvider);
    const selected = scope.lookup(selectedLanguageProvider);
    expect(available.state).toEqual({ status: 'loading' });
    await settle();
    expect(available.state).toMatchObject({ status: 'error', error: { message: UNSUPPORTED_LANGUAGE_MESSAGE } });
    expect(scope.lookup(currentLanguageProvider).state.status).toBe('error');
    expect(selected.state).toBeUndefined();
  });

  it('a refresh starts a new query, which fails again', async () => {
    let queries = 0;
    const holder = new AsyncValueHolder<string>(() => {
      queries++;
      return Promise.reject(new Error(UNSUPPORTED_LANGUAGE_MESSAGE));
    });
    const seen: string[] = [];
    holder.stream.subscribe((s) => seen.push(s.status));
    await settle();
    holder.refresh();
    await settle();
    expect(queries).toBe(2);
    expect(seen).toEqual(['error', 'loading', 'error']);
  });

  it('only the newest query counts', async () => {
    const answers: Array<(v: string) => void> = [];
    const holder = new AsyncValueHolder<string>(() => new Promise((resolve) => answers.push(resolve)));
    holder.refresh();
    answers[1]('new');
    answers[0]('old');
    await settle();
    expect(holder.state).toEqual({ status: 'data', value: 'new' });
  });

  it('the selected language follows the current one once it has a value', async () => {
    const scope = new ProviderScope();
    provideLanguageProviders(scope);
    const arabic = { name: 'العربية' };
    scope.provideValue(currentLanguageProvider, new AsyncValueHolder(() => Promise.resolve(arabic)));
    const selected = scope.lookup(selectedLanguageProvider);
    expect(selected.state).toBeUndefined();
    await settle();
    expect(selected.state).toBe(arabic);
  });

  it('none of them is created until it is looked up', () => {
    let created = 0;
    const scope = new ProviderScope().provideValue(storeConfigProvider, undefined);
    provideLanguageProviders(scope);
    scope.provideLazy(appLanguageRepositoryProvider, () => (created++, new UnsupportedLanguageRepository()));
    expect(created).toBe(0);
    scope.lookup(availableLanguagesProvider);
    expect(created).toBe(1);
  });
});
