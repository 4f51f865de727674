import { MediaItem } from '../audio_utilities/MediaItem';
import { trackMediaItem } from '../audio_utilities/TrackListLoader';
import { AudioSourceType, TrackTitle, type Playlist } from '../config/tracks';
import type { Platform } from '../platform/platform';
import { createFakePlatform, type FakeAudioEngine, type FakePlatform } from '../platform/testing';
import { ActivePlayerModel } from '../shell/navigation/ActivePlayerModel';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { AudioPlayerModel, FALLBACK_ARTWORK_ASSET, type AudioPlayerModelDeps } from './AudioPlayerModel';
import { audioServiceStarter } from './startAudioService';

export const ACTIVITY = '/audioplayer_test';

export function playlistOf(count: number): Playlist {
  return {
    tracks: Array.from({ length: count }, (_, i) => ({
      sourceType: AudioSourceType.assets,
      path: `downloaded_assets/t/file_${i + 1}.mp3`,
      title: new TrackTitle(`00${i + 1}. Track ${i + 1}`, `Meaning ${i + 1}`),
    })),
  };
}

export function itemsOf(count: number): MediaItem[] {
  return Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: `asset:///downloaded_assets/t/file_${i + 1}.mp3`, title: `00${i + 1}. Track ${i + 1}`, album: '', artist: `Meaning ${i + 1}`, playable: true }),
  );
}

export interface PlayerHarness {
  fake: FakePlatform;
  activePlayer: ActivePlayerModel;
  holder: AudioHandlerHolder;
  /** What a model takes, over the fakes. */
  deps: AudioPlayerModelDeps;
  newModel: (activityId?: string) => AudioPlayerModel;
  /** The engine of the newest handler. */
  engine: () => FakeAudioEngine;
  /** The media items of a playlist. */
  itemsFor: (playlist: Playlist) => MediaItem[];
}

/** A fake platform, the app-wide active-player holder and a fresh handler holder. */
export function playerHarness(overrides: Partial<Platform> = {}): PlayerHarness {
  const fake = createFakePlatform(overrides);
  fake.assets.binaries.set(FALLBACK_ARTWORK_ASSET, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  const activePlayer = new ActivePlayerModel(fake.orientation);
  const holder = new AudioHandlerHolder();
  const { artworkReader, temporaryFiles, assets } = fake.platform;
  const deps: AudioPlayerModelDeps = {
    startAudioService: audioServiceStarter('com.example.app', fake.platform),
    handlerHolder: holder,
    artworkReader,
    temporaryFiles,
    assets,
  };
  return {
    fake,
    activePlayer,
    holder,
    deps,
    newModel: (activityId = ACTIVITY) => new AudioPlayerModel(activityId, activePlayer, deps),
    itemsFor: (playlist) => playlist.tracks.map(trackMediaItem),
    engine: () => {
      const engine = fake.engines[fake.engines.length - 1];
      if (!engine) throw new Error('No engine yet');
      return engine;
    },
  };
}
