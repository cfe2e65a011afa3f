import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard. */
export interface ClipboardBackend {
  writeText(text: string): Promise<void>;
}

export const capacitorClipboard: ClipboardBackend = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

export class FakeClipboard implements ClipboardBackend {
  text: string | undefined;
  fail = false;
  async writeText(text: string) {
    if (this.fail) throw new Error('clipboard refused');
    this.text = text;
  }
}
