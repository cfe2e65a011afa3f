/*
 * Runs openCameraVideo over fake layers and checks its two outcomes: a refused permission gives
 * null plus a dialog, and two grants push the recorder page and return its result. The helpers
 * build a fresh set of layers per call, and the log they return records the order in which the
 * permissions backend was asked. Application.pushPage is spied on, so the recorder page itself is
 * not rendered here.
 */
import { Application } from '../../common/application';
import { showPermissionDialog } from '../../common/alerts';
import { FakeCameraBackend } from '../../plugins/camera/fake_camera_backend';
import { MemoryVideoFileStore } from '../../plugins/camera/video_file_store';
import type {
  PermissionKind,
  PermissionsBackend,
  PermissionStatus,
} from '../../plugins/permissions/permissions';
import { FakeVideoCompressor } from '../../plugins/video_compress/video_compressor';
import { openCameraVideo } from './open_camera_video';

// A bare mock is enough for the dialog, because openCameraVideo discards what showPermissionDialog
// returns.
vi.mock('../../common/alerts', () => ({ showPermissionDialog: vi.fn(), showLoading: vi.fn() }));

/** Answers each group by a table; notes the calls. */
function permissions(camera: PermissionStatus, microphone: PermissionStatus) {
  const table: Record<string, PermissionStatus> = { camera, microphone };
  const log: string[] = [];
  const backend: PermissionsBackend = {
    // The comma expression logs first and then yields the table's answer, so request and status
    // agree for a group.
    request: async (k: PermissionKind) => (log.push(`request ${k}`), table[k]!),
    status: async (k: PermissionKind) => (log.push(`status ${k}`), table[k]!),
    shouldShowRationale: async () => false,
    openAppSettings: async () => false,
  };
  return { backend, log };
}

function deps(camera: PermissionStatus, microphone: PermissionStatus) {
  const p = permissions(camera, microphone);
  return {
    log: p.log,
    deps: {
      backend: new FakeCameraBackend(),
      store: new MemoryVideoFileStore(),
      compressor: new FakeVideoCompressor(),
      permissions: p.backend,
    },
  };
}

const settings = { second: 15, quality: 'medium' } as const;

describe('openCameraVideo', () => {
  // The dialog names the first group that is not granted, in the order camera, microphone; two
  // denials therefore report the camera.
  it.each([
    ['denied', 'denied', 'camera'],
    ['granted', 'denied', 'microphone'],
    ['permanentlyDenied', 'granted', 'camera'],
  ] as const)('camera %s, microphone %s: no page, the dialog concerns the %s', async (camera, mic, group) => {
    const push = vi.spyOn(Application, 'pushPage');
    const d = deps(camera, mic);
    expect(await openCameraVideo(settings, d.deps)).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(showPermissionDialog).toHaveBeenLastCalledWith(
      group,
      '相机和麦克风需要访问存储权限。\n请点击"设置"-"权限"-打开所需权限',
    );
    // Both groups are requested before either status is read, and a refused camera does not stop
    // the microphone request.
    expect(d.log).toEqual(['request camera', 'request microphone', 'status camera', 'status microphone']);
  });

  it('with both granted opens the page and hands back what it closed with', async () => {
    const file = { path: '/documents/videos/a.mp4', name: 'a.mp4', type: 'video/mp4', blob: new Blob() };
    const push = vi.spyOn(Application, 'pushPage').mockResolvedValueOnce(file);
    expect(await openCameraVideo(settings, deps('granted', 'granted').deps)).toBe(file);
    // A page closed without a result resolves to undefined, which openCameraVideo turns into null.
    push.mockResolvedValueOnce(undefined);
    expect(await openCameraVideo(settings, deps('granted', 'granted').deps)).toBeNull();
  });
});
