import { providerKey, type ProviderScope } from '../../toolkit/providers';
import { StateHolder } from '../../toolkit/StateHolder';
import { storeConfigProvider } from '../storeConfig';
import { UnsupportedLanguageRepository, type AppLanguage, type AppLanguageRepository } from './AppLanguageRepository';
import { AsyncValueHolder } from './AsyncValueHolder';

/** The selected language, or none; follows the current language once it has a value. */
export class SelectedLanguageNotifier extends StateHolder<AppLanguage | undefined> {
  constructor(current: AsyncValueHolder<AppLanguage>) {
    super(undefined);
    const follow = (state: AsyncValueHolder<AppLanguage>['state']) => {
      if (state.status === 'data') this.emit(state.value);
    };
    follow(current.state);
    this.track(current.stream.subscribe(follow));
  }
}

/** A list of the optional store feature; this system has no store, so it stays empty. */
export type CommerceListHolder = AsyncValueHolder<readonly unknown[]>;

export const appLanguageRepositoryProvider = providerKey<AppLanguageRepository>('appLanguageRepositoryProvider');
export const availableLanguagesProvider = providerKey<AsyncValueHolder<readonly AppLanguage[]>>('availableLanguagesProvider');
export const currentLanguageProvider = providerKey<AsyncValueHolder<AppLanguage>>('currentLanguageProvider');
export const selectedLanguageProvider = providerKey<SelectedLanguageNotifier>('selectedLanguageProvider');
export const commerceListProvider = providerKey<CommerceListHolder>('commerceListProvider');

/** Registers the language providers in the app-wide scope; each is created on its first lookup. */
export function provideLanguageProviders(scope: ProviderScope): ProviderScope {
  return scope
    .provideLazy(appLanguageRepositoryProvider, (s) => {
      // Whatever the store configuration says, this system has only the unsupported repository.
      s.tryLookup(storeConfigProvider);
      return new UnsupportedLanguageRepository();
    })
    .provideLazy(availableLanguagesProvider, (s) => {
      const repository = s.lookup(appLanguageRepositoryProvider);
      return new AsyncValueHolder(() => repository.availableLanguages());
    })
    .provideLazy(currentLanguageProvider, (s) => {
      const repository = s.lookup(appLanguageRepositoryProvider);
      return new AsyncValueHolder(() => repository.currentLanguage());
    })
    .provideLazy(selectedLanguageProvider, (s) => new SelectedLanguageNotifier(s.lookup(currentLanguageProvider)))
    .provideLazy(commerceListProvider, () => new AsyncValueHolder<readonly unknown[]>(() => Promise.resolve([])));
}
