import type { Observable } from 'rxjs';

/** What the engine is doing with the current item. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** off: stop after the last item; one: repeat the current item; all: repeat the whole playlist. */
export type LoopMode = 'off' | 'one' | 'all';

/** One item of the engine's playlist: where its audio is, and what the caller tagged it with. */
export interface AudioSource<T = unknown> {
  /** "asset:///" + an asset path plays a shipped file; any other URI plays from where it points. */
  readonly uri: string;
  readonly tag?: T;
}

/** A snapshot of the engine at one moment; times in milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly currentIndex: number | undefined;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Duration of the current item; undefined while unknown. */
  readonly duration: number | undefined;
}

/** The playlist as the engine orders it. */
export interface SequenceState<T = unknown> {
  readonly sequence: readonly AudioSource<T>[];
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | undefined;
  readonly loopMode: LoopMode;
}

/** The order in which the sources play: shuffled when shuffle is on, else as given. */
export function effectiveSequence<T>(state: SequenceState<T>): readonly AudioSource<T>[] {
  if (!state.shuffleModeEnabled) return state.sequence;
  return state.shuffleIndices.map((i) => state.sequence[i]).filter((s): s is AudioSource<T> => s !== undefined);
}

/** A failure while playing an item. */
export interface PlaybackError {
  /** "load" for an item that could not be fetched or decoded, "aborted", "network" or "decode". */
  readonly code: string;
  readonly message: string;
  readonly index: number | undefined;
}

/** Raised by {@link AudioEngine.load} when the item at the initial index cannot be loaded. */
export class AudioLoadError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AudioLoadError';
  }
}

/**
 * Plays one playlist of sources, one item at a time, and moves on at the end of an item as the
 * loop mode says. Streams replay their latest value to a new listener (errors excepted).
 */
export interface AudioEngine<T = unknown> {
  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState<T> | undefined>;
  /** The position in the current item, in milliseconds, a few times a second while playing. */
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  readonly errors: Observable<PlaybackError>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly speed: number;
  readonly currentIndex: number | undefined;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];

  /**
   * Replaces the playlist and loads the item at initialIndex. Resolves with its duration (undefined
   * when unknown); rejects with {@link AudioLoadError} when it cannot be loaded.
   */
  load(sources: readonly AudioSource<T>[], initialIndex: number, initialPosition?: number): Promise<number | undefined>;
  /** Starts or resumes playback; resolves once the request has been handed on. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current item, or within the item at index when one is given. */
  seek(position: number, index?: number): Promise<void>;
  /** Speed with the pitch kept. */
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  /** Takes the item at index out of the playlist. */
  removeAt(index: number): Promise<void>;
  /** Stops playback and lets go of the loaded item; the playlist stays. */
  stop(): Promise<void>;
  /** Releases everything; the engine takes no further commands. */
  dispose(): Promise<void>;
}

export const ASSET_URI_PREFIX = 'asset:///';
