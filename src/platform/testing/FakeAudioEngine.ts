import { AudioLoadError, type AudioEngine, type AudioSource, type LoopMode, type ProcessingState } from '../audioEngine';
import { StreamingAudioEngine } from '../audioEngineStreams';

/**
 * An engine that plays nothing: commands change its state at once and are logged in `calls`;
 * the test moves time with `emitPosition` and `setDuration`, and fails loads or items on purpose.
 * A load settles a turn after it was asked for, as a media element's does: a play asked for
 * meanwhile starts with the item, and a load that fails stops playback.
 */
export class FakeAudioEngine<T = unknown> extends StreamingAudioEngine<T> implements AudioEngine<T> {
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

  private loadToken = 0;

  async load(sources: readonly AudioSource<T>[], initialIndex: number, initialPosition = 0): Promise<number | undefined> {
    this.calls.push(`load(${initialIndex})`);
    this.sources = [...sources];
    this.shuffleIndices = this.sources.map((_, i) => i);
    if (initialIndex < 0 || initialIndex >= sources.length) {
      this.publishSequence();
      throw new AudioLoadError('range', `No item at index ${initialIndex}`);
    }
    const token = ++this.loadToken;
    this.currentIndex = initialIndex;
    this.streams.publishIndex();
    this.publishSequence();
    this.processingState = 'loading';
    this.duration = undefined;
    this.streams.publishDuration();
    this.publishEvent();
    await Promise.resolve();
    if (token !== this.loadToken) throw new AudioLoadError('aborted', 'Replaced by another load');
    if (this.failingLoads.has(initialIndex)) {
      this.playing = false;
      this.processingState = 'idle';
      this.publishEvent();
      throw new AudioLoadError('load', `item ${initialIndex} failed to load`);
    }
    this.moveTo(initialIndex, initialPosition);
    return this.duration;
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
    this.loadToken++;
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
    this.streams.publishPosition();
  }

  setDuration(duration: number | undefined): void {
    this.duration = duration;
    this.streams.publishDuration();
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
    this.streams.publishError({ code, message, index: this.currentIndex });
  }

  private moveTo(index: number, position: number): void {
    this.loadToken++;
    this.currentIndex = index;
    this.processingState = 'ready';
    this.duration = this.durations[index];
    this.streams.publishIndex();
    this.streams.publishDuration();
    this.emitPosition(position);
    this.publishEvent();
  }

  private publishEvent(): void {
    this.streams.publishEvent();
  }

  private publishSequence(): void {
    this.streams.publishSequence(this.sources);
  }
}
