import { BehaviorSubject, filter, firstValueFrom, type Observable } from 'rxjs';
import type { MediaItem } from './MediaItem';
import { PlaybackState } from './PlaybackState';

/**
 * The media session's side of a player: the playback state, the queue and the current item, each
 * on a stream that hands its latest value to a new listener. Only the handler itself publishes.
 */
export class BaseAudioHandler {
  private readonly playbackStateSubject = new BehaviorSubject<PlaybackState>(PlaybackState.initial());
  private readonly queueSubject = new BehaviorSubject<readonly MediaItem[]>([]);
  private readonly mediaItemSubject = new BehaviorSubject<MediaItem | undefined>(undefined);

  readonly playbackState: Observable<PlaybackState> = this.playbackStateSubject.asObservable();
  readonly queue: Observable<readonly MediaItem[]> = this.queueSubject.asObservable();
  readonly mediaItem: Observable<MediaItem | undefined> = this.mediaItemSubject.asObservable();

  get currentPlaybackState(): PlaybackState {
    return this.playbackStateSubject.value;
  }

  get currentQueue(): readonly MediaItem[] {
    return this.queueSubject.value;
  }

  get currentMediaItem(): MediaItem | undefined {
    return this.mediaItemSubject.value;
  }

  protected setPlaybackState(state: PlaybackState): void {
    this.playbackStateSubject.next(state);
  }

  protected setQueue(queue: readonly MediaItem[]): void {
    this.queueSubject.next(queue);
  }

  protected setMediaItem(item: MediaItem | undefined): void {
    this.mediaItemSubject.next(item);
  }

  /** Publishes the idle state and waits until the stream shows it. */
  async stop(): Promise<void> {
    this.setPlaybackState(this.currentPlaybackState.copyWith({ processingState: 'idle' }));
    await firstValueFrom(this.playbackState.pipe(filter((s) => s.processingState === 'idle')));
  }
}
