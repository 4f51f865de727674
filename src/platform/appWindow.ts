/** The app's own window. */
export interface AppWindow {
  /**
   * Asks the system to close the app's window, as the back key does on the root screen.
   * Returns false where the system keeps the window open.
   */
  close(): boolean;
}
