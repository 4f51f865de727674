export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

/** Control of the allowed screen orientations. */
export interface OrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** The last list requested, whether or not the system could honour it. */
  readonly lastRequested: readonly DeviceOrientation[] | undefined;
}
