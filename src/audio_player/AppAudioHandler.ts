import { firstValueFrom, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { BaseAudioHandler } from '../audio_utilities/BaseAudioHandler';
import type { MediaItem } from '../audio_utilities/MediaItem';
import { MediaControls, PlaybackState, type RepeatMode, type ShuffleMode } from '../audio_utilities/PlaybackState';
import type { SessionHandler } from '../audio_utilities/AudioService';
import {
  AudioLoadError,
  effectiveSequence,
  type AudioEngine,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
  type SequenceState,
} from '../platform/audioEngine';
import type { Clock } from '../platform/clock';
import { logHandledError } from '../platform/debugLog';
import { PlatformError } from '../platform/ringtoneSetter';
import type { ActivePlayerModel } from '../shell/navigation/ActivePlayerModel';
import { PlayerErrorInfo } from './PlayerErrorInfo';

export const PLAYER_ERROR = new PlayerErrorInfo('Player Error', 'An error has occurred while trying to set Audios Source...');
export const TRACK_ERROR = new PlayerErrorInfo('Track Error', 'An error has occurred while trying to play audio tack');

/** Load retries after a failed start: from index 0, one after another. */
const LOAD_RETRIES = 6;
const SEEK_STEP_MS = 10_000;

export type CustomActionExtras = Readonly<Record<string, unknown>> | undefined;

export interface AppAudioHandlerInit {
  readonly activePlayer: ActivePlayerModel;
  readonly startIndex: number;
  readonly items: readonly MediaItem[];
  readonly engine: AudioEngine<MediaItem>;
  readonly clock: Pick<Clock, 'now'>;
}

function loopToRepeat(mode: LoopMode): RepeatMode {
  return mode === 'off' ? 'none' : mode;
}

/**
 * Connects one audio engine to the media session: loads the items as one playlist, publishes the
 * queue, the current item and the playback state, and carries out the commands of the screen and
 * of the system's media controls.
 */
export class AppAudioHandler extends BaseAudioHandler implements SessionHandler {
  readonly engine: AudioEngine<MediaItem>;
  readonly startIndex: number;
  readonly items: readonly MediaItem[];
  /** Replays its latest record to a new listener. */
  readonly errorStream = new ReplaySubject<PlayerErrorInfo>(1);
  private readonly activePlayer: ActivePlayerModel;
  private readonly clock: Pick<Clock, 'now'>;
  private playlist: AudioSource<MediaItem>[] = [];
  private reportNextError = true;
  /** Play was asked for, and neither pause nor stop since. */
  private playRequested = false;
  private lastIndex: number | undefined;
  private readonly engineSubscriptions: Subscription[] = [];
  private disposed = false;

  constructor(init: AppAudioHandlerInit) {
    super();
    this.engine = init.engine;
    this.startIndex = init.startIndex;
    this.items = init.items;
    this.activePlayer = init.activePlayer;
    this.clock = init.clock;
    void this.initHandler();
  }

  get positionStream(): Observable<number> {
    return this.engine.positionStream;
  }

  get durationStream(): Observable<number | undefined> {
    return this.engine.durationStream;
  }

  get position(): number {
    return this.engine.position;
  }

  /** Whether "dispose" has run: the handler takes no further commands. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether the next playback error will be reported. */
  get reportsNextError(): boolean {
    return this.reportNextError;
  }

  private async initHandler(): Promise<void> {
    this.setQueue([...this.items]);
    await this.setQueueSource();
    if (this.disposed) return;
    const engine = this.engine;
    this.engineSubscriptions.push(
      engine.playbackEvents.subscribe((event) => this.publishPlaybackState(event)),
      engine.currentIndexStream.subscribe((index) => void this.onCurrentIndex(index)),
      engine.sequenceStateStream.subscribe((state) => this.onSequence(state)),
      engine.errors.subscribe(() => this.onPlayerError()),
    );
  }

  private async setQueueSource(): Promise<void> {
    const sources = this.sourcesOf(this.currentQueue);
    if (!sources) return;
    this.playlist = sources;
    try {
      if (await this.loadAt(sources, this.startIndex)) return;
      for (let i = 0; i < LOAD_RETRIES && i < sources.length; i++) {
        if (await this.loadAt(sources, i)) {
          // The failed load stopped the engine; a play asked for meanwhile still stands.
          if (this.playRequested) await this.engine.play();
          return;
        }
      }
    } catch (error) {
      logHandledError('Audio source', error);
      this.errorStream.next(PLAYER_ERROR);
    }
  }

  /** One engine source per item; undefined, with the player error shown, when an id is not a URI. */
  private sourcesOf(items: readonly MediaItem[]): AudioSource<MediaItem>[] | undefined {
    try {
      return items.map((item) => ({ uri: new URL(item.id).href, tag: item }));
    } catch (error) {
      logHandledError('Audio source', error);
      this.errorStream.next(PLAYER_ERROR);
      return undefined;
    }
  }

  /** Loads the playlist at index; false when that item cannot be loaded, which is the track's error. */
  private async loadAt(sources: readonly AudioSource<MediaItem>[], index: number): Promise<boolean> {
    try {
      await this.engine.load(sources, index);
      return true;
    } catch (error) {
      if (!(error instanceof AudioLoadError)) throw error;
      this.onPlayerError();
      return false;
    }
  }

  private publishPlaybackState(event: PlaybackEvent): void {
    const engine = this.engine;
    const shuffleMode: ShuffleMode = engine.shuffleModeEnabled ? 'all' : 'none';
    // Every field is the engine's, the queue index too when the engine has none.
    this.setPlaybackState(
      new PlaybackState({
        controls: [
          MediaControls.skipToPrevious,
          event.playing ? MediaControls.pause : MediaControls.play,
          MediaControls.stop,
          MediaControls.skipToNext,
        ],
        systemActions: new Set(['seek']),
        androidCompactActionIndices: [0, 1, 3],
        processingState: event.processingState,
        repeatMode: loopToRepeat(engine.loopMode),
        shuffleMode,
        playing: event.playing,
        updatePosition: engine.position,
        bufferedPosition: engine.bufferedPosition ?? 0,
        speed: engine.speed,
        queueIndex: event.currentIndex,
        updateTime: this.clock.now(),
      }),
    );
  }

  private onSequence(state: SequenceState<MediaItem> | undefined): void {
    if (!state) return;
    const order = effectiveSequence(state);
    if (order.length === 0) return;
    // Items published with a picture or a duration stay the queue's elements.
    const published = new Map(this.currentQueue.map((item) => [item.id, item]));
    const queue = order.flatMap((source) => (source.tag ? [published.get(source.tag.id) ?? source.tag] : []));
    this.setQueue(queue);
  }

  private async onCurrentIndex(index: number | undefined): Promise<void> {
    if (index === undefined) return;
    if (index !== this.lastIndex) {
      // Another item: a failure of it is news again.
      this.lastIndex = index;
      this.reportNextError = true;
    }
    const queue = await firstValueFrom(this.queue);
    const at = this.mapIndex(index);
    if (at !== undefined && at >= 0 && at < queue.length) this.setMediaItem(queue[at]);
  }

  private mapIndex(index: number): number | undefined {
    return this.engine.shuffleModeEnabled ? this.engine.shuffleIndices[index] : index;
  }

  private onPlayerError(): void {
    if (!this.reportNextError) return;
    this.reportNextError = false;
    this.errorStream.next(TRACK_ERROR);
  }

  private async recoverFromError(error: unknown): Promise<void> {
    const recoverable = error instanceof PlatformError || error instanceof AudioLoadError;
    if (!recoverable) return;
    const index = this.engine.currentIndex;
    if (index === undefined) return;
    await this.engine.removeAt(index);
    const queue = [...this.currentQueue];
    queue.splice(index, 1);
    this.setQueue(queue);
    void this.pause();
    await this.skipToQueueItem(0);
    this.reportNextError = true;
  }

  // Operations ------------------------------------------------------------------------------------

  play(): Promise<void> {
    // A new attempt: its failure is reported even if the last one's was.
    this.reportNextError = true;
    this.playRequested = true;
    return this.engine.play();
  }

  pause(): Promise<void> {
    this.playRequested = false;
    return this.engine.pause();
  }

  seek(position: number): Promise<void> {
    return this.engine.seek(position);
  }

  skipToNext(): Promise<void> {
    const next = this.neighbour(+1);
    return next === undefined ? Promise.resolve() : this.engine.seek(0, next);
  }

  skipToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    return previous === undefined ? Promise.resolve() : this.engine.seek(0, previous);
  }

  /** The engine index before or after the current one in play order; wraps only when looping all. */
  private neighbour(step: 1 | -1): number | undefined {
    const engine = this.engine;
    const current = engine.currentIndex;
    if (current === undefined) return undefined;
    const order = engine.shuffleModeEnabled ? [...engine.shuffleIndices] : this.playlist.map((_, i) => i);
    const at = order.indexOf(current);
    if (at < 0) return undefined;
    const target = at + step;
    if (target >= 0 && target < order.length) return order[target];
    if (engine.loopMode === 'all' && order.length > 0) return order[(target + order.length) % order.length];
    return undefined;
  }

  fastForward(): Promise<void> {
    return this.seekBy(SEEK_STEP_MS);
  }

  rewind(): Promise<void> {
    return this.seekBy(-SEEK_STEP_MS);
  }

  async seekBy(offset: number): Promise<void> {
    const duration = this.engine.duration;
    let target = this.engine.position + offset;
    if (target < 0) target = 0;
    if (duration === undefined) target = 0;
    else if (target > duration) target = duration;
    await this.engine.seek(target);
  }

  async setSpeed(speed: number): Promise<void> {
    await this.engine.setSpeed(speed);
  }

  skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.currentQueue.length) return Promise.resolve();
    const target = this.engine.shuffleModeEnabled ? this.engine.shuffleIndices[index] : index;
    void this.engine.seek(0, target);
    return Promise.resolve();
  }

  setRepeatMode(mode: RepeatMode): Promise<void> {
    return this.engine.setLoopMode(mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all');
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.engine.setShuffleModeEnabled(false);
      return;
    }
    await this.engine.shuffle();
    await this.engine.setShuffleModeEnabled(true);
  }

  override async stop(): Promise<void> {
    this.activePlayer.setActivePlayer('stopped');
    this.playRequested = false;
    if (this.engine.playing) await this.engine.pause();
    await this.engine.seek(0);
    await this.engine.stop();
    await super.stop();
  }

  async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    if (name === 'dispose') {
      this.disposed = true;
      await this.engine.dispose();
      for (const sub of this.engineSubscriptions.splice(0)) sub.unsubscribe();
      void super.stop();
    } else if (name === 'loadBackgroundImage') {
      if (!extras || typeof extras.path !== 'string') throw new Error('loadBackgroundImage needs a "path"');
      this.loadBackgroundImage(extras.path);
    } else if (name === 'handleError') {
      if (!extras || !('error' in extras)) throw new Error('handleError needs an "error"');
      void this.recoverFromError(extras.error);
    } else if (name === 'updateTrackDuration') {
      this.applyTrackDuration(extras);
    }
  }

  /** The current queue index in queue order; undefined while the engine has none. */
  private currentQueueIndex(): number | undefined {
    const index = this.engine.currentIndex;
    return index === undefined ? undefined : this.mapIndex(index);
  }

  private replaceCurrent(change: (item: MediaItem) => MediaItem): void {
    const at = this.currentQueueIndex();
    const queue = [...this.currentQueue];
    if (at === undefined || queue.length === 0 || at < 0 || at >= queue.length) return;
    const copy = change(queue[at]);
    queue[at] = copy;
    this.setQueue(queue);
    this.setMediaItem(copy);
  }

  private loadBackgroundImage(path: string): void {
    const uri = new URL(path).href;
    this.replaceCurrent((item) => item.copyWith({ artUri: uri }));
  }

  private applyTrackDuration(extras: CustomActionExtras): void {
    if (!extras) return;
    const text = String(extras.duration);
    if (!/^[+-]?\d+$/.test(text.trim())) return;
    const duration = Number.parseInt(text, 10);
    this.replaceCurrent((item) => item.copyWith({ duration }));
  }
}
