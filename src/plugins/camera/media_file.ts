/** A media file of the app: where it lies, and its bytes. */
export interface MediaFile {
  path: string;
  /** The last segment of `path`. */
  name: string;
  type: string;
  blob: Blob;
}

export function mediaFile(path: string, blob: Blob, type = blob.type): MediaFile {
  return { path, name: path.slice(path.lastIndexOf('/') + 1), type, blob };
}

/** The bytes of `blob` as base64 text, as the native file bridge takes them. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
