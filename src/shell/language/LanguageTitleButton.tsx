import { useContext, useRef } from 'preact/hooks';
import { useNavigator } from '../../toolkit/navigator';
import { ScopeContext } from '../../toolkit/preact';
import { useActiveTheme } from '../scaffold/scaffoldContext';
import { LanguageIndicator } from './LanguageIndicator';
import { LANGUAGE_POPUP_LABEL, openLanguagePopup } from './openLanguagePopup';

/** Takes the app-bar title's place when the store configuration selects it; a tap opens the language popup. */
export function LanguageTitleButton() {
  const button = useRef<HTMLButtonElement>(null);
  const navigator = useNavigator();
  const scope = useContext(ScopeContext);
  const theme = useActiveTheme();
  return (
    <button
      ref={button}
      type="button"
      class="lang-title-button"
      aria-label={LANGUAGE_POPUP_LABEL}
      aria-haspopup="dialog"
      onClick={() => void openLanguagePopup({ button: button.current!, navigator, scope, theme })}
    >
      <LanguageIndicator inAppBar />
    </button>
  );
}
