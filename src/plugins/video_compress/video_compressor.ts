import type { MediaFile } from '../camera/media_file';

/** The compression levels of the video compressor. */
export type VideoQuality = 'low' | 'medium' | 'highest';

export interface VideoCompressor {
  /** Compresses `file` at `quality`; with `deleteOrigin` the uncompressed file is removed. */
  compressVideo(
    file: MediaFile,
    options: { quality: VideoQuality; deleteOrigin: boolean },
  ): Promise<MediaFile>;
}

/** Where no compressor exists: hands the recording back as it is, whatever the quality. */
export const passThroughCompressor: VideoCompressor = {
  async compressVideo(file) {
    return file;
  },
};

/** Counts calls and fails when told to. */
export class FakeVideoCompressor implements VideoCompressor {
  readonly calls: { file: MediaFile; quality: VideoQuality; deleteOrigin: boolean }[] = [];
  fail = false;

  async compressVideo(file: MediaFile, options: { quality: VideoQuality; deleteOrigin: boolean }) {
    this.calls.push({ file, ...options });
    if (this.fail) throw new Error('compression failed');
    return { ...file, path: file.path.replace(/(\.\w+)$/, '_c$1') };
  }
}
