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

/** The bytes of `blob` as base64 text, as the native bridges take them. */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}
