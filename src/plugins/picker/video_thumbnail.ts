import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { encodeCanvas } from './image_encoder';
import { blobToBase64 } from '../camera/media_file';

export interface ThumbnailOptions {
  /** Largest size of the still; 0 keeps the video's own. */
  maxWidth: number;
  maxHeight: number;
  format: 'image/jpeg' | 'image/png';
  quality: number;
  timeoutMs?: number;
}

/**
 * A still of the video's first frame, drawn from the video itself. A network video served without
 * CORS cannot be read back and fails.
 */
export function videoThumbnail(source: string | Blob, options: ThumbnailOptions): Promise<Blob> {
  const url = typeof source === 'string' ? source : URL.createObjectURL(source);
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  if (typeof source === 'string') video.crossOrigin = 'anonymous';
  return new Promise<Blob>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('video still timed out')), options.timeoutMs ?? 15_000);
    const fail = () => {
      clearTimeout(timer);
      reject(new Error('video cannot be read'));
    };
    video.onerror = fail;
    video.onloadeddata = () => {
      // Seeking a little past 0 makes every browser paint the first frame.
      video.currentTime = Math.min(0.05, video.duration || 0);
    };
    video.onseeked = () => {
      clearTimeout(timer);
      const max = { width: Math.trunc(options.maxWidth), height: Math.trunc(options.maxHeight) };
      encodeCanvas(
        video,
        { width: video.videoWidth, height: video.videoHeight },
        options.format,
        options.quality,
        max,
      ).then(resolve, reject);
    };
    video.src = url;
  }).finally(() => {
    video.removeAttribute('src');
    video.load();
    if (typeof source !== 'string') URL.revokeObjectURL(url);
  });
}

/** Writes `blob` under `name` into the application's temporary directory; gives its path. */
export async function writeTemporaryFile(name: string, blob: Blob): Promise<string> {
  const data = Capacitor.isNativePlatform() ? await blobToBase64(blob) : blob;
  await Filesystem.writeFile({ path: name, directory: Directory.Cache, data, recursive: true });
  return (await Filesystem.getUri({ path: name, directory: Directory.Cache })).uri;
}
