import { logHandledError } from '../platform/debugLog';

/**
 * Registers the precaching service worker once the page has loaded, so its downloads never compete
 * with the first screen. A new version installs in the background and takes over on the next start.
 */
export function registerServiceWorker(win: Window = window): void {
  if (!('serviceWorker' in win.navigator) || import.meta.env.DEV) return;
  const register = () => {
    const url = new URL('sw.js', win.document.baseURI);
    win.navigator.serviceWorker.register(url, { scope: './' }).catch((error: unknown) => logHandledError('Service worker registration', error));
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
