import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { colorToCss } from '../../config/color';
import { themeBarColor, type AppTheme } from '../../config/themes';
import { popupRoute, type Navigator } from '../../toolkit/navigator';
import { ProvideScope } from '../../toolkit/preact';
import type { ProviderScope } from '../../toolkit/providers';
import { ActiveThemeContext } from '../scaffold/scaffoldContext';
import { LanguageIndicator } from './LanguageIndicator';
import { LanguagePanel } from './LanguagePanel';
import { popupOutline, type PopupOutline } from './popupOutline';

/** What the tapped title button knows. */
export interface LanguagePopupContext {
  readonly button: HTMLElement;
  readonly navigator: Navigator;
  /** The provider container around the button; the popup shares it. */
  readonly scope: ProviderScope | undefined;
  readonly theme: AppTheme;
}

export const LANGUAGE_POPUP_LABEL = 'Language';

/**
 * Opens the language popup anchored to the tapped title button. A tap outside it, or on the
 * button's copy, closes it. Fails when the button has no provider container around it.
 */
export function openLanguagePopup(context: LanguagePopupContext): Promise<unknown> {
  const { scope, navigator } = context;
  if (!scope) throw new Error('No provider container around the language title button');
  const route = popupRoute(
    () => (
      <ProvideScope scope={scope}>
        <ActiveThemeContext.Provider value={context.theme}>
          <LanguagePopup button={context.button} theme={context.theme} onClose={close} />
        </ActiveThemeContext.Provider>
      </ProvideScope>
    ),
    { dismissible: true, label: LANGUAGE_POPUP_LABEL },
  );
  function close(): void {
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  }
  return navigator.push(route);
}

interface Measured {
  readonly outline: PopupOutline;
  /** The button's top-left corner in the area's coordinates, and its size. */
  readonly copy: { x: number; y: number; width: number; height: number };
}

/** The area's bounds and the button's, measured when the popup is built and again on resize. */
function measure(area: HTMLElement, button: HTMLElement): Measured {
  const bounds = area.getBoundingClientRect();
  const box = button.getBoundingClientRect();
  const x = box.left - bounds.left;
  const y = box.top - bounds.top;
  const outline = popupOutline({
    area: { width: bounds.width, height: bounds.height },
    anchor: { x, y: y + box.height },
    button: { width: box.width, height: box.height },
  });
  return { outline, copy: { x, y, width: box.width, height: box.height } };
}

function LanguagePopup(props: { button: HTMLElement; theme: AppTheme; onClose: () => void }) {
  const area = useRef<HTMLDivElement>(null);
  const copy = useRef<HTMLButtonElement>(null);
  const [measured, setMeasured] = useState<Measured>();
  const shown = measured !== undefined;

  // Focus moves into the popup, and back to the title button when it closes.
  useEffect(() => {
    if (!shown) return undefined;
    copy.current?.focus({ preventScroll: true });
    const { button } = props;
    return () => setTimeout(() => button.isConnected && button.focus({ preventScroll: true }));
  }, [shown, props.button]);

  useLayoutEffect(() => {
    if (area.current) setMeasured(measure(area.current, props.button));
  }, [props.button]);
  useEffect(() => {
    const again = () => area.current && setMeasured(measure(area.current, props.button));
    window.addEventListener('resize', again);
    return () => window.removeEventListener('resize', again);
  }, [props.button]);

  const surface = colorToCss(themeBarColor(props.theme));
  return (
    <div ref={area} class="lang-popup-area" role="dialog" aria-modal="true" aria-label={LANGUAGE_POPUP_LABEL}>
      {measured && (
        <div
          class="lang-popup-surface"
          data-outline={measured.outline.path}
          style={{ background: surface, clipPath: `path('${measured.outline.path}')` }}
        >
          <div class="lang-popup-column">
            <button
              ref={copy}
              type="button"
              class="lang-popup-copy"
              aria-label="Close language"
              style={{
                left: `${measured.copy.x}px`,
                top: `${measured.copy.y}px`,
                width: `${measured.copy.width}px`,
                height: `${measured.copy.height}px`,
              }}
              onClick={props.onClose}
            >
              <LanguageIndicator inAppBar={false} />
            </button>
            <div
              class="lang-popup-panel"
              style={{
                top: `${measured.outline.panelTop}px`,
                height: `${Math.max(0, measured.outline.panelBottom - measured.outline.panelTop)}px`,
              }}
            >
              <LanguagePanel />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
