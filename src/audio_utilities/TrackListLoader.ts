import { AudioSourceType, type Playlist, type Track } from '../config/tracks';
import { ASSET_URI_PREFIX } from '../platform/audioEngine';
import { MediaItem } from './MediaItem';

/** How a track's audio is reached. */
export const AudioType = {
  asset: 'asset',
  network: 'network',
} as const;
export type AudioType = (typeof AudioType)[keyof typeof AudioType];

/** A track list that cannot be read: raised for a track of a kind the player does not know. */
class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** The media item of one configured track. */
export function trackMediaItem(track: Track): MediaItem {
  let id: string;
  switch (track.sourceType) {
    case AudioSourceType.assets:
      id = ASSET_URI_PREFIX + track.path.trim();
      break;
    case AudioSourceType.url:
      id = track.path.trim();
      break;
    default:
      throw new FormatError('Wrong audio type');
  }
  return new MediaItem({ id, title: track.title.title, album: '', artist: track.title.meaning, playable: true });
}

/** Turns the configured playlist into the player's media items, in playlist order. */
export class TrackListLoader {
  constructor(readonly playlist: Playlist) {}

  // Asynchronous like any loader; a failure rejects.
  async loadTrackItems(): Promise<MediaItem[]> {
    return this.playlist.tracks.map(trackMediaItem);
  }
}
