/** One camera of the device. An empty `deviceId` means the platform has not told it yet. */
export interface CameraDescription {
  deviceId: string;
  label: string;
  /** Position in the platform's list. */
  index: number;
}

export type ResolutionPreset = 'high' | 'max';

/** A finished recording, in the container the platform recorded. */
export interface RecordedVideo {
  blob: Blob;
  mimeType: string;
}

/** One open camera with its preview stream and a video recorder. */
export interface CameraController {
  readonly isInitialized: boolean;
  /** What the preview shows; none before initialisation. */
  readonly stream: MediaStream | null;
  /** Width over height of the camera image; 1 before initialisation. */
  readonly aspectRatio: number;
  initialize(): Promise<void>;
  /** The container a recording will have: `video/mp4` where the platform records it, else WebM. */
  recordingFormat(): { mimeType: string; extension: string };
  startVideoRecording(): void;
  pauseVideoRecording(): void;
  resumeVideoRecording(): void;
  /** Ends the recording; none when nothing was being recorded. */
  stopVideoRecording(): Promise<RecordedVideo | null>;
  /** Stops any recording without keeping it and releases the camera. */
  dispose(): void;
}

export interface CameraBackend {
  availableCameras(): Promise<CameraDescription[]>;
  createController(
    camera: CameraDescription,
    preset: ResolutionPreset,
    enableAudio: boolean,
  ): CameraController;
}
