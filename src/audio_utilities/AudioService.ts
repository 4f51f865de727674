import { combineLatest, type Observable, type Subscription } from 'rxjs';
import type {
  MediaSession,
  MediaSessionAction,
  MediaSessionActionHandler,
  MediaSessionConfig,
  MediaSessionMetadata,
  MediaSessionPlaybackState,
} from '../platform/mediaSession';
import type { MediaItem } from './MediaItem';
import type { MediaAction, PlaybackState } from './PlaybackState';

/** What the system's media controls drive. */
export interface SessionHandler {
  readonly playbackState: Observable<PlaybackState>;
  readonly mediaItem: Observable<MediaItem | undefined>;
  /** The engine's duration of the current item, for items that do not carry one yet. */
  readonly durationStream: Observable<number | undefined>;
  /** Milliseconds into the current item, now. */
  readonly position: number;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  seek(position: number): Promise<void>;
  seekBy(offset: number): Promise<void>;
}

/** The session actions that stand for one published control or system action. */
function sessionActionsFor(action: MediaAction): readonly MediaSessionAction[] {
  switch (action) {
    case 'skipToPrevious':
      return ['previoustrack'];
    case 'skipToNext':
      return ['nexttrack'];
    // One button plays and pauses: both requests reach it.
    case 'play':
    case 'pause':
      return ['play', 'pause'];
    case 'stop':
      return ['stop'];
    case 'seek':
      return ['seekto'];
    case 'fastForward':
      return ['seekforward'];
    case 'rewind':
      return ['seekbackward'];
  }
}

/** Which session actions a published state offers: its controls, its system actions and the two seek steps. */
function offeredSessionActions(state: PlaybackState): readonly MediaSessionAction[] {
  const actions = new Set<MediaSessionAction>();
  for (const control of state.controls) for (const a of sessionActionsFor(control.action)) actions.add(a);
  for (const system of state.systemActions) for (const a of sessionActionsFor(system)) actions.add(a);
  if (actions.size > 0) {
    actions.add('seekforward');
    actions.add('seekbackward');
  }
  return [...actions];
}

/** The session's playback state for a published one. */
function sessionPlaybackState(state: PlaybackState): MediaSessionPlaybackState {
  if (state.processingState === 'idle' && !state.playing) return 'none';
  if (state.playing && state.processingState !== 'completed' && state.processingState !== 'idle') return 'playing';
  return 'paused';
}

/**
 * The media-session service: shows one handler at a time in the system's media controls and routes
 * the controls' requests to it. Starting another handler replaces the one shown.
 */
export class AudioService {
  private static readonly services = new WeakMap<MediaSession, AudioService>();

  static for(session: MediaSession): AudioService {
    let service = AudioService.services.get(session);
    if (!service) {
      service = new AudioService(session);
      AudioService.services.set(session, service);
    }
    return service;
  }

  private current: SessionHandler | undefined;
  private subscription: Subscription | undefined;
  private offered = '';
  private shownMetadata = '';

  private constructor(private readonly session: MediaSession) {}

  get handler(): SessionHandler | undefined {
    return this.current;
  }

  connect(handler: SessionHandler, config: MediaSessionConfig): void {
    this.disconnect();
    this.current = handler;
    this.session.configure(config);
    this.subscription = combineLatest([handler.playbackState, handler.mediaItem, handler.durationStream]).subscribe(
      ([state, item, engineDuration]) => this.show(handler, config, state, item, engineDuration),
    );
  }

  /** Takes the handler out of the system's controls, when it is the one shown. */
  release(handler: SessionHandler): void {
    if (this.current !== handler) return;
    this.disconnect();
    this.session.setActionHandlers({});
    this.session.setPositionState(undefined);
    this.session.setMetadata(undefined);
    this.session.setPlaybackState('none');
  }

  /**
   * A stop from the system's controls ends the session, as the platform's own players do: no later
   * request from there plays what the screen shows as stopped.
   */
  private async stopAndRelease(handler: SessionHandler): Promise<void> {
    await handler.stop();
    this.release(handler);
  }

  private disconnect(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.current = undefined;
    this.offered = '';
    this.shownMetadata = '';
  }

  private show(
    handler: SessionHandler,
    config: MediaSessionConfig,
    state: PlaybackState,
    item: MediaItem | undefined,
    engineDuration: number | undefined,
  ): void {
    const metadata: MediaSessionMetadata | undefined = item && {
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: item.artUri,
    };
    const metadataKey = JSON.stringify(metadata ?? null);
    if (metadataKey !== this.shownMetadata) {
      this.shownMetadata = metadataKey;
      this.session.setMetadata(metadata);
    }
    this.session.setPlaybackState(sessionPlaybackState(state));
    const duration = item?.duration ?? engineDuration;
    // The position now, not the one of the state's last update: a new picture or duration of the
    // item would otherwise take the system's seek bar back to where that update was.
    this.session.setPositionState(
      duration && duration > 0 ? { duration, position: handler.position, playbackRate: state.speed } : undefined,
    );
    const actions = offeredSessionActions(state);
    const key = actions.join(',');
    if (key !== this.offered) {
      this.offered = key;
      this.session.setActionHandlers(this.handlersFor(handler, config, actions));
    }
  }

  private handlersFor(
    handler: SessionHandler,
    config: MediaSessionConfig,
    actions: readonly MediaSessionAction[],
  ): Partial<Record<MediaSessionAction, MediaSessionActionHandler>> {
    const all: Record<MediaSessionAction, MediaSessionActionHandler> = {
      play: () => void handler.play(),
      pause: () => void handler.pause(),
      stop: () => void this.stopAndRelease(handler),
      previoustrack: () => void handler.skipToPrevious(),
      nexttrack: () => void handler.skipToNext(),
      seekto: (d) => d.seekTime !== undefined && void handler.seek(d.seekTime),
      seekforward: (d) => void handler.seekBy(d.seekOffset ?? config.fastForwardInterval),
      seekbackward: (d) => void handler.seekBy(-(d.seekOffset ?? config.rewindInterval)),
    };
    return Object.fromEntries(actions.map((a) => [a, all[a]]));
  }
}
