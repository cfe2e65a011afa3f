/** The counter of a gallery: the position counted from 1, a slash and the count, e.g. 3/5. */
export function pageLabel(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/** Where a network gallery opens: the last position whose address equals `src`, none when absent. */
export function openIndex(images: readonly string[], src: string): number | null {
  let found: number | null = null;
  images.forEach((image, i) => {
    if (image === src) found = i;
  });
  return found;
}

/** The index and counter a network gallery starts with: the first picture and no counter when `src` is absent. */
export function initialGalleryState(
  images: readonly string[],
  src: string,
): { index: number; label: string } {
  const i = openIndex(images, src);
  return i === null ? { index: 0, label: '' } : { index: i, label: pageLabel(i, images.length) };
}

/** Least zoom: 0.8 of the scale at which the whole picture is visible. */
export const MIN_ZOOM_OF_CONTAINED = 0.8;
/** Greatest zoom: 1.1 of the scale at which the picture covers the screen. */
export const MAX_ZOOM_OF_COVERED = 1.1;

/**
 * Zoom bounds as multiples of the opening scale (the whole picture visible), for a picture of
 * `image` size shown in a `view`.
 */
export function zoomBounds(
  image: { width: number; height: number },
  view: { width: number; height: number },
): { min: number; max: number } {
  if (image.width <= 0 || image.height <= 0 || view.width <= 0 || view.height <= 0) {
    return { min: MIN_ZOOM_OF_CONTAINED, max: MAX_ZOOM_OF_COVERED };
  }
  const sx = view.width / image.width;
  const sy = view.height / image.height;
  const contained = Math.min(sx, sy);
  const covered = Math.max(sx, sy);
  return { min: MIN_ZOOM_OF_CONTAINED, max: (MAX_ZOOM_OF_COVERED * covered) / contained };
}

/** The tiles of a post's photo row: the first three, and the "n图" badge from four photos on. */
export function gridTiles(thumbs: readonly string[]): { shown: string[]; badge: string | null } {
  return { shown: thumbs.slice(0, 3), badge: thumbs.length >= 4 ? `${thumbs.length}图` : null };
}

/** Side of a grid tile for a screen of `screenWidth` logical pixels. */
export function gridTileSide(screenWidth: number): number {
  return (screenWidth - 32 - 8) / 3 - 0.5;
}

/** The name a saved picture gets: "drel_" and the time in milliseconds. */
export function savedImageName(nowMs: number): string {
  return `drel_${Math.trunc(nowMs)}`;
}

/** The toast after a save, or none when the saver answered nothing. */
export function savedToast(answer: unknown, isAndroid: boolean): string | null {
  if (answer === null || answer === undefined || answer === '') return null;
  if (Array.isArray(answer) && answer.length === 0) return null;
  if (typeof answer === 'object' && !Array.isArray(answer) && Object.keys(answer).length === 0) return null;
  if (!isAndroid) return '图片已保存';
  const text = typeof answer === 'string' ? answer : JSON.stringify(answer);
  return `图片已保存至 ${text.split('file:///').join('')}`;
}
