import { colorToCss } from '../../config/color';
import { onBarColor } from '../../config/colorScheme';
import { useHolder, useScope } from '../../toolkit/preact';
import { MaterialIcon } from '../icons/MaterialIcon';
import { MaterialIcons } from '../icons/materialIcons';
import { useActiveTheme } from '../scaffold/scaffoldContext';
import { currentLanguageProvider, selectedLanguageProvider } from './languageProviders';
import './language.css';
import { Text } from '../../toolkit/Text';

/** A 16 × 16 progress ring with a stroke of 4. */
export function ProgressRing(props: { label: string }) {
  return (
    <svg class="lang-progress" viewBox="0 0 16 16" role="progressbar" aria-label={props.label}>
      <circle cx="8" cy="8" r="6" fill="none" stroke="currentColor" stroke-width="4" stroke-dasharray="28 10" />
    </svg>
  );
}

/** Follows the selected language; kept apart so it is only watched once the current language has not failed. */
function WatchSelectedLanguage() {
  useHolder(useScope().lookup(selectedLanguageProvider));
  return null;
}

/** The language icon, or a progress ring while the current language is loading. */
function CurrentLanguageIcon(props: { inAppBar: boolean }) {
  const theme = useActiveTheme();
  const current = useHolder(useScope().lookup(currentLanguageProvider));
  const color = colorToCss(props.inAppBar ? onBarColor(theme.colorScheme) : theme.colorScheme.contentColor);
  if (current.status === 'loading') {
    return (
      <span class="lang-icon-box" style={{ color }}>
        <ProgressRing label="Loading the language" />
      </span>
    );
  }
  return (
    <>
      <MaterialIcon codePoint={MaterialIcons.language} size={18} color={color} />
      {current.status !== 'error' && <WatchSelectedLanguage />}
    </>
  );
}

/** 60 × 40: the language icon, " / ", and a second indicator that this system leaves empty. */
export function LanguageIndicator(props: { inAppBar: boolean }) {
  const theme = useActiveTheme();
  const color = colorToCss(props.inAppBar ? onBarColor(theme.colorScheme) : theme.colorScheme.contentColor);
  return (
    <span class="lang-indicator" style={{ color }}>
      <CurrentLanguageIcon inAppBar={props.inAppBar} />
      <Text class="lang-indicator__slash"> / </Text>
      <span class="lang-indicator__second" />
    </span>
  );
}
