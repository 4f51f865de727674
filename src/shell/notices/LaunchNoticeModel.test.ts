import { describe, expect, it } from 'vitest';
import { LaunchNotice, LicenseAgreement } from '../../config/startNotices';
import { FakePreferences, FakePreferencesProvider } from '../../platform/testing';
import {
  LaunchNoticeModel,
  NoticesDoneState,
  NoticesUncheckedState,
  ShowLaunchNoticeState,
  ShowLicenseAgreementState,
  type LaunchNoticeState,
} from './LaunchNoticeModel';
import { NoticePreferences } from './NoticePreferences';

const launch = new LaunchNotice('Launch notice', 'bGF1bmNo');
const licence = new LicenseAgreement('License agreement', 'bGljZW5jZQ==');
const LICENCE_KEY = 'licenseAgreementAccepted';
const LAUNCH_KEY = 'launchNoticeShown';

function setUp(values: Record<string, unknown> = {}) {
  const store = new FakePreferences(values);
  const model = new LaunchNoticeModel(new NoticePreferences(new FakePreferencesProvider(store)), launch, licence);
  const states: LaunchNoticeState[] = [];
  model.stream.subscribe((s) => states.push(s));
  return { store, model, states };
}

describe('LaunchNoticeModel', () => {
  it('starts unchecked', () => {
    expect(setUp().model.state).toEqual(new NoticesUncheckedState());
  });

  it.each<[string, Record<string, unknown>, LaunchNoticeState]>([
    ['licence key absent', {}, new ShowLicenseAgreementState(licence)],
    ['licence key false', { [LICENCE_KEY]: false, [LAUNCH_KEY]: true }, new ShowLicenseAgreementState(licence)],
    ['licence true, launch absent', { [LICENCE_KEY]: true }, new ShowLaunchNoticeState(launch)],
    ['licence true, launch false', { [LICENCE_KEY]: true, [LAUNCH_KEY]: false }, new ShowLaunchNoticeState(launch)],
    ['both true', { [LICENCE_KEY]: true, [LAUNCH_KEY]: true }, new NoticesDoneState()],
  ])('check from unchecked, %s', async (_, values, expected) => {
    const { model, states } = setUp(values);
    await model.checkStartNotices();
    expect(states).toEqual([expected]);
  });

  it.each<[string, Record<string, unknown>, LaunchNoticeState]>([
    ['launch key not true', {}, new ShowLaunchNoticeState(launch)],
    ['launch key true', { [LAUNCH_KEY]: true }, new NoticesDoneState()],
  ])('ACCEPT on the licence, %s: stores the licence key first', async (_, values, expected) => {
    const { model, states, store } = setUp(values);
    await model.checkStartNotices();
    await model.acceptLicenseAgreement();
    expect(states).toEqual([new ShowLicenseAgreementState(licence), expected]);
    expect(store.values.get(LICENCE_KEY)).toBe(true);
  });

  it('acknowledging the launch notice stores its key and ends in done', async () => {
    const { model, states, store } = setUp({ [LICENCE_KEY]: true });
    await model.checkStartNotices();
    await model.acknowledgeLaunchNotice();
    expect(states).toEqual([new ShowLaunchNoticeState(launch), new NoticesDoneState()]);
    expect(store.values.get(LAUNCH_KEY)).toBe(true);
  });

  it('checkLaunchNotice answers without emitting', async () => {
    const { model, states } = setUp();
    expect(await model.checkLaunchNotice()).toEqual(new ShowLaunchNoticeState(launch));
    expect(states).toEqual([]);
  });

  it('a failing read stops the check and leaves the state unchecked', async () => {
    const { model, states, store } = setUp();
    store.failWith(new Error('storage gone'));
    await expect(model.checkStartNotices()).rejects.toThrow('storage gone');
    expect(model.state).toEqual(new NoticesUncheckedState());
    expect(states).toEqual([]);
  });

  it('a failing write emits nothing', async () => {
    const { model, states, store } = setUp();
    await model.checkStartNotices();
    store.failWith(new Error('disk full'));
    await expect(model.acceptLicenseAgreement()).rejects.toThrow('disk full');
    expect(states).toEqual([new ShowLicenseAgreementState(licence)]);
  });

  it('a stored value of another type is a failure, not a default', async () => {
    const { model } = setUp({ [LICENCE_KEY]: 'yes' });
    await expect(model.checkStartNotices()).rejects.toThrow(LICENCE_KEY);
  });

  it('states compare by kind and by the record they hold', () => {
    expect(new NoticesDoneState()).toEqual(new NoticesDoneState());
    expect(new ShowLaunchNoticeState(launch).equals(new ShowLaunchNoticeState(new LaunchNotice('Launch notice', 'bGF1bmNo')))).toBe(true);
    expect(new ShowLaunchNoticeState(launch).equals(new ShowLaunchNoticeState(new LaunchNotice('Launch notice', 'other')))).toBe(false);
    expect(new NoticesDoneState().equals(new NoticesUncheckedState())).toBe(false);
  });
});
