import { Value } from '../../toolkit/equality';
import { StateHolder } from '../../toolkit/StateHolder';
import { logHandledError } from '../../platform/debugLog';
import type { DeviceOrientation, OrientationControl } from '../../platform/orientation';

export class ActivePlayerState extends Value {
  constructor(readonly activePlayerId?: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.activePlayerId];
  }
}

const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/** Orientations allowed while the named route is on top. */
function orientationsForRoute(name: string): readonly DeviceOrientation[] {
  return PORTRAIT_ROUTE_WORDS.some((word) => name.includes(word)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

/** The id of the activity whose audio is playing, app-wide. */
export class ActivePlayerModel extends StateHolder<ActivePlayerState> {
  constructor(private readonly orientation: OrientationControl) {
    super(new ActivePlayerState());
  }

  /** With no id the current one is kept. */
  setActivePlayer(id?: string): void {
    this.emit(new ActivePlayerState(id ?? this.state.activePlayerId));
  }

  /**
   * Allows the orientations of the route now on top and clears a "stopped" mark, unless only a
   * dialog or popup came or went: that is no change of page for the player's automatic start.
   */
  applyRouteOrientation(name?: string, pageChange = true): void {
    if (name !== undefined) {
      void this.orientation
        .setPreferredOrientations(orientationsForRoute(name))
        .catch((error: unknown) => logHandledError('Route orientation', error));
    }
    if (!pageChange) return;
    const id = this.state.activePlayerId;
    this.emit(new ActivePlayerState(id === 'stopped' ? '' : id));
  }
}
