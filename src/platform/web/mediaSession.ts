import type {
  MediaSession,
  MediaSessionAction,
  MediaSessionActionHandler,
  MediaSessionConfig,
  MediaSessionMetadata,
  MediaSessionPlaybackState,
  MediaSessionPosition,
} from '../mediaSession';

const ACTIONS: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekforward',
  'seekbackward',
];

/**
 * The media session over navigator.mediaSession. Of the configuration, the browser can express only
 * the seek steps (used when the system gives none); its notification is its own, so the channel,
 * icon, colour, badge and foreground settings are ignored.
 */
export class WebMediaSession implements MediaSession {
  private config: MediaSessionConfig | undefined;

  constructor(private readonly session: globalThis.MediaSession | undefined = globalThis.navigator?.mediaSession) {}

  configure(config: MediaSessionConfig): void {
    this.config = config;
  }

  setMetadata(metadata: MediaSessionMetadata | undefined): void {
    if (!this.session) return;
    if (!metadata || typeof MediaMetadata === 'undefined') {
      this.session.metadata = null;
      return;
    }
    this.session.metadata = new MediaMetadata({
      title: metadata.title,
      artist: metadata.artist,
      album: metadata.album,
      artwork: metadata.artwork ? [{ src: metadata.artwork }] : [],
    });
  }

  setPlaybackState(state: MediaSessionPlaybackState): void {
    if (this.session) this.session.playbackState = state;
  }

  setPositionState(position: MediaSessionPosition | undefined): void {
    if (!this.session || typeof this.session.setPositionState !== 'function') return;
    try {
      if (!position || !(position.duration > 0)) {
        this.session.setPositionState();
        return;
      }
      const duration = position.duration / 1000;
      this.session.setPositionState({
        duration,
        position: Math.min(duration, Math.max(0, position.position / 1000)),
        playbackRate: position.playbackRate > 0 ? position.playbackRate : 1,
      });
    } catch {
      // A browser that rejects the values keeps its own idea of the position.
    }
  }

  setActionHandlers(handlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler>>): void {
    if (!this.session) return;
    for (const action of ACTIONS) {
      const handler = handlers[action];
      try {
        this.session.setActionHandler(action, handler ? (details) => handler(this.details(action, details)) : null);
      } catch {
        // This browser does not know the action.
      }
    }
  }

  private details(action: MediaSessionAction, details: MediaSessionActionDetails) {
    const seekOffset =
      details.seekOffset !== undefined && details.seekOffset !== null
        ? details.seekOffset * 1000
        : action === 'seekforward'
          ? this.config?.fastForwardInterval
          : action === 'seekbackward'
            ? this.config?.rewindInterval
            : undefined;
    const seekTime = details.seekTime !== undefined && details.seekTime !== null ? details.seekTime * 1000 : undefined;
    return { seekTime, seekOffset };
  }
}
