import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioSourceType, TrackTitle } from '../config/tracks';
import { FakeArtworkReader } from '../platform/testing';
import type { AudioPlayerModel } from './AudioPlayerModel';
import { ACTIVITY, flush, playerHarness, playlistOf, type PlayerHarness } from './testHarness';

let h: PlayerHarness;
let m: AudioPlayerModel;
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 1]);

beforeEach(() => {
  h = playerHarness();
  m = h.newModel();
});
afterEach(() => m.close());

async function start(playlist = playlistOf(2)): Promise<void> {
  await m.loadTracks(playlist);
  await m.startPlayback(ACTIVITY, 0, m.state.tracks);
  await flush(40);
}

describe('artwork', () => {
  it('a picture in the track: written as "image" + title + ".jpg", sent to the handler, shown', async () => {
    m.close();
    h = playerHarness({ artworkReader: new FakeArtworkReader((audio) => (audio[0] === 1 ? PICTURE : undefined)) });
    m = h.newModel();
    h.fake.assets.binaries.set('downloaded_assets/t/file_1.mp3', new Uint8Array([1, 2, 3]));
    await start();
    expect(m.state.activeStatus).toBe('imageChanged');
    expect(m.state.artwork).toBe(PICTURE);
    expect(h.fake.temporaryFiles.writes).toEqual(['music.png', 'music.png', 'image001. Track 1.jpg']);
    expect(m.handler?.mediaItem.value?.artUri).toBe('tmp:image001. Track 1.jpg');
  });

  it('no picture: imageError and the fallback icon stays in the notification', async () => {
    await start();
    expect(m.state.activeStatus).toBe('imageError');
    expect(m.handler?.mediaItem.value?.artUri).toBe('tmp:music.png');
  });

  it('an address item goes straight to imageError without reading anything', async () => {
    await start({
      tracks: [{ sourceType: AudioSourceType.url, path: ' http://example.test/a.mp3 ', title: new TrackTitle('A', 'a') }],
    });
    expect(m.state.activeStatus).toBe('imageError');
    expect(h.fake.assets.loaded.filter((p) => p.endsWith('.mp3'))).toEqual([]);
  });

  it('the same item republished (its duration filled in) starts no new artwork step', async () => {
    await start();
    const reads = h.fake.artworkReader.calls.length + h.fake.assets.loaded.length;
    await m.handler!.customAction('updateTrackDuration', { duration: 2000 });
    await flush(40);
    expect(h.fake.artworkReader.calls.length + h.fake.assets.loaded.length).toBe(reads);
  });

  it('the next item gets its own step', async () => {
    await start();
    const loads = h.fake.assets.loaded.length;
    await m.skipToQueueItem(1);
    await flush(40);
    expect(h.fake.assets.loaded.slice(loads)).toEqual(['packages/audio_utilities/assets/music-icon.png', 'downloaded_assets/t/file_2.mp3']);
  });
});
