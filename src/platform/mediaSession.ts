/** The system's media controls: the notification, the lock screen and hardware media keys. */

export type MediaSessionPlaybackState = 'none' | 'paused' | 'playing';

/** What the system may ask for. */
export type MediaSessionAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'previoustrack'
  | 'nexttrack'
  | 'seekto'
  | 'seekforward'
  | 'seekbackward';

interface MediaSessionActionDetails {
  /** seekto: the target in milliseconds. */
  readonly seekTime?: number;
  /** seekforward and seekbackward: the step in milliseconds, when the system gives one. */
  readonly seekOffset?: number;
}

export interface MediaSessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** An address the system can load the picture from. */
  readonly artwork?: string;
}

export interface MediaSessionPosition {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

/**
 * How the app's media session should appear. Every field is what the app asks for; a platform
 * uses what it can express and ignores the rest.
 */
export interface MediaSessionConfig {
  readonly resumeOnClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription?: string;
  readonly notificationColor?: number;
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly notificationClickStartsActivity: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  /** Milliseconds. */
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
}

export type MediaSessionActionHandler = (details: MediaSessionActionDetails) => void;

export interface MediaSession {
  configure(config: MediaSessionConfig): void;
  setMetadata(metadata: MediaSessionMetadata | undefined): void;
  setPlaybackState(state: MediaSessionPlaybackState): void;
  /** Undefined clears it (duration unknown). */
  setPositionState(position: MediaSessionPosition | undefined): void;
  /** Installs exactly these handlers; every other action gets none. */
  setActionHandlers(handlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler>>): void;
}
