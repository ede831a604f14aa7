/** Run-time permissions the app asks for. */
export type PermissionKind = 'camera' | 'photos' | 'photosWrite';

/** `blocked`: refused for good, only the system settings can change it. */
export type PermissionState = 'granted' | 'denied' | 'blocked';

export interface Permissions {
  check(kind: PermissionKind): Promise<PermissionState>;
  /** Asks the user when the answer is still open; answers the state afterwards. */
  request(kind: PermissionKind): Promise<PermissionState>;
}
