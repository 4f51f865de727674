import { describe, expect, it } from 'vitest';
import { AudioSourceType, TrackTitle, type Track } from '../config/tracks';
import { TrackListLoader } from './TrackListLoader';

const track = (sourceType: Track['sourceType'], path: string, n: number): Track => ({
  sourceType,
  path,
  title: new TrackTitle(`00${n}. Title ${n}`, `Meaning ${n}`),
});

describe('TrackListLoader', () => {
  it('makes one item per track, in order, with the asset id, an empty album and the meaning as artist', async () => {
    const items = await new TrackListLoader({
      tracks: [
        track(AudioSourceType.assets, 'downloaded_assets/a/file_1.mp3', 1),
        track(AudioSourceType.assets, '  downloaded_assets/a/file_2.mp3 \n', 2),
        track(AudioSourceType.url, ' https://example.test/3.mp3 ', 3),
      ],
    }).loadTrackItems();
    expect(items.map((i) => [i.id, i.title, i.album, i.artist, i.playable])).toEqual([
      ['asset:///downloaded_assets/a/file_1.mp3', '001. Title 1', '', 'Meaning 1', true],
      ['asset:///downloaded_assets/a/file_2.mp3', '002. Title 2', '', 'Meaning 2', true],
      ['https://example.test/3.mp3', '003. Title 3', '', 'Meaning 3', true],
    ]);
    expect(items[0].duration).toBeUndefined();
  });

  it('a track of another kind fails the whole load with "Wrong audio type"', async () => {
    const loader = new TrackListLoader({
      tracks: [track(AudioSourceType.assets, 'a.mp3', 1), track('tape' as Track['sourceType'], 'b', 2)],
    });
    await expect(loader.loadTrackItems()).rejects.toThrow('Wrong audio type');
  });
});
