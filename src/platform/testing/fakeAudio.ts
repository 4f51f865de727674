import type {
  MediaSession,
  MediaSessionAction,
  MediaSessionActionHandler,
  MediaSessionConfig,
  MediaSessionMetadata,
  MediaSessionPlaybackState,
  MediaSessionPosition,
} from '../mediaSession';
import type { PermissionStatus, Permissions } from '../permissions';
import type { RingtoneKind, RingtoneOutcome, RingtoneSetter } from '../ringtoneSetter';

/** Keeps what the app last told the system; `press` plays the part of the notification. */
export class FakeMediaSession implements MediaSession {
  config: MediaSessionConfig | undefined;
  metadata: MediaSessionMetadata | undefined;
  playbackState: MediaSessionPlaybackState = 'none';
  position: MediaSessionPosition | undefined;
  handlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler>> = {};

  configure(config: MediaSessionConfig): void {
    this.config = config;
  }
  setMetadata(metadata: MediaSessionMetadata | undefined): void {
    this.metadata = metadata;
  }
  setPlaybackState(state: MediaSessionPlaybackState): void {
    this.playbackState = state;
  }
  setPositionState(position: MediaSessionPosition | undefined): void {
    this.position = position;
  }
  setActionHandlers(handlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler>>): void {
    this.handlers = { ...handlers };
  }

  get actions(): MediaSessionAction[] {
    return Object.keys(this.handlers) as MediaSessionAction[];
  }

  press(action: MediaSessionAction, details: { seekTime?: number; seekOffset?: number } = {}): void {
    const handler = this.handlers[action];
    if (!handler) throw new Error(`No handler for ${action}`);
    handler(details);
  }
}

/** Answers from `outcome`, or fails with `failure`; logs each request. */
export class FakeRingtoneSetter implements RingtoneSetter {
  readonly requests: string[] = [];
  outcome: RingtoneOutcome = { status: 'set' };
  failure: unknown;

  setFromAsset(kind: RingtoneKind, assetPath: string): Promise<RingtoneOutcome> {
    this.requests.push(`${kind} asset ${assetPath}`);
    return this.answer();
  }
  setFromUrl(kind: RingtoneKind, url: string): Promise<RingtoneOutcome> {
    this.requests.push(`${kind} url ${url}`);
    return this.answer();
  }
  private answer(): Promise<RingtoneOutcome> {
    return this.failure !== undefined ? Promise.reject(this.failure) : Promise.resolve(this.outcome);
  }
}

export class FakePermissions implements Permissions {
  storageRequests = 0;
  answer: PermissionStatus = 'granted';
  requestStorage(): Promise<PermissionStatus> {
    this.storageRequests++;
    return Promise.resolve(this.answer);
  }
}
