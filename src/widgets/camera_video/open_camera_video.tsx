import type { MediaFile } from '../../plugins/camera/media_file';
import type { PermissionStatus } from '../../plugins/permissions/permissions';
import { showPermissionDialog } from '../../common/alerts';
import { Application } from '../../common/application';
import type { CameraVideoDeps, CameraVideoSettings } from './camera_video_settings';

const GROUPS = ['camera', 'microphone'] as const;
const PERMISSION_MESSAGE = '相机和麦克风需要访问存储权限。\n请点击"设置"-"权限"-打开所需权限';

/**
 * Opens the recorder; completes with the finished, compressed video, or with none when a permission
 * is missing or the member leaves without "完成".
 */
export async function openCameraVideo(
  settings: CameraVideoSettings,
  deps?: CameraVideoDeps,
): Promise<MediaFile | null> {
  // The recorder's code, its camera layer included, loads with its first use in a chunk of its own.
  const { CameraVideo, defaultCameraVideoDeps } = await import('./camera_video');
  const layers = deps ?? defaultCameraVideoDeps();
  await layers.backend.availableCameras();
  // The permissions layer asks one group at a time: the camera first, then the microphone.
  for (const group of GROUPS) await layers.permissions.request(group);
  const statuses: PermissionStatus[] = [];
  for (const group of GROUPS) statuses.push(await layers.permissions.status(group));
  const refused = GROUPS.find((_g, i) => statuses[i] !== 'granted');
  if (refused) {
    void showPermissionDialog(refused, PERMISSION_MESSAGE);
    return null;
  }
  const rpx = window.innerWidth / 750;
  const result = await Application.pushPage<MediaFile>(
    <CameraVideo settings={settings} rpx={rpx} deps={layers} />,
  );
  return result ?? null;
}
