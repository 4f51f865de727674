import { BehaviorSubject, Subject } from 'rxjs';
import {
  AudioLoadError,
  type AudioEngine,
  type AudioSource,
  type LoopMode,
  type PlaybackError,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from '../audioEngine';

/**
 * An engine that plays nothing: commands change its state at once and are logged in `calls`;
 * the test moves time with `emitPosition` and `setDuration`, and fails loads or items on purpose.
 */
export class FakeAudioEngine<T = unknown> implements AudioEngine<T> {
  readonly calls: string[] = [];
  /** Indices whose load fails. */
  readonly failingLoads = new Set<number>();
  /** Duration each item reports when loaded, by index; undefined when absent. */
  durations: (number | undefined)[] = [];
  /** The order `shuffle` draws next. */
  nextShuffleOrder: number[] | undefined;
  disposed = false;

  sources: AudioSource<T>[] = [];
  playing = false;
  processingState: ProcessingState = 'idle';
  position = 0;
  bufferedPosition = 0;
  duration: number | undefined;
  speed = 1;
  currentIndex: number | undefined;
  loopMode: LoopMode = 'off';
  shuffleModeEnabled = false;
  shuffleIndices: number[] = [];

  private readonly events = new BehaviorSubject<PlaybackEvent>(this.snapshot());
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  private readonly positionSubject = new BehaviorSubject<number>(0);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly errorSubject = new Subject<PlaybackError>();

  readonly playbackEvents = this.events.asObservable();
  readonly currentIndexStream = this.indexSubject.asObservable();
  readonly sequenceStateStream = this.sequenceSubject.asObservable();
  readonly positionStream = this.positionSubject.asObservable();
  readonly durationStream = this.durationSubject.asObservable();
  readonly errors = this.errorSubject.asObservable();

  load(sources: readonly AudioSource<T>[], initialIndex: number, initialPosition = 0): Promise<number | undefined> {
    this.calls.push(`load(${initialIndex})`);
    this.sources = [...sources];
    this.shuffleIndices = this.sources.map((_, i) => i);
    this.publishSequence();
    if (this.failingLoads.has(initialIndex) || initialIndex >= sources.length) {
      this.processingState = 'idle';
      this.publishEvent();
      return Promise.reject(new AudioLoadError('load', `item ${initialIndex} failed to load`));
    }
    this.moveTo(initialIndex, initialPosition);
    return Promise.resolve(this.duration);
  }

  play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
    this.publishEvent();
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
    this.publishEvent();
    return Promise.resolve();
  }

  seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek(${position})` : `seek(${position}, ${index})`);
    if (index !== undefined && index !== this.currentIndex) this.moveTo(index, position);
    else this.emitPosition(position);
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    this.calls.push(`setSpeed(${speed})`);
    this.speed = speed;
    this.publishEvent();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode(${mode})`);
    this.loopMode = mode;
    this.publishSequence();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled(${enabled})`);
    this.shuffleModeEnabled = enabled;
    this.publishSequence();
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    this.calls.push('shuffle');
    this.shuffleIndices = this.nextShuffleOrder ?? [...this.shuffleIndices].reverse();
    this.publishSequence();
    return Promise.resolve();
  }

  removeAt(index: number): Promise<void> {
    this.calls.push(`removeAt(${index})`);
    this.sources.splice(index, 1);
    this.shuffleIndices = this.sources.map((_, i) => i);
    this.publishSequence();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
    this.processingState = 'idle';
    this.publishEvent();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    return Promise.resolve();
  }

  // Test drivers ------------------------------------------------------------------------------------

  emitPosition(position: number): void {
    this.position = position;
    this.positionSubject.next(position);
  }

  setDuration(duration: number | undefined): void {
    this.duration = duration;
    this.durationSubject.next(duration);
    this.publishEvent();
  }

  setProcessingState(state: ProcessingState): void {
    this.processingState = state;
    this.publishEvent();
  }

  /** A playback error of the current item; the item stops. */
  fail(code = 'decode', message = 'cannot decode'): void {
    this.playing = false;
    this.processingState = 'idle';
    this.publishEvent();
    this.errorSubject.next({ code, message, index: this.currentIndex });
  }

  private moveTo(index: number, position: number): void {
    this.currentIndex = index;
    this.processingState = 'ready';
    this.duration = this.durations[index];
    this.indexSubject.next(index);
    this.durationSubject.next(this.duration);
    this.emitPosition(position);
    this.publishEvent();
  }

  private publishEvent(): void {
    this.events.next(this.snapshot());
  }

  private publishSequence(): void {
    this.sequenceSubject.next({
      sequence: [...this.sources],
      shuffleModeEnabled: this.shuffleModeEnabled,
      shuffleIndices: [...this.shuffleIndices],
      currentIndex: this.currentIndex,
      loopMode: this.loopMode,
    });
  }

  private snapshot(): PlaybackEvent {
    return {
      processingState: this.processingState ?? 'idle',
      playing: this.playing ?? false,
      currentIndex: this.currentIndex,
      updatePosition: this.position ?? 0,
      bufferedPosition: this.bufferedPosition ?? 0,
      speed: this.speed ?? 1,
      duration: this.duration,
    };
  }
}
