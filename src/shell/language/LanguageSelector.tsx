import { useRef } from 'preact/hooks';
import { useHolder, useScope } from '../../toolkit/preact';
import type { AppLanguage } from './AppLanguageRepository';
import {
  availableLanguagesProvider,
  commerceListProvider,
  currentLanguageProvider,
  selectedLanguageProvider,
} from './languageProviders';
import { ProgressRing } from './LanguageIndicator';
import { Text } from '../../toolkit/Text';

const TRY_LOAD_AGAIN = 'Try load again';

/** The drop-down list of app languages, with a retry when they could not be loaded. */
export function LanguageSelector() {
  const scope = useScope();
  const available = scope.lookup(availableLanguagesProvider);
  const languages = useHolder(available);
  if (languages.status === 'loading') {
    return (
      <div class="lang-center">
        <ProgressRing label="Loading the languages" />
      </div>
    );
  }
  if (languages.status === 'error') {
    return (
      <div class="lang-center">
        <button type="button" class="text-button lang-retry" onClick={() => available.refresh()}>
          <Text>{TRY_LOAD_AGAIN}</Text>
        </button>
      </div>
    );
  }
  return <LanguageDropDown languages={languages.value} />;
}

function LanguageDropDown(props: { languages: readonly AppLanguage[] }) {
  const scope = useScope();
  const list = useRef<HTMLSelectElement>(null);
  const selected = useHolder(scope.lookup(selectedLanguageProvider));
  useHolder(scope.lookup(currentLanguageProvider));
  const index = selected ? props.languages.indexOf(selected) : -1;
  const onChange = () => {
    // The chosen item is not used: with a store, the store's list would follow it.
    void scope.lookup(commerceListProvider).state;
  };
  return (
    <select ref={list} class="lang-select" aria-label="Language" value={index >= 0 ? String(index) : ''} onChange={onChange}>
      {index < 0 && <option value="" />}
      {props.languages.map((language, i) => (
        <option key={i} value={String(i)}>
          {language.name}
        </option>
      ))}
    </select>
  );
}
