// Small value helpers of the screens.
import type { VideoQuality } from '../plugins/video_compress/video_compressor';
import { config } from './config';

/** A text unchanged, "null" as the empty text; anything else gives none. */
export function defaultsValue(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value === 'null' ? '' : value;
}

/** The file name an uploaded picture is sent under. */
export function newUploadName(name: string): string {
  return `${name}.png`;
}

/** An address on the image host; `path` begins with "/". */
export function getImgNetwork(path: string): string {
  return config.imageHost + path;
}

/** The address of one of the app's own pictures. */
export function getAssetImage(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}

/** The compressor's level for the server's video-quality setting ("low", "medium", else highest). */
export function getVideoQualityType(quality: string | null | undefined): VideoQuality {
  if (quality === 'low') return 'low';
  if (quality === 'medium') return 'medium';
  return 'highest';
}

/**
 * The window's size, read once and again after each resize: a row that sizes itself by the screen
 * reads no layout while it renders (reading the window's size lays out a page whose layout is dirty).
 */
let screenSize: { width: number; height: number } | undefined;
let watchingResize = false;
function screenNow(): { width: number; height: number } {
  if (!watchingResize && typeof window.addEventListener === 'function') {
    watchingResize = true;
    window.addEventListener('resize', () => (screenSize = undefined), { passive: true });
  }
  screenSize ??= { width: window.innerWidth, height: window.innerHeight };
  return screenSize;
}

/** The screen's width in logical pixels now (follows rotation, unlike `px`). */
export function getScreenWidth(): number {
  return screenNow().width;
}

/** The screen's height in logical pixels now. */
export function getScreenHeight(): number {
  return screenNow().height;
}
