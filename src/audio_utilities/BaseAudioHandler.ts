import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import type { MediaItem } from './MediaItem';
import { PlaybackState } from './PlaybackState';

/**
 * The media session's side of a player: the playback state, the queue and the current item, each
 * on a stream that hands its latest value to a new listener.
 */
export class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(PlaybackState.initial());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);

  /** Publishes the idle state and waits until the stream shows it. */
  async stop(): Promise<void> {
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
    await firstValueFrom(this.playbackState.pipe(filter((s) => s.processingState === 'idle')));
  }
}
