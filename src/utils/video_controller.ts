/** Starts `video`; a refused or failed start is left to the player's own display. */
function safePlay(video: HTMLVideoElement): void {
  try {
    void Promise.resolve(video.play()).catch(() => undefined);
  } catch {
    // the element could not start
  }
}

/**
 * The controller of an inline streaming player: the owner sets its source and disposes it; the
 * player's view attaches its video element.
 */
export class StreamingVideoController {
  private video: HTMLVideoElement | null = null;
  private wantsPlay = false;
  private disposed = false;

  constructor(public source: string) {}

  get isStarted(): boolean {
    return this.wantsPlay;
  }

  attach(video: HTMLVideoElement | null): void {
    this.video = video;
    if (video && this.wantsPlay && !this.disposed) safePlay(video);
  }

  play(): void {
    if (this.disposed) return;
    this.wantsPlay = true;
    if (this.video) safePlay(this.video);
  }

  pause(): void {
    this.wantsPlay = false;
    this.video?.pause();
  }

  dispose(): void {
    this.pause();
    this.disposed = true;
    this.video = null;
  }
}
