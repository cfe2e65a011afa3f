// The scanner over getUserMedia: frames of the camera are drawn on a canvas and read by jsQR.
// The same code runs in a phone's web view.
import type { QrScannerBackend, QrScannerController } from './qr_scanner';

/** Reads a QR code in an RGBA frame; none when the frame holds none. */
export type QrDecoder = (data: Uint8ClampedArray, width: number, height: number) => string | undefined;

export type GetStream = (constraints: MediaStreamConstraints) => Promise<MediaStream>;

/** jsQR, loaded with the first frame so it stays out of the page's chunk. */
async function loadJsQr(): Promise<QrDecoder> {
  const { default: jsQR } = await import('jsqr');
  return (data, width, height) => jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data;
}

/** How often a frame is read. */
export const SCAN_INTERVAL_MS = 150;
/** How long after a resume frames are not read. */
export const RESUME_SETTLE_MS = 400;
/** Frames are read at most this wide. */
const MAX_FRAME = 640;

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

export class WebQrScannerController implements QrScannerController {
  private readonly listeners = new Set<(text: string) => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private paused = false;
  /** Frames right after a resume may still hold the picture from before the pause: not read. */
  private settleUntil = 0;
  private disposed = false;
  private torchOn = false;
  private readonly canvas = document.createElement('canvas');

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly stream: MediaStream,
    private readonly decode: () => Promise<QrDecoder>,
  ) {}

  /** Plays the stream and starts reading frames. */
  async run(): Promise<void> {
    this.video.srcObject = this.stream;
    this.video.muted = true;
    this.video.playsInline = true;
    await this.video.play().catch(() => undefined);
    const decode = await this.decode();
    if (this.disposed) return;
    this.timer = setInterval(() => this.readFrame(decode), SCAN_INTERVAL_MS);
  }

  private readFrame(decode: QrDecoder): void {
    if (this.paused || this.disposed) return;
    if (performance.now() < this.settleUntil) return;
    const { videoWidth: w, videoHeight: h } = this.video;
    if (!w || !h) return;
    const scale = Math.min(1, MAX_FRAME / Math.max(w, h));
    const width = Math.round(w * scale);
    const height = Math.round(h * scale);
    this.canvas.width = width;
    this.canvas.height = height;
    const ctx = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return;
    ctx.drawImage(this.video, 0, 0, width, height);
    const text = decode(ctx.getImageData(0, 0, width, height).data, width, height);
    if (text !== undefined) this.emit(text);
  }

  /** Hands a read text to the listeners (also used by tests of the page). */
  emit(text: string): void {
    for (const l of [...this.listeners]) l(text);
  }

  onScan(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async pauseCamera(): Promise<void> {
    this.paused = true;
    this.video.pause();
  }

  async resumeCamera(): Promise<void> {
    if (this.disposed) return;
    this.settleUntil = performance.now() + RESUME_SETTLE_MS;
    this.paused = false;
    await this.video.play().catch(() => undefined);
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0];
  }

  hasFlash(): boolean {
    const caps = this.track?.getCapabilities?.() as
      (MediaTrackCapabilities & { torch?: boolean }) | undefined;
    return caps?.torch === true;
  }

  async toggleFlash(): Promise<void> {
    const track = this.track;
    if (!track || !this.hasFlash()) return;
    const next = !this.torchOn;
    await track.applyConstraints({ advanced: [{ torch: next } as TorchConstraint] });
    this.torchOn = next;
  }

  dispose(): void {
    this.disposed = true;
    clearInterval(this.timer);
    this.listeners.clear();
    this.stream.getTracks().forEach((t) => t.stop());
    this.video.srcObject = null;
  }
}

export function createWebQrScanner(
  getStream: GetStream = (c) => navigator.mediaDevices.getUserMedia(c),
  decoder: () => Promise<QrDecoder> = loadJsQr,
): QrScannerBackend {
  return {
    async start(video) {
      const stream = await getStream({ video: { facingMode: 'environment' }, audio: false });
      const controller = new WebQrScannerController(video, stream, decoder);
      await controller.run();
      return controller;
    },
  };
}

export const webQrScanner = createWebQrScanner();
