import { logHandledError } from '../debugLog';
import type { DeviceOrientation, OrientationControl } from '../orientation';

type LockType =
  | 'any'
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary';

interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

/**
 * The nearest screen-orientation lock for a list of allowed orientations; undefined for the empty
 * list, which means "no preference" (unlock). Lists mixing portrait and landscape give 'any'.
 * landscapeLeft is taken as the primary landscape (top of the device to the left).
 */
export function orientationLockType(orientations: readonly DeviceOrientation[]): LockType | undefined {
  const set = new Set(orientations);
  if (set.size === 0) return undefined;
  const portraits = (set.has('portraitUp') ? 1 : 0) + (set.has('portraitDown') ? 2 : 0);
  const landscapes = (set.has('landscapeLeft') ? 1 : 0) + (set.has('landscapeRight') ? 2 : 0);
  if (portraits && landscapes) return 'any';
  if (portraits) return portraits === 3 ? 'portrait' : portraits === 1 ? 'portrait-primary' : 'portrait-secondary';
  return landscapes === 3 ? 'landscape' : landscapes === 1 ? 'landscape-primary' : 'landscape-secondary';
}

/**
 * Screen-orientation locks. Browsers allow a lock only in fullscreen or an installed app, so a refused
 * lock goes to the debug log; the request is always remembered.
 */
export class WebOrientation implements OrientationControl {
  private requested: readonly DeviceOrientation[] | undefined;

  constructor(private readonly target: () => LockableOrientation | undefined = () => screen.orientation) {}

  get lastRequested(): readonly DeviceOrientation[] | undefined {
    return this.requested;
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requested = [...orientations];
    try {
      const orientation = this.target();
      const type = orientationLockType(orientations);
      if (type === undefined) orientation?.unlock?.();
      // Not awaited: a granted lock settles only after the screen has turned.
      else orientation?.lock?.(type)?.catch(logOrientationError);
    } catch (error) {
      logOrientationError(error);
    }
    return Promise.resolve();
  }
}

function logOrientationError(error: unknown): void {
  logHandledError('Orientation lock', error);
}
