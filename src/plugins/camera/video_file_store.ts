import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from './media_file';

/** Where recordings are written: the application's documents directory. */
export interface VideoFileStore {
  /** The directory's path; created when it does not exist. */
  documentsDirectory(): Promise<string>;
  /** Writes `blob` under `name` in the documents directory. */
  write(name: string, blob: Blob): Promise<void>;
}

/** The documents directory of the Filesystem plug-in (IndexedDB in a browser). */
export const capacitorVideoFileStore: VideoFileStore = {
  async documentsDirectory() {
    try {
      await Filesystem.mkdir({ path: 'videos', directory: Directory.Documents, recursive: true });
    } catch {
      // it exists already
    }
    return (await Filesystem.getUri({ path: 'videos', directory: Directory.Documents })).uri;
  },
  async write(name, blob) {
    // The web implementation stores a Blob as it is; native bridges take base64 text.
    const data = Capacitor.isNativePlatform() ? await blobToBase64(blob) : blob;
    await Filesystem.writeFile({
      path: `videos/${name}`,
      directory: Directory.Documents,
      data,
      recursive: true,
    });
  },
};

export class MemoryVideoFileStore implements VideoFileStore {
  readonly files = new Map<string, Blob>();
  async documentsDirectory() {
    return '/documents/videos';
  }
  async write(name: string, blob: Blob) {
    this.files.set(name, blob);
  }
}
