/** A quality of 1 to 100 as the encoder's fraction. */
export function jpegQuality(quality: number): number {
  if (!Number.isFinite(quality)) return 1;
  return Math.min(100, Math.max(1, Math.round(quality))) / 100;
}

/** Decodes a picture in the browser (SVG included) through an image element. */
export function decodeImage(blob: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(blob);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture cannot be decoded'));
    img.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/** Draws a picture or a video frame at most `max` large and encodes it. */
export function encodeCanvas(
  source: CanvasImageSource,
  size: { width: number; height: number },
  type: 'image/jpeg' | 'image/png',
  quality: number,
  max?: { width: number; height: number },
): Promise<Blob> {
  let scale = 1;
  if (max && max.width > 0 && max.height > 0)
    scale = Math.min(1, max.width / size.width, max.height / size.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(size.width * scale));
  canvas.height = Math.max(1, Math.round(size.height * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new Error('no canvas'));
  if (type === 'image/jpeg') {
    // JPEG has no transparency: a transparent picture gets a white ground.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => {
    // A canvas tainted by a picture of another origin throws here.
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encoding failed'))), type, jpegQuality(quality));
  });
}

/** The picture re-encoded as JPEG at `quality` (1 to 100). */
export async function reencodeJpeg(blob: Blob, quality: number): Promise<Blob> {
  const img = await decodeImage(blob);
  return encodeCanvas(img, { width: img.naturalWidth, height: img.naturalHeight }, 'image/jpeg', quality);
}
