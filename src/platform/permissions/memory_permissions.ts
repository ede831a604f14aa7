import type { PermissionKind, PermissionState, Permissions } from './permissions';

/** Test permissions: each kind answers what the test set (granted by default). */
export class MemoryPermissions implements Permissions {
  readonly states = new Map<PermissionKind, PermissionState>();
  readonly requested: PermissionKind[] = [];

  async check(kind: PermissionKind): Promise<PermissionState> {
    return this.states.get(kind) ?? 'granted';
  }

  async request(kind: PermissionKind): Promise<PermissionState> {
    this.requested.push(kind);
    return this.check(kind);
  }
}
