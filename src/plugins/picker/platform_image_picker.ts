import { Capacitor } from '@capacitor/core';
import { browserImagePicker } from './browser_image_picker';
import { capacitorImagePicker } from './capacitor_image_picker';
import type { ImagePicker } from './image_picker';

/** The picker of the platform the app runs on. */
export const platformImagePicker: ImagePicker = Capacitor.isNativePlatform()
  ? capacitorImagePicker
  : browserImagePicker;
