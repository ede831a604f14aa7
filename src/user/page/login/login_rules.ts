import { Role } from '@core/model/enums/role';
import type { User } from '@core/model/user';

/** Every login path accepts these roles unless told otherwise. */
export const DEFAULT_ROLES: readonly Role[] = [
  Role.normal,
  Role.manager,
  Role.storeManager,
  Role.clerk,
];

/** Whether a user of `role` may log in where `roles` are allowed (roles match by value). */
export function isAllowedRole(roles: readonly Role[], role: Role): boolean {
  return roles.some((r) => r.equals(role));
}

/** A user without a login name must bind the login phone before the login completes. */
export function needsLoginName(user: Pick<User, 'username'>): boolean {
  return (user.username ?? '').trim() === '';
}

/** The allowed roles a page was opened with (values, as a route parameter or its URL text). */
export function rolesFromParam(param: unknown): Role[] {
  const values = Array.isArray(param)
    ? param
    : typeof param === 'string' && param.trim() !== ''
      ? param.split(',')
      : [];
  const roles = values
    .map((v) => Role.from(typeof v === 'number' ? v : Number(String(v).trim())))
    .filter((r): r is Role => r !== undefined);
  return roles.length > 0 ? roles : [...DEFAULT_ROLES];
}
