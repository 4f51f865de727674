import type { MediaItem } from '../audio_utilities/MediaItem';
import type { LoopMode, ProcessingState } from '../platform/audioEngine';
import { copyDefined, Value } from '../toolkit/equality';
import { PlayerErrorInfo } from './PlayerErrorInfo';

export type TracksStatus = 'initial' | 'tracksLoading' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError';
export type ActivePlayerStatus = 'initial' | 'imageLoading' | 'imageChanged' | 'imageError' | 'error';

export interface AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly queueIndex: number;
  readonly selectedIndex: number;
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  /** Milliseconds. */
  readonly position: number;
  readonly activeStatus: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  readonly isActive: boolean;
  readonly playing: boolean;
  /** Milliseconds; zero while unknown. */
  readonly duration: number;
  readonly error: PlayerErrorInfo;
  readonly artwork: Uint8Array | undefined;
  readonly speed: number;
}

/** Bytes in an equality list: equal to other bytes with the same elements. */
class ByteList extends Value {
  constructor(private readonly bytes: Uint8Array) {
    super();
  }

  protected get props(): readonly unknown[] {
    return Array.from(this.bytes);
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof ByteList)) return false;
    const a = this.bytes;
    const b = other.bytes;
    if (a === b) return true;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
}

/** The state of one player screen. */
export class AudioPlayerState extends Value implements AudioPlayerStateFields {
  readonly loopMode!: LoopMode;
  readonly tracksStatus!: TracksStatus;
  readonly tracks!: readonly MediaItem[];
  readonly queue!: readonly MediaItem[];
  readonly queueIndex!: number;
  readonly selectedIndex!: number;
  readonly currentItem!: MediaItem | undefined;
  readonly selectedItem!: MediaItem | undefined;
  readonly position!: number;
  readonly activeStatus!: ActivePlayerStatus;
  readonly processingState!: ProcessingState;
  readonly isActive!: boolean;
  readonly playing!: boolean;
  readonly duration!: number;
  readonly error!: PlayerErrorInfo;
  readonly artwork!: Uint8Array | undefined;
  readonly speed!: number;

  constructor(fields: AudioPlayerStateFields) {
    super();
    Object.assign(this, fields);
  }

  static initial(): AudioPlayerState {
    return new AudioPlayerState({
      loopMode: 'off',
      tracksStatus: 'initial',
      tracks: [],
      queue: [],
      queueIndex: 0,
      selectedIndex: 0,
      currentItem: undefined,
      selectedItem: undefined,
      position: 0,
      activeStatus: 'initial',
      processingState: 'idle',
      isActive: false,
      playing: false,
      duration: 0,
      error: PlayerErrorInfo.none,
      artwork: undefined,
      speed: 1,
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.queueIndex,
      this.selectedIndex,
      this.currentItem,
      this.currentItem?.displaySubtitle,
      this.selectedItem,
      this.position,
      this.activeStatus,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
      this.artwork && new ByteList(this.artwork),
      this.speed,
    ];
  }

  /** A copy with the given fields replaced; a field given as undefined keeps its value. */
  copyWith(changes: Partial<AudioPlayerStateFields>): AudioPlayerState {
    return new AudioPlayerState(copyDefined(this.fields(), changes));
  }

  private fields(): AudioPlayerStateFields {
    const { loopMode, tracksStatus, tracks, queue, queueIndex, selectedIndex, currentItem, selectedItem } = this;
    const { position, activeStatus, processingState, isActive, playing, duration, error, artwork, speed } = this;
    return {
      loopMode,
      tracksStatus,
      tracks,
      queue,
      queueIndex,
      selectedIndex,
      currentItem,
      selectedItem,
      position,
      activeStatus,
      processingState,
      isActive,
      playing,
      duration,
      error,
      artwork,
      speed,
    };
  }
}
