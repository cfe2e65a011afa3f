/** Saves a picture where the member keeps photos; answers where it went (empty when nothing was saved). */
export interface ImageSaver {
  saveImage(bytes: Blob, options: { name: string; quality: number }): Promise<unknown>;
  /** Whether the answer is to be shown as a location (Android). */
  readonly isAndroid: boolean;
}

/** Records what it was asked to save. */
export class FakeImageSaver implements ImageSaver {
  readonly saved: { bytes: Blob; name: string; quality: number }[] = [];
  answer: unknown = 'saved';
  fail = false;

  constructor(readonly isAndroid = false) {}

  async saveImage(bytes: Blob, options: { name: string; quality: number }) {
    if (this.fail) throw new Error('save failed');
    this.saved.push({ bytes, ...options });
    return this.answer;
  }
}
