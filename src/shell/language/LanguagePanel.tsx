import { LanguageSelector } from './LanguageSelector';
import { Text } from '../../toolkit/Text';

/** "Language:" and the selector, 16 clear at the left, top and right. */
function LanguageRow() {
  return (
    <div class="lang-row">
      <div class="lang-gap" />
      <p class="lang-row__label">
        <Text>Language:</Text>
      </p>
      <div class="lang-gap" />
      <LanguageSelector />
    </div>
  );
}

/** The popup's content, 32 clear at both sides: the language row and a further element left empty here. */
export function LanguagePanel() {
  return (
    <div class="lang-panel">
      <LanguageRow />
      <div class="lang-panel__further" />
    </div>
  );
}
