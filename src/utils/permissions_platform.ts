import { browserPermissions, type PermissionsBackend } from '../plugins/permissions';

/** The run-time permission facility in use; tests put a scripted one here. */
export const permissionsPlatform: { backend: PermissionsBackend } = { backend: browserPermissions };
