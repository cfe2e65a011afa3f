import type { MediaFile } from '../../plugins/camera/media_file';
import { Application } from '../../common/application';

/** Opens the full-screen player on a file, or else an address; its code loads on first use. */
export async function openShortVideoPlay(options: {
  file?: MediaFile | null;
  url?: string | null;
}): Promise<void> {
  const { ShortVideoPlay } = await import('./short_video_play');
  await Application.pushPage(<ShortVideoPlay file={options.file} url={options.url} />);
}
