import type { AppWindow } from '../../platform/appWindow';

/**
 * Closes the app as the back key does on the root screen; nothing is stored first. Where the system
 * keeps the window open, `showClosed` leaves the app on a closed, blank state that a reload restarts.
 */
export function leaveApp(appWindow: AppWindow, showClosed: () => void): void {
  if (!appWindow.close()) showClosed();
}
