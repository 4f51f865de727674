/** Keeps the screen on while enabled. */
export interface Wakelock {
  enable(): Promise<void>;
  disable(): Promise<void>;
  /** Whether the screen is asked to stay on. */
  readonly enabled: boolean;
}
