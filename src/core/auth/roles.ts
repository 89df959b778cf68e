import { settings } from '../config/settings';

/** The administrator role, key and value alike, as the backend token's role claim names it. */
export const ADMIN_ROLE = settings.adminRole;

export const Roles: Readonly<Record<string, string>> = Object.freeze({ [ADMIN_ROLE]: ADMIN_ROLE });

/** Whether the role claim, made a list, holds the administrator role. */
export const isAdministrator = (roles: readonly string[] | null | undefined): boolean =>
  !!ADMIN_ROLE && !!roles?.includes(ADMIN_ROLE);
