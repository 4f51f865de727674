import type { PermissionStatus, Permissions } from '../permissions';

/** Browsers have no storage permission to ask for: a download needs none, so the answer comes at once. */
export class WebPermissions implements Permissions {
  requestStorage(): Promise<PermissionStatus> {
    return Promise.resolve('granted');
  }
}
