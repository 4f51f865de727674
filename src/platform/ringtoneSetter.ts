export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';

/**
 * What a request did:
 * - set: the system's sound of that kind is now the track;
 * - notSet: the system answered that it did not set it;
 * - downloading: the system cannot be changed from here, so the track file was handed to the
 *   downloads under `fileName` for the user to choose in the system's settings.
 */
export type RingtoneOutcome =
  | { readonly status: 'set' }
  | { readonly status: 'notSet' }
  | { readonly status: 'downloading'; readonly fileName: string };

/** A failure the system reported, with its message. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }

  /** The system's message, which may be absent. */
  get platformMessage(): string | undefined {
    return this.message === '' ? undefined : this.message;
  }
}

/** Makes a track a system sound. */
export interface RingtoneSetter {
  /** From an audio file shipped with the app; `title` names the file where one is written. */
  setFromAsset(kind: RingtoneKind, assetPath: string, title: string): Promise<RingtoneOutcome>;
  /** From an address; the setter fetches the file. */
  setFromUrl(kind: RingtoneKind, url: string, title: string): Promise<RingtoneOutcome>;
}
