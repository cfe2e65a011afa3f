import { Capacitor } from '@capacitor/core';

/** The system clipboard. */
export interface ClipboardBackend {
  writeText(text: string): Promise<void>;
}

export const capacitorClipboard: ClipboardBackend = {
  async writeText(text) {
    if (!Capacitor.isNativePlatform()) {
      // The browser's clipboard, written within the tap that asked for it (as the plugin's web part
      // does); the plugin itself loads only on a phone.
      if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText)
        throw new Error('Clipboard API not available in this browser');
      await navigator.clipboard.writeText(text);
      return;
    }
    const { Clipboard } = await import('@capacitor/clipboard');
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
