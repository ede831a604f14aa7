import type { PermissionKind, PermissionState, Permissions } from './permissions';

/**
 * Browser permissions: the file input and downloads need none; the camera is asked for by the
 * browser itself when a page captures.
 */
export class AppPermissions implements Permissions {
  async check(_kind: PermissionKind): Promise<PermissionState> {
    return 'granted';
  }

  async request(_kind: PermissionKind): Promise<PermissionState> {
    return 'granted';
  }
}
