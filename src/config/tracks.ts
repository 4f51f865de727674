/** The records of a playlist: its tracks, their titles and where their audio comes from. */
import { Value } from '../toolkit/equality';

/** Where a configured track's audio comes from. */
export const AudioSourceType = {
  /** The path names an audio asset shipped with the app. */
  assets: 'assets',
  /** The path is an address. */
  url: 'url',
} as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

export class TrackTitle extends Value {
  constructor(
    /** The numbered title line. */
    readonly title: string,
    /** The English meaning, shown as the second line. */
    readonly meaning: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.meaning];
  }
}

export interface Track {
  readonly sourceType: AudioSourceType;
  readonly path: string;
  readonly title: TrackTitle;
}

export interface Playlist {
  readonly tracks: readonly Track[];
}
