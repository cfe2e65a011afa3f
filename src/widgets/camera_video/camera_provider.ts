import type { CameraBackend, CameraController, CameraDescription } from '../../plugins/camera/camera_backend';
import { mediaFile, type MediaFile } from '../../plugins/camera/media_file';
import type { VideoFileStore } from '../../plugins/camera/video_file_store';
import { uuidV4 } from '../../utils/uuid';

/** How often the progress bar moves while recording. */
export const PROGRESS_TICK_MS = 16;

export interface CameraProviderDeps {
  backend: CameraBackend;
  store: VideoFileStore;
  /** Milliseconds of a monotonic clock. */
  now?: () => number;
}

/**
 * The state of one recording page: the cameras, the open controller, and the current recording with
 * its progress. The length limit is measured as elapsed recording time, pauses excluded: `ticks`
 * counts recorded milliseconds read from the clock, as a timer cannot fire every millisecond.
 */
export class CameraProvider {
  cameras: CameraDescription[] | null = null;
  cameraIndex = 0;
  controller: CameraController | null = null;
  isRecording = false;
  directoryPath = '';
  filePath = '';
  readonly second: number;
  /** The progress of one recorded millisecond: 1 / (`second` × 1000). */
  readonly progressStep: number;
  /** Whole milliseconds recorded in the current recording, pauses excluded; at most `second` × 1000. */
  ticks = 0;
  /** 0 to 1: `progressStep` × `ticks`. */
  progress = 0;
  /** Recorded milliseconds of the current recording, pauses excluded. */
  elapsedMs = 0;
  private runningSince: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The saved file of the latest recording once its stop has been asked for. */
  private saving: Promise<MediaFile | null> | null = null;
  private listeners = new Set<() => void>();
  private disposed = false;
  private readonly now: () => number;

  constructor(
    second: number,
    private readonly deps: CameraProviderDeps,
  ) {
    // A limit of 0 or less would stop every recording at once: one second is the shortest.
    this.second = Math.max(1, second);
    this.progressStep = 1 / (this.second * 1000);
    this.now = deps.now ?? (() => performance.now());
    void this.getCameras().catch(() => undefined);
    this.notifyListeners();
  }

  get limitMs(): number {
    return this.second * 1000;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notifyListeners(): void {
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

  async getCameras(): Promise<void> {
    this.directoryPath = await this.deps.store.documentsDirectory();
    const cameras = await this.deps.backend.availableCameras();
    if (this.disposed) return;
    this.cameras = cameras;
    const camera = cameras[this.cameraIndex];
    if (camera) this.openController(camera, 'high');
  }

  private openController(camera: CameraDescription, preset: 'high' | 'max'): void {
    const controller = this.deps.backend.createController(camera, preset, true);
    this.controller = controller;
    controller.initialize().then(
      () => {
        if (this.disposed || this.controller !== controller) controller.dispose();
        else this.notifyListeners();
      },
      () => undefined,
    );
    this.notifyListeners();
  }

  /** Switches between the first two cameras; a recording in progress is stopped and dropped first. */
  changeCamera(): void {
    const cameras = this.cameras ?? [];
    if (cameras.length < 2) return;
    this.cancelTimer();
    const old = this.controller;
    this.controller = null;
    this.saving = null;
    old?.dispose();
    this.cameraIndex = this.cameraIndex === 0 ? 1 : 0;
    this.openController(cameras[this.cameraIndex]!, 'max');
  }

  startTimer({ pause }: { pause: boolean }): void {
    if (pause) {
      if (this.runningSince !== null) this.elapsedMs += this.now() - this.runningSince;
      this.runningSince = null;
      this.ticks = Math.min(this.limitMs, Math.floor(this.elapsedMs));
      this.cancelTimer();
      return;
    }
    this.cancelTimer();
    this.runningSince = this.now();
    this.timer = setInterval(() => this.tick(), PROGRESS_TICK_MS);
  }

  private tick(): void {
    if (this.runningSince === null) return;
    const elapsed = this.elapsedMs + (this.now() - this.runningSince);
    if (elapsed >= this.limitMs) {
      this.elapsedMs = this.limitMs;
      this.ticks = this.limitMs;
      this.runningSince = null;
      this.progress = 1;
      this.cancelTimer();
      this.isRecording = false;
      this.saving = this.stopAndSave();
    } else {
      this.ticks = Math.floor(elapsed);
      this.progress = this.progressStep * this.ticks;
    }
    this.notifyListeners();
  }

  changePhotoWidget(): void {
    this.startTimer({ pause: false });
    this.isRecording = true;
    this.notifyListeners();
  }

  changeFileName(extension: string): void {
    this.filePath = `${this.directoryPath}/${uuidV4()}.${extension}`;
    this.notifyListeners();
  }

  /** Begins a new recording from an empty progress bar. */
  startRecording(): void {
    const controller = this.controller;
    if (!controller?.isInitialized || this.isRecording) return;
    this.elapsedMs = 0;
    this.ticks = 0;
    this.progress = 0;
    this.saving = null;
    this.changePhotoWidget();
    this.changeFileName(controller.recordingFormat().extension);
    controller.startVideoRecording();
  }

  pauseRecording(): void {
    this.controller?.pauseVideoRecording();
    this.startTimer({ pause: true });
  }

  resumeRecording(): void {
    this.controller?.resumeVideoRecording();
    this.startTimer({ pause: false });
  }

  private async stopAndSave(): Promise<MediaFile | null> {
    const path = this.filePath;
    const video = await this.controller?.stopVideoRecording();
    if (!video || !path) return null;
    await this.deps.store.write(path.slice(path.lastIndexOf('/') + 1), video.blob);
    return mediaFile(path, video.blob, video.mimeType);
  }

  /**
   * Ends the recording (or takes the one the limit ended) and resets the model; completes with the
   * saved file, or none when there is no finished recording.
   */
  async finishRecording(): Promise<MediaFile | null> {
    if (this.isRecording) {
      this.startTimer({ pause: true });
      this.saving = this.stopAndSave();
    }
    const saving = this.saving;
    this.saving = null;
    const file = saving ? await saving.catch(() => null) : null;
    void this.recordingComplete();
    return file;
  }

  removeData(): void {
    this.isRecording = false;
    this.progress = 0;
    this.ticks = 0;
    this.elapsedMs = 0;
    this.runningSince = null;
    this.cancelTimer();
    this.notifyListeners();
  }

  async recordingComplete(): Promise<void> {
    this.removeData();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.listeners.clear();
    this.disposed = true;
    this.controller?.dispose();
    this.controller = null;
    this.cameras = [];
    this.cancelTimer();
  }
}
