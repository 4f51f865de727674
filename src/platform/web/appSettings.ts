import type { AppSettings } from '../appSettings';

/**
 * A page cannot open the browser's or the system's settings for its site: nothing is opened, and
 * the answer says so. The user changes a blocked permission from the browser's site controls.
 */
export class WebAppSettings implements AppSettings {
  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
