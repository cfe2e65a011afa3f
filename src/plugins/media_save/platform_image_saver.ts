import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from '../camera/media_file';
import { reencodeJpeg } from '../picker/image_encoder';
import type { ImageSaver } from './image_saver';

/** A phone: the picture lands as a JPEG in the pictures folder; the answer is its file address. */
export const nativeImageSaver: ImageSaver = {
  isAndroid: Capacitor.getPlatform() === 'android',
  async saveImage(bytes, { name, quality }) {
    const jpeg = await reencodeJpeg(bytes, quality);
    const result = await Filesystem.writeFile({
      path: `Pictures/${name}.jpg`,
      directory: Directory.Documents,
      data: await blobToBase64(jpeg),
      recursive: true,
    });
    return result.uri;
  },
};

/** A browser: the picture is downloaded as a JPEG; the answer is the file name. */
export const browserImageSaver: ImageSaver = {
  isAndroid: false,
  async saveImage(bytes, { name, quality }) {
    const jpeg = await reencodeJpeg(bytes, quality);
    const url = URL.createObjectURL(jpeg);
    const a = document.createElement('a');
    a.href = url;
    a.download = `${name}.jpg`;
    a.style.display = 'none';
    document.body.append(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return a.download;
  },
};

export const platformImageSaver: ImageSaver = Capacitor.isNativePlatform()
  ? nativeImageSaver
  : browserImageSaver;
