import { mediaFile } from '../camera/media_file';
import { PickCancelled, type ImagePicker } from './image_picker';
import { pickedAsset } from './picked_asset';

/** Opens the browser's file chooser; must run inside the member's tap. */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      done();
      if (files.length === 0) reject(new PickCancelled());
      else resolve(files);
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PickCancelled());
    });
    document.body.append(input);
    input.click();
  });
}

export function fileIdentifier(file: File): string {
  return `${file.name}:${file.size}:${file.lastModified}`;
}

/** The picker of a browser: a file input (a phone's browser offers its camera in it; no `screen`). */
export const browserImagePicker: ImagePicker = {
  async pickImages({ maxImages, quality }) {
    const files = await chooseFiles('image/*', maxImages > 1);
    return files.map((f) => pickedAsset(fileIdentifier(f), f.name, f, quality));
  },
  async pickVideo() {
    const [file] = await chooseFiles('video/*', false);
    return mediaFile(`picked/${file!.name}`, file!);
  },
};
