import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioSourceType, TrackTitle } from '../config/tracks';
import { FakeArtworkReader } from '../platform/testing';
import { PICTURE_SIGNATURES } from '../platform/testing/id3Tags';
import { StateHolder } from '../toolkit/StateHolder';
import type { AudioPlayerModel } from './AudioPlayerModel';
import { AudioPlayerState } from './AudioPlayerState';
import { ACTIVITY, playerHarness, playlistOf, type PlayerHarness } from './testHarness';
import { settle } from '../toolkit/testing/settle';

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
  await settle();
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
    expect(m.handler?.currentMediaItem?.artUri).toBe('tmp:image001. Track 1.jpg');
  });

  it.each([
    ['PNG', PICTURE_SIGNATURES.png, 'image001. Track 1.png', 'image/png'],
    ['JPEG', PICTURE_SIGNATURES.jpeg, 'image001. Track 1.jpg', 'image/jpeg'],
    ['GIF', PICTURE_SIGNATURES.gif, 'image001. Track 1.gif', 'image/gif'],
    ['BMP', PICTURE_SIGNATURES.bmp, 'image001. Track 1.bmp', 'image/bmp'],
    ['WebP', PICTURE_SIGNATURES.webp, 'image001. Track 1.webp', 'image/webp'],
    ['unknown', [0x00, 0x01, 0x02, 0x03], 'image001. Track 1.jpg', 'image/jpeg'],
  ])('a %s picture is written under its own extension and type', async (_, signature, name, contentType) => {
    const picture = new Uint8Array([...signature, 1, 2, 3]);
    m.close();
    h = playerHarness({ artworkReader: new FakeArtworkReader(() => picture) });
    m = h.newModel();
    h.fake.assets.binaries.set('downloaded_assets/t/file_1.mp3', new Uint8Array([1]));
    await start();
    expect(m.state.activeStatus).toBe('imageChanged');
    expect(h.fake.temporaryFiles.files.get(name)).toEqual({ bytes: picture, contentType });
    expect(m.handler?.currentMediaItem?.artUri).toBe(`tmp:${name}`);
  });

  it('no picture: imageError and the fallback icon stays in the notification', async () => {
    await start();
    expect(m.state.activeStatus).toBe('imageError');
    expect(m.handler?.currentMediaItem?.artUri).toBe('tmp:music.png');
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
    await settle();
    expect(h.fake.artworkReader.calls.length + h.fake.assets.loaded.length).toBe(reads);
  });

  it('the next item gets its own step', async () => {
    await start();
    const loads = h.fake.assets.loaded.length;
    await m.skipToQueueItem(1);
    await settle();
    expect(h.fake.assets.loaded.slice(loads)).toEqual(['packages/audio_utilities/assets/music-icon.png', 'downloaded_assets/t/file_2.mp3']);
  });
});

describe('artwork equality', () => {
  const base = AudioPlayerState.initial();
  const bytes = (...values: number[]) => new Uint8Array(values);

  it.each([
    ['the same bytes in a new array', bytes(1, 2, 3), bytes(1, 2, 3), true],
    ['one byte changed', bytes(1, 2, 3), bytes(1, 2, 4), false],
    ['one byte more', bytes(1, 2, 3), bytes(1, 2, 3, 0), false],
    ['none against empty bytes', undefined, bytes(), false],
  ] as const)('%s', (_, a, b, equal) => {
    const first = a ? base.copyWith({ artwork: a }) : base;
    const second = base.copyWith({ artwork: b });
    expect(first.equals(second)).toBe(equal);
    if (equal) expect(first.hashCode()).toBe(second.hashCode());
  });

  it('a state whose artwork is equal bytes in a new array is not emitted', () => {
    class Holder extends StateHolder<AudioPlayerState> {
      set(next: AudioPlayerState): void {
        this.emit(next);
      }
    }
    const holder = new Holder(base.copyWith({ activeStatus: 'imageChanged', artwork: PICTURE }));
    const emitted: AudioPlayerState[] = [];
    holder.stream.subscribe((s) => emitted.push(s));
    holder.set(holder.state.copyWith({ artwork: PICTURE.slice() }));
    expect(emitted).toEqual([]);
    expect(holder.state.artwork).toBe(PICTURE);
    holder.set(holder.state.copyWith({ artwork: bytes(1) }));
    expect(emitted).toHaveLength(1);
    holder.close();
  });
});
