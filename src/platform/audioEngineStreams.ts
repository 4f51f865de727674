import { BehaviorSubject, Subject } from 'rxjs';
import type { AudioEngine, AudioSource, LoopMode, PlaybackError, PlaybackEvent, ProcessingState, SequenceState } from './audioEngine';

/** What an engine reads of itself when it publishes. */
type EngineReadout = Pick<
  AudioEngine,
  | 'processingState'
  | 'playing'
  | 'currentIndex'
  | 'position'
  | 'bufferedPosition'
  | 'speed'
  | 'duration'
  | 'loopMode'
  | 'shuffleModeEnabled'
  | 'shuffleIndices'
>;

const NOTHING_LOADED: PlaybackEvent = {
  processingState: 'idle',
  playing: false,
  currentIndex: undefined,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  duration: undefined,
};

/**
 * The streams of an audio engine, each published from what the engine reads of itself at that
 * moment. Once completed, nothing more is published.
 */
class AudioEngineStreams<T> {
  private readonly events = new BehaviorSubject<PlaybackEvent>(NOTHING_LOADED);
  private readonly index = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequence = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  private readonly position = new BehaviorSubject<number>(0);
  private readonly duration = new BehaviorSubject<number | undefined>(undefined);
  private readonly failures = new Subject<PlaybackError>();
  private completed = false;

  readonly playbackEvents = this.events.asObservable();
  readonly currentIndexStream = this.index.asObservable();
  readonly sequenceStateStream = this.sequence.asObservable();
  readonly positionStream = this.position.asObservable();
  readonly durationStream = this.duration.asObservable();
  readonly errors = this.failures.asObservable();

  constructor(private readonly engine: EngineReadout) {}

  publishEvent(): void {
    if (this.completed) return;
    const e = this.engine;
    this.events.next({
      processingState: e.processingState,
      playing: e.playing,
      currentIndex: e.currentIndex,
      updatePosition: e.position,
      bufferedPosition: e.bufferedPosition,
      speed: e.speed,
      duration: e.duration,
    });
  }

  publishSequence(sources: readonly AudioSource<T>[]): void {
    if (this.completed) return;
    const e = this.engine;
    this.sequence.next({
      sequence: [...sources],
      shuffleModeEnabled: e.shuffleModeEnabled,
      shuffleIndices: [...e.shuffleIndices],
      currentIndex: e.currentIndex,
      loopMode: e.loopMode,
    });
  }

  publishIndex(): void {
    if (!this.completed) this.index.next(this.engine.currentIndex);
  }

  publishPosition(): void {
    if (!this.completed) this.position.next(this.engine.position);
  }

  publishDuration(): void {
    if (!this.completed) this.duration.next(this.engine.duration);
  }

  publishError(error: PlaybackError): void {
    if (!this.completed) this.failures.next(error);
  }

  complete(): void {
    this.completed = true;
    for (const subject of [this.events, this.index, this.sequence, this.position, this.duration, this.failures]) subject.complete();
  }
}

/** An engine's streams, published from its own state through `streams`. */
export abstract class StreamingAudioEngine<T> implements EngineReadout {
  abstract readonly processingState: ProcessingState;
  abstract readonly playing: boolean;
  abstract readonly currentIndex: number | undefined;
  abstract readonly position: number;
  abstract readonly bufferedPosition: number;
  abstract readonly speed: number;
  abstract readonly duration: number | undefined;
  abstract readonly loopMode: LoopMode;
  abstract readonly shuffleModeEnabled: boolean;
  abstract readonly shuffleIndices: readonly number[];

  protected readonly streams = new AudioEngineStreams<T>(this);

  readonly playbackEvents = this.streams.playbackEvents;
  readonly currentIndexStream = this.streams.currentIndexStream;
  readonly sequenceStateStream = this.streams.sequenceStateStream;
  readonly positionStream = this.streams.positionStream;
  readonly durationStream = this.streams.durationStream;
  readonly errors = this.streams.errors;
}
