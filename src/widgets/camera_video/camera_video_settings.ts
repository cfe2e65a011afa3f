import type { CameraBackend } from '../../plugins/camera/camera_backend';
import type { VideoFileStore } from '../../plugins/camera/video_file_store';
import type { PermissionsBackend } from '../../plugins/permissions/permissions';
import type { VideoCompressor, VideoQuality } from '../../plugins/video_compress/video_compressor';

/** What the caller of the recorder passes. */
export interface CameraVideoSettings {
  /** The longest recording, in seconds. */
  second: number;
  /** The compression level of the finished recording. */
  quality: VideoQuality;
}

/** The platform layers the recorder works over. */
export interface CameraVideoDeps {
  backend: CameraBackend;
  store: VideoFileStore;
  compressor: VideoCompressor;
  permissions: PermissionsBackend;
}
