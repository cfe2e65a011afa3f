import type { PickedAsset } from './image_picker';
import { reencodeJpeg } from './image_encoder';

/** A picked photo over its file; `encode` re-encodes it (the browser's canvas by default). */
export function pickedAsset(
  identifier: string,
  name: string,
  file: Blob,
  quality: number,
  encode: (blob: Blob, quality: number) => Promise<Blob> = reencodeJpeg,
): PickedAsset {
  return {
    identifier,
    name,
    file,
    quality,
    getByteData: (q = quality) => encode(file, q),
  };
}
