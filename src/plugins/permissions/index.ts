export type { PermissionKind, PermissionStatus, PermissionsBackend } from './permissions';
export { browserPermissions } from './browser_permissions';
