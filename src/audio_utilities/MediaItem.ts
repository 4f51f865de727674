import { copyDefined, Value } from '../toolkit/equality';

export interface MediaItemInit {
  /** A URI of the audio: "asset:///" + path for shipped tracks. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Milliseconds. */
  readonly duration?: number;
  /** An address of the picture the system's media controls show. */
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displaySubtitle?: string;
}

/** One item of the media session's queue. Two items are equal when their ids are. */
export class MediaItem extends Value {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly duration: number | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean | undefined;
  readonly displaySubtitle: string | undefined;

  constructor(init: MediaItemInit) {
    super();
    this.id = init.id;
    this.title = init.title;
    this.album = init.album;
    this.artist = init.artist;
    this.duration = init.duration;
    this.artUri = init.artUri;
    this.playable = init.playable;
    this.displaySubtitle = init.displaySubtitle;
  }

  protected get props(): readonly unknown[] {
    return [this.id];
  }

  copyWith(changes: Partial<Omit<MediaItemInit, 'id'>>): MediaItem {
    return new MediaItem(copyDefined<MediaItemInit>(this.init(), changes));
  }

  private init(): MediaItemInit {
    return {
      id: this.id,
      title: this.title,
      album: this.album,
      artist: this.artist,
      duration: this.duration,
      artUri: this.artUri,
      playable: this.playable,
      displaySubtitle: this.displaySubtitle,
    };
  }
}

/** Items compare by id; an item changed when the ids differ or one of the two is absent. */
export function itemChanged(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  return !a || !b || a.id !== b.id;
}
