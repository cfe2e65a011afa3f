/** What the player reports: the video's length in seconds (0 until known) and whether it plays. */
export interface VideoInfo {
  duration: number;
  isPlaying: boolean;
}

const REPORTED = ['loadedmetadata', 'durationchange', 'play', 'playing', 'pause', 'ended'] as const;

/** Starts `video`; a refused or failed start is left to the player's own display. */
function safePlay(video: HTMLVideoElement): void {
  try {
    void Promise.resolve(video.play()).catch(() => undefined);
  } catch {
    // the element could not start
  }
}

function safePause(video: HTMLVideoElement): void {
  try {
    video.pause();
  } catch {
    // nothing plays
  }
}

/** The length read from `source`, the play state from the shown `player`. */
function infoOf(source: HTMLVideoElement | null, player: HTMLVideoElement | null = source): VideoInfo {
  const duration = source?.duration ?? 0;
  return {
    duration: Number.isFinite(duration) && duration > 0 ? duration : 0,
    isPlaying: !!player && !player.paused && !player.ended,
  };
}

/** Whether the element knows its length. */
const hasMetadata = (video: HTMLVideoElement) =>
  video.readyState >= 1 && Number.isFinite(video.duration) && video.duration > 0;

/**
 * The controller of an inline streaming player: the owner sets its network source and disposes it;
 * the player's view attaches its video element. It reports the video's length and play state
 * (loaded metadata, play, pause, end) to its listeners, and keeps the position while no view shows.
 */
export class StreamingVideoController {
  private video: HTMLVideoElement | null = null;
  private probe: HTMLVideoElement | null = null;
  private probeRead: Promise<VideoInfo> | null = null;
  private src: string;
  private wantsPlay = false;
  private disposed = false;
  private position = 0;
  private readonly listeners = new Set<(info: VideoInfo) => void>();
  private readonly report = () => this.emit();

  constructor(source = '') {
    this.src = source;
  }

  get source(): string {
    return this.src;
  }

  set source(url: string) {
    this.setDataSource(url);
  }

  get isStarted(): boolean {
    return this.wantsPlay;
  }

  /** The last known report. */
  get videoInfo(): VideoInfo {
    return infoOf(this.video);
  }

  /** Takes a network source without starting it (a start asked for earlier still holds). */
  setDataSource(url: string): void {
    if (this.disposed || url === this.src) return;
    this.src = url;
    this.position = 0;
    this.releaseProbe();
    const video = this.video;
    if (!video) return;
    video.src = url;
    if (this.wantsPlay && url) safePlay(video);
  }

  attach(video: HTMLVideoElement | null): void {
    if (video === this.video) return;
    const old = this.video;
    if (old) {
      this.position = old.currentTime || this.position;
      for (const type of REPORTED) old.removeEventListener(type, this.report);
    }
    this.video = this.disposed ? null : video;
    if (!this.video) return;
    const v = this.video;
    for (const type of REPORTED) v.addEventListener(type, this.report);
    if (this.src && v.getAttribute('src') !== this.src) v.src = this.src;
    if (this.position > 0) {
      const at = this.position;
      const seek = () => {
        v.currentTime = at;
      };
      if (hasMetadata(v)) seek();
      else v.addEventListener('loadedmetadata', seek, { once: true });
    }
    if (this.wantsPlay && this.src) safePlay(v);
  }

  play(): void {
    if (this.disposed) return;
    this.wantsPlay = true;
    if (this.video && this.src) safePlay(this.video);
  }

  pause(): void {
    this.wantsPlay = false;
    if (this.video) safePause(this.video);
  }

  /** Hears every report until the returned function is called. */
  onVideoInfo(listener: (info: VideoInfo) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The video's information once its length is known: read from the shown player, or without one
   * from the metadata of the source. Fails when the source cannot be read or the controller goes.
   */
  getVideoInfo(): Promise<VideoInfo> {
    if (this.disposed || !this.src) return Promise.reject(new Error('no video'));
    const video = this.video;
    if (video) return hasMetadata(video) ? Promise.resolve(infoOf(video)) : this.metadataOf(video);
    return (this.probeRead ??= this.readProbe());
  }

  dispose(): void {
    this.pause();
    this.attach(null);
    this.disposed = true;
    this.releaseProbe();
    this.listeners.clear();
  }

  private emit(): void {
    const info = this.videoInfo;
    for (const listener of [...this.listeners]) listener(info);
  }

  private metadataOf(video: HTMLVideoElement): Promise<VideoInfo> {
    return new Promise((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', onMeta);
        video.removeEventListener('error', onError);
        video.removeEventListener('emptied', onError);
      };
      const onMeta = () => {
        done();
        if (this.disposed) reject(new Error('disposed'));
        else resolve(infoOf(video, this.video));
      };
      const onError = () => {
        done();
        reject(new Error('video unreadable'));
      };
      video.addEventListener('loadedmetadata', onMeta);
      video.addEventListener('error', onError);
      video.addEventListener('emptied', onError);
    });
  }

  /** Reads the source's metadata with a detached element, released once read. */
  private readProbe(): Promise<VideoInfo> {
    const probe = document.createElement('video');
    probe.preload = 'metadata';
    probe.muted = true;
    probe.src = this.src;
    this.probe = probe;
    const read = this.metadataOf(probe);
    const release = () => {
      if (this.probe === probe) this.releaseProbe();
    };
    read.then(release, release);
    return read;
  }

  private releaseProbe(): void {
    const probe = this.probe;
    if (!probe) return;
    this.probe = null;
    this.probeRead = null;
    probe.removeAttribute('src');
    // A read still waiting on it fails.
    probe.dispatchEvent(new Event('emptied'));
  }
}
