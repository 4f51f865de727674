import type { LaunchNotice, LicenseAgreement } from '../../config/startNotices';
import { Value } from '../../toolkit/equality';
import { StateHolder } from '../../toolkit/StateHolder';
import type { NoticePreferences, StartNoticeRecord } from './NoticePreferences';

/** Before the preferences have been read. */
export class NoticesUncheckedState extends Value {
  readonly kind = 'unchecked';
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ShowLicenseAgreementState extends Value {
  readonly kind = 'licenseAgreement';
  constructor(readonly licenseAgreement: LicenseAgreement) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.licenseAgreement];
  }
}

export class ShowLaunchNoticeState extends Value {
  readonly kind = 'launchNotice';
  constructor(readonly launchNotice: LaunchNotice) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.launchNotice];
  }
}

/** Nothing is due. */
export class NoticesDoneState extends Value {
  readonly kind = 'done';
  protected get props(): readonly unknown[] {
    return [];
  }
}

export type LaunchNoticeState = NoticesUncheckedState | ShowLicenseAgreementState | ShowLaunchNoticeState | NoticesDoneState;

/**
 * Decides which start notice is due: the licence agreement until it is accepted, then the launch
 * notice until it is acknowledged. Preference failures are not caught: the operation stops and the
 * state stays where it was.
 */
export class LaunchNoticeModel extends StateHolder<LaunchNoticeState> {
  constructor(
    private readonly preferences: NoticePreferences,
    readonly launchNotice: LaunchNotice,
    readonly licenseAgreement: LicenseAgreement,
  ) {
    super(new NoticesUncheckedState());
  }

  async isNoticePending(notice: StartNoticeRecord): Promise<boolean> {
    return !(await this.preferences.readNoticeFlag(notice));
  }

  async checkStartNotices(): Promise<void> {
    if (await this.isNoticePending(this.licenseAgreement)) {
      this.emit(new ShowLicenseAgreementState(this.licenseAgreement));
      return;
    }
    this.emit(await this.checkLaunchNotice());
  }

  /** The state due for the launch notice; does not emit. */
  async checkLaunchNotice(): Promise<LaunchNoticeState> {
    return (await this.isNoticePending(this.launchNotice))
      ? new ShowLaunchNoticeState(this.launchNotice)
      : new NoticesDoneState();
  }

  async acknowledgeLaunchNotice(): Promise<void> {
    await this.preferences.setNoticeFlag(this.launchNotice);
    this.emit(new NoticesDoneState());
  }

  async acceptLicenseAgreement(): Promise<void> {
    await this.preferences.setNoticeFlag(this.licenseAgreement);
    this.emit(await this.checkLaunchNotice());
  }
}
