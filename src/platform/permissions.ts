export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** Runtime permissions. */
export interface Permissions {
  /** Asks for access to shared storage. */
  requestStorage(): Promise<PermissionStatus>;
}
