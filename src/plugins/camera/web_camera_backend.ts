/*
 * Runs a camera on the browser's media APIs. The backend lists the video inputs and turns one of
 * them, with a preset, into stream constraints for a controller. The controller opens the stream
 * in initialize, and recording, stopping and disposal then work on that one stream. Starting a
 * recording before initialize has finished does nothing, and dispose releases the camera.
 */
import type {
  CameraBackend,
  CameraController,
  CameraDescription,
  RecordedVideo,
  ResolutionPreset,
} from './camera_backend';

const SIZES: Record<ResolutionPreset, { width: number; height: number }> = {
  high: { width: 1280, height: 720 },
  max: { width: 1920, height: 1080 },
};

type GetStream = (constraints: MediaStreamConstraints) => Promise<MediaStream>;

/** The container of a recording: MP4 where the browser records it, else WebM. */
export function pickRecordingFormat(isTypeSupported: (type: string) => boolean): {
  mimeType: string;
  extension: string;
} {
  // The order sets the preference: a browser that records both types gets MP4.
  if (isTypeSupported('video/mp4')) return { mimeType: 'video/mp4', extension: 'mp4' };
  if (isTypeSupported('video/webm')) return { mimeType: 'video/webm', extension: 'webm' };
  // The empty type means neither was confirmed; startVideoRecording then passes no options and the
  // browser picks its own format.
  return { mimeType: '', extension: 'webm' };
}

function supported(type: string): boolean {
  // The typeof test keeps a browser without MediaRecorder from throwing a ReferenceError here.
  return typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type);
}

/** Video constraints for one camera: by its id once known, else the back camera first, then the front. */
export function videoConstraints(camera: CameraDescription, preset: ResolutionPreset): MediaTrackConstraints {
  const size = SIZES[preset];
  // Ideal sizes are wishes: a camera that lacks 1920x1080 still opens at another size.
  const base = { width: { ideal: size.width }, height: { ideal: size.height } };
  // An exact id rules out every other camera, so the request fails if that one is gone.
  if (camera.deviceId) return { ...base, deviceId: { exact: camera.deviceId } };
  return { ...base, facingMode: camera.index === 0 ? 'environment' : 'user' };
}

class WebCameraController implements CameraController {
  isInitialized = false;
  stream: MediaStream | null = null;
  aspectRatio = 1;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private disposed = false;

  constructor(
    private readonly constraints: MediaStreamConstraints,
    private readonly getStream: GetStream,
  ) {}

  async initialize(): Promise<void> {
    const stream = await this.getStream(this.constraints);
    // The permission prompt can outlast the controller. A stream that arrives after dispose is
    // stopped here, or the camera would stay on with nobody holding it.
    if (this.disposed) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    const settings = stream.getVideoTracks()[0]?.getSettings();
    // A missing or zero size leaves the ratio at 1; 1280x720 gives about 1.78.
    if (settings?.width && settings.height) this.aspectRatio = settings.width / settings.height;
    this.isInitialized = true;
  }

  recordingFormat() {
    return pickRecordingFormat(supported);
  }

  startVideoRecording(): void {
    if (!this.stream || this.recorder) return;
    const { mimeType } = this.recordingFormat();
    this.chunks = [];
    const recorder = new MediaRecorder(this.stream, mimeType ? { mimeType } : undefined);
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    // Data arrives in pieces about every 250 ms, gathered in chunks.
    recorder.start(250);
    // Set only after start succeeded, so a throw above leaves the controller free to try again.
    this.recorder = recorder;
  }

  pauseVideoRecording(): void {
    if (this.recorder?.state === 'recording') this.recorder.pause();
  }

  resumeVideoRecording(): void {
    if (this.recorder?.state === 'paused') this.recorder.resume();
  }

  stopVideoRecording(): Promise<RecordedVideo | null> {
    const recorder = this.recorder;
    // Cleared before the wait, so a second stop resolves to null.
    this.recorder = null;
    if (!recorder || recorder.state === 'inactive') return Promise.resolve(null);
    return new Promise((resolve) => {
      // The recorder delivers its last piece before the stop event, so chunks is complete here.
      recorder.onstop = () => {
        const type = recorder.mimeType || this.recordingFormat().mimeType || 'video/webm';
        resolve({ blob: new Blob(this.chunks, { type }), mimeType: type });
      };
      recorder.stop();
    });
  }

  dispose(): void {
    this.disposed = true;
    if (this.recorder && this.recorder.state !== 'inactive') {
      // Stopping still emits a last piece; without the handler it is dropped.
      this.recorder.ondataavailable = null;
      this.recorder.stop();
    }
    this.recorder = null;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.isInitialized = false;
  }
}

/** The camera over getUserMedia and MediaRecorder; the same code runs in a phone's web view. */
export function createWebCameraBackend(
  getStream: GetStream = (c) => navigator.mediaDevices.getUserMedia(c),
): CameraBackend {
  return {
    async availableCameras() {
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices
        .filter((d) => d.kind === 'videoinput')
        .map((d, index) => ({ deviceId: d.deviceId, label: d.label, index }));
    },
    createController(camera, preset, enableAudio) {
      return new WebCameraController(
        { video: videoConstraints(camera, preset), audio: enableAudio },
        getStream,
      );
    },
  };
}

export const webCameraBackend = createWebCameraBackend();
