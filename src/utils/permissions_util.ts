/*
 * Requests a permission through the backend in `permissionsPlatform` and, on a refusal, shows a
 * prompt whose confirm action either opens the app settings or keeps asking. The two fixed-message
 * methods both go through `applyPermission`.
 */
import { showPermissionPrompt } from '../common/alerts';
import type { PermissionKind } from '../plugins/permissions/permissions';
import { Log } from './log';
import { permissionsPlatform } from './permissions_platform';

/** Obtains one run-time permission, explaining the need and leading to the settings when refused. */
export class PermissionsUtil {
  /** True when `group` is granted; a refusal opens a prompt with `message` first. */
  static async applyPermission(message: string, group: PermissionKind): Promise<boolean> {
    const backend = permissionsPlatform.backend;
    Log.d('applyPermission start');
    Log.d(`permission: ${group}`);
    const status = await backend.request(group);
    // Read before the prompt; `confirm` later uses this value to choose its branch.
    const rationale = await backend.shouldShowRationale(group);
    if (status === 'granted') return true;

    const confirm = async () => {
      if (!rationale) {
        await backend.openAppSettings();
        return;
      }
      let granted = false;
      while (!granted) {
        // Checked before each request: once no rationale is due the loop ends, even without a
        // grant.
        if (!(await backend.shouldShowRationale(group))) return;
        granted = (await backend.request(group)) === 'granted';
      }
    };
    await showPermissionPrompt(message, () => void confirm().catch((e: unknown) => Log.e('permission:', e)))
      .closed;
    // `closed` does not wait for `confirm`, so a grant obtained there can come too late for this
    // answer.
    return (await backend.status(group)) === 'granted';
  }

  static storagePermission(): Promise<boolean> {
    return PermissionsUtil.applyPermission('Drelnet需要存储权限!', 'storage');
  }

  static locationPermission(): Promise<boolean> {
    return PermissionsUtil.applyPermission('Drelnet需要定位!', 'location');
  }
}
