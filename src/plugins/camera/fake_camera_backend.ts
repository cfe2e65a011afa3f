/*
 * Replaces the device's cameras in tests. The backend lists made-up cameras and keeps every
 * controller it creates, so a test can reach the one the code under test was given, make its
 * initialisation fail, and read its recorder state. No real stream or recording is involved.
 */
import type {
  CameraBackend,
  CameraController,
  CameraDescription,
  RecordedVideo,
  ResolutionPreset,
} from './camera_backend';

export type FakeRecorderState = 'idle' | 'recording' | 'paused' | 'stopped';

/** A camera that records nothing but keeps account of what it was told. */
export class FakeCameraController implements CameraController {
  isInitialized = false;
  stream: MediaStream | null = null;
  aspectRatio = 9 / 16;
  state: FakeRecorderState = 'idle';
  disposed = false;
  /**
   * Has to be set before `initialize` is called, which then rejects and leaves `isInitialized`
   * false.
   */
  failInit = false;

  constructor(
    readonly camera: CameraDescription,
    readonly preset: ResolutionPreset,
  ) {}

  async initialize() {
    if (this.failInit) throw new Error('camera failed');
    this.isInitialized = true;
  }
  recordingFormat() {
    return { mimeType: 'video/mp4', extension: 'mp4' };
  }
  startVideoRecording() {
    this.state = 'recording';
  }
  pauseVideoRecording() {
    // Pausing counts only while recording and resuming only while paused; a call in another state
    // is silently ignored.
    if (this.state === 'recording') this.state = 'paused';
  }
  resumeVideoRecording() {
    if (this.state === 'paused') this.state = 'recording';
  }
  async stopVideoRecording(): Promise<RecordedVideo | null> {
    // Only a running or paused recording yields a clip; a second stop finds `stopped` and gets
    // null.
    if (this.state !== 'recording' && this.state !== 'paused') return null;
    this.state = 'stopped';
    return { blob: new Blob(['clip'], { type: 'video/mp4' }), mimeType: 'video/mp4' };
  }
  dispose() {
    // The recorder state is left as it was, so a test can still see whether a recording was
    // running at disposal.
    this.disposed = true;
    this.isInitialized = false;
  }
}

export class FakeCameraBackend implements CameraBackend {
  readonly controllers: FakeCameraController[] = [];

  constructor(public cameraCount = 2) {}

  async availableCameras(): Promise<CameraDescription[]> {
    // The default count of 2 gives `camera-0` and `camera-1`; a count of 0 gives an empty list, as
    // on a device without a camera.
    return Array.from({ length: this.cameraCount }, (_, index) => ({
      deviceId: `camera-${index}`,
      label: `Camera ${index}`,
      index,
    }));
  }
  createController(camera: CameraDescription, preset: ResolutionPreset): FakeCameraController {
    const controller = new FakeCameraController(camera, preset);
    this.controllers.push(controller);
    return controller;
  }
}
