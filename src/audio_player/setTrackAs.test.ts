import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLogLines } from '../platform/debugLog';
import { PlatformError, type RingtoneKind } from '../platform/ringtoneSetter';
import { AudioSourceType, TrackTitle } from '../config/tracks';
import type { AudioPlayerModel } from './AudioPlayerModel';
import { offeredKinds } from './setAsActions';
import { setTrackAs, SOMETHING_WENT_WRONG, type SetTrackAsContext } from './setTrackAs';
import { ACTIVITY, playerHarness, playlistOf, type PlayerHarness } from './testHarness';
import { settle } from '../toolkit/testing/settle';

let h: PlayerHarness;
let model: AudioPlayerModel;
let shown: { text: string; failure: boolean }[];
let mounted: boolean;
let closed: number;

beforeEach(async () => {
  h = playerHarness();
  model = h.newModel();
  await model.loadTracks(playlistOf(3));
  shown = [];
  mounted = true;
  closed = 0;
  clearDebugLog();
});
afterEach(() => model.close());

function context(): SetTrackAsContext {
  return {
    model,
    platform: h.fake.platform,
    showSnackBar: (text, { failure }) => shown.push({ text, failure }),
    mounted: () => mounted,
    closePopup: () => closed++,
  };
}

describe('setTrackAs', () => {
  it.each([
    ['ringtone', 'Ringtone set'],
    ['notification', 'Notification set'],
    ['alarm', 'Alarm set'],
  ] as const)('a %s that the system set is confirmed with "%s"', async (kind: RingtoneKind, text) => {
    await setTrackAs(context(), kind);
    expect(shown).toEqual([{ text, failure: false }]);
    expect(h.fake.ringtoneSetter.requests).toEqual([`${kind} asset downloaded_assets/t/file_1.mp3`]);
  });

  it('a file handed to the downloads says so, and where to choose it', async () => {
    h.fake.ringtoneSetter.outcome = { status: 'downloading', fileName: '001. Track 1.mp3' };
    await setTrackAs(context(), 'alarm');
    expect(shown).toEqual([
      {
        text: "Saving “001. Track 1.mp3” to your downloads. To use it as your alarm sound, choose it in your clock app's alarm settings.",
        failure: false,
      },
    ]);
  });

  it('uses the track at the queue position, not the selected one', async () => {
    model.selectTrack(2);
    await setTrackAs(context(), 'ringtone');
    expect(h.fake.ringtoneSetter.requests).toEqual(['ringtone asset downloaded_assets/t/file_1.mp3']);
    await model.startPlayback(ACTIVITY, 1, model.state.tracks);
    await settle();
    await setTrackAs(context(), 'ringtone');
    expect(h.fake.ringtoneSetter.requests[1]).toBe('ringtone asset downloaded_assets/t/file_2.mp3');
  });

  it('an address track goes to the setter as an address', async () => {
    await model.loadTracks({
      tracks: [{ sourceType: AudioSourceType.url, path: 'https://example.test/a.mp3', title: new TrackTitle('A', 'a') }],
    });
    await setTrackAs(context(), 'notification');
    expect(h.fake.ringtoneSetter.requests).toEqual(['notification url https://example.test/a.mp3']);
  });

  it.each([
    [28, 1],
    [29, 0],
    [34, 0],
  ])('at SDK level %i asks for storage %i time(s)', async (level, requests) => {
    h.fake.device.level = level;
    h.fake.permissions.answer = 'denied';
    await setTrackAs(context(), 'ringtone');
    expect(h.fake.permissions.storageRequests).toBe(requests);
    expect(shown).toHaveLength(1);
  });

  it.each([
    ['an answer of false', { outcome: { status: 'notSet' } }, true, 'Ringtone not set. setRingtone() result: false'],
    ['the WRITE_SETTINGS refusal', { failure: new PlatformError('E', 'App was not granted  this permission: android.permission.WRITE_SETTINGS.') }, false, undefined],
    ['another platform error', { failure: new PlatformError('E', 'busy') }, true, 'Ringtone set exception: busy'],
    ['a platform error without a message', { failure: new PlatformError('E') }, true, 'Ringtone set exception: null'],
    ['any other failure', { failure: new Error('disk full') }, true, 'Ringtone set exception: Error: disk full'],
  ] as const)('%s', async (_name, setter, wrong, log) => {
    Object.assign(h.fake.ringtoneSetter, setter);
    await setTrackAs(context(), 'ringtone', true);
    expect(shown).toEqual(wrong ? [{ text: SOMETHING_WENT_WRONG, failure: true }] : []);
    expect(debugLogLines().filter((l) => l.startsWith('Ringtone'))).toEqual(log ? [log] : []);
    expect(closed).toBe(1);
  });

  it('once the screen has gone, only the confirmation still shows and the list is left alone', async () => {
    mounted = false;
    await setTrackAs(context(), 'ringtone', true);
    h.fake.ringtoneSetter.failure = new Error('x');
    await setTrackAs(context(), 'ringtone', true);
    expect(shown).toEqual([{ text: 'Ringtone set', failure: false }]);
    expect(closed).toBe(0);
  });
});

describe('offered kinds', () => {
  it.each([
    [true, true, ['ringtone', 'notification', 'alarm']],
    [false, true, ['ringtone', 'alarm']],
    [true, false, ['ringtone', 'notification']],
  ])('notification %s, alarm %s: %j', (notification, alarm, kinds) => {
    expect(offeredKinds(notification, alarm)).toEqual(kinds);
  });
});
