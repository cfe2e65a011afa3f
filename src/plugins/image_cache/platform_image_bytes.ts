// The bytes of cached pictures: Cache Storage in a browser, the cache directory on a phone.
import { Capacitor } from '@capacitor/core';
import { IMAGE_CACHE_FOLDER, type ImageBytes } from './image_cache_parts';

/**
 * Cache Storage finds entries by request, so the file name is wrapped in a URL of the page's own
 * origin; it serves purely as a key and is not fetched here.
 */
const key = (file: string) => new Request(`${location.origin}/__${IMAGE_CACHE_FOLDER}/${file}`);

export const cacheStorageBytes: ImageBytes = {
  async read(file) {
    const response = await (await caches.open(IMAGE_CACHE_FOLDER)).match(key(file));
    return response ? await response.blob() : undefined;
  },
  async write(file, blob) {
    // The blob read back takes its type from this header, so the picture's type has to be stored
    // with the bytes.
    const headers = { 'Content-Type': blob.type || 'application/octet-stream' };
    await (await caches.open(IMAGE_CACHE_FOLDER)).put(key(file), new Response(blob, { headers }));
  },
  async delete(file) {
    await (await caches.open(IMAGE_CACHE_FOLDER)).delete(key(file));
  },
  async clear() {
    await caches.delete(IMAGE_CACHE_FOLDER);
  },
};

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Cuts the data URL through its first comma: `data:image/png;base64,AAAA` becomes `AAAA`, the
    // bare base64 that `writeFile` expects for binary data.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  // `atob` gives one character per byte, each with a code from 0 to 255.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** A file name ends in "." and its URI-encoded picture type (see `ImageCache`), which reading restores. */
const path = (file: string) => `${IMAGE_CACHE_FOLDER}/${file}`;

export const filesystemBytes: ImageBytes = {
  async read(file) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    try {
      const { data } = await Filesystem.readFile({ path: path(file), directory: Directory.Cache });
      // Takes all after the first dot: `a.image%2Fpng` gives `image/png`. Joining the pieces again
      // keeps types that contain dots themselves; a name without a type counts as JPEG.
      const type = decodeURIComponent(file.split('.').slice(1).join('.')) || 'image/jpeg';
      return typeof data === 'string' ? base64ToBlob(data, type) : data;
    } catch {
      // A missing file, a failed read or a name that cannot be decoded all count as not stored.
      return undefined;
    }
  },
  async write(file, blob) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({
      path: path(file),
      directory: Directory.Cache,
      data: await blobToBase64(blob),
      recursive: true,
    });
  },
  async delete(file) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    // Deleting a file that is already gone rejects in the plug-in; swallowing that lets callers
    // delete without checking first.
    await Filesystem.deleteFile({ path: path(file), directory: Directory.Cache }).catch(() => undefined);
  },
  async clear() {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.rmdir({ path: IMAGE_CACHE_FOLDER, directory: Directory.Cache, recursive: true }).catch(
      () => undefined,
    );
  },
};

export function platformImageBytes(): ImageBytes {
  return Capacitor.isNativePlatform() ? filesystemBytes : cacheStorageBytes;
}
