/*
 * Opens the phone's gallery and turns what was chosen into assets or a media file. Both picks
 * fetch the content through its web path before they resolve, and a result without a web path
 * counts as no choice.
 */
import { Camera, MediaType, MediaTypeSelection } from '@capacitor/camera';
import { mediaFile } from '../camera/media_file';
import { PickCancelled, type ImagePicker } from './image_picker';
import { pickedAsset } from './picked_asset';

async function load(webPath: string): Promise<Blob> {
  return (await fetch(webPath)).blob();
}

/** The photo library of a phone through the Capacitor camera plug-in; the system's picker takes no `screen`. */
export const capacitorImagePicker: ImagePicker = {
  async pickImages({ maxImages, quality }) {
    const { results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: maxImages > 1,
      limit: maxImages,
      quality: 100,
    });
    const photos = results.filter((r) => r.type === MediaType.Photo && r.webPath);
    if (photos.length === 0) throw new PickCancelled();
    // The order of the photos is kept, but one failed load rejects the whole pick.
    return Promise.all(
      photos.map(async (p) => {
        // The name is what follows the last slash, so "a/b.jpg" gives "b.jpg"; a path without a
        // slash is kept whole.
        const path = p.uri ?? p.webPath!;
        return pickedAsset(path, path.slice(path.lastIndexOf('/') + 1), await load(p.webPath!), quality);
      }),
    );
  },
  async pickVideo() {
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video });
    const video = results.find((r) => r.webPath);
    if (!video) throw new PickCancelled();
    return mediaFile(video.uri ?? video.webPath!, await load(video.webPath!));
  },
};
