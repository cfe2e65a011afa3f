/** A running QR-code scanner: the texts it reads, pause and resume of the camera, the torch. */
export interface QrScannerController {
  /** Hears every text read; returns the function that stops hearing. */
  onScan(listener: (text: string) => void): () => void;
  pauseCamera(): Promise<void>;
  resumeCamera(): Promise<void>;
  /** Whether the camera offers a torch (known once the camera runs). */
  hasFlash(): boolean;
  /** Switches the torch on or off where the camera offers one; does nothing elsewhere. */
  toggleFlash(): Promise<void>;
  /** Ends the camera and the texts. */
  dispose(): void;
}

export interface QrScannerBackend {
  /** Starts the camera into `video`; fails when there is no camera or no permission. */
  start(video: HTMLVideoElement): Promise<QrScannerController>;
}
