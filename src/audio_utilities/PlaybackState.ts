import type { ProcessingState } from '../platform/audioEngine';
import { copyDefined } from '../toolkit/equality';

export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';

/** What a control or a system request asks the handler to do. */
export type MediaAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'seek'
  | 'fastForward'
  | 'rewind';

/** A button of the system's media controls. */
export interface MediaControl {
  /** The picture's name. */
  readonly icon: string;
  readonly label: string;
  readonly action: MediaAction;
}

export const MediaControls = {
  skipToPrevious: { icon: 'skip_previous', label: 'Previous', action: 'skipToPrevious' },
  pause: { icon: 'pause', label: 'Pause', action: 'pause' },
  play: { icon: 'play_arrow', label: 'Play', action: 'play' },
  stop: { icon: 'stop', label: 'Stop', action: 'stop' },
  skipToNext: { icon: 'skip_next', label: 'Next', action: 'skipToNext' },
} as const satisfies Record<string, MediaControl>;

export interface PlaybackStateInit {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[];
  /** Milliseconds. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  /** When this state was published, milliseconds since the epoch. */
  readonly updateTime: number;
}

/** The media session's playback state. */
export class PlaybackState implements PlaybackStateInit {
  readonly processingState!: ProcessingState;
  readonly playing!: boolean;
  readonly controls!: readonly MediaControl[];
  readonly systemActions!: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices!: readonly number[];
  readonly updatePosition!: number;
  readonly bufferedPosition!: number;
  readonly speed!: number;
  readonly queueIndex!: number | undefined;
  readonly repeatMode!: RepeatMode;
  readonly shuffleMode!: ShuffleMode;
  readonly updateTime!: number;

  constructor(init: PlaybackStateInit) {
    Object.assign(this, init);
  }

  static initial(now = 0): PlaybackState {
    return new PlaybackState({
      processingState: 'idle',
      playing: false,
      controls: [],
      systemActions: new Set(),
      androidCompactActionIndices: [],
      updatePosition: 0,
      bufferedPosition: 0,
      speed: 1,
      queueIndex: undefined,
      repeatMode: 'none',
      shuffleMode: 'none',
      updateTime: now,
    });
  }

  copyWith(changes: Partial<PlaybackStateInit>): PlaybackState {
    return new PlaybackState(copyDefined<PlaybackStateInit>(this, changes));
  }
}
