import type { LaunchNotice, LicenseAgreement } from '../../config/startNotices';
import type { PreferencesProvider } from '../../platform/preferences';

export type StartNoticeRecord = LaunchNotice | LicenseAgreement;

/** Reads and sets the one-time flag each notice keeps under its own preference key. */
export class NoticePreferences {
  constructor(private readonly preferences: PreferencesProvider) {}

  /** An absent key counts as false. */
  async readNoticeFlag(notice: StartNoticeRecord): Promise<boolean> {
    const store = await this.preferences.instance();
    return (await store.getBool(notice.preferenceKey)) ?? false;
  }

  /** Only ever writes true; completes once the write has. */
  async setNoticeFlag(notice: StartNoticeRecord): Promise<void> {
    const store = await this.preferences.instance();
    await store.setBool(notice.preferenceKey, true);
  }
}
