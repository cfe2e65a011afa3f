/*
 * Shows a finished recording and lets the member accept or discard it. The file's blob becomes an
 * object URL for the video element, and the ready flag swaps the spinner for the controls once the
 * first frame has loaded. Accepting sends the file through the compressor under a loading overlay
 * and passes the result to goBack; discarding calls goBack with nothing.
 */
import { useEffect, useRef, useState } from 'react';
import type { MediaFile } from '../../plugins/camera/media_file';
import type { VideoQuality } from '../../plugins/video_compress/video_compressor';
import { showLoading } from '../../common/alerts';
import { goBack } from '../media_core';
import { BackControl, IconLabelButton, MediaSpinner } from '../media_icons';
import type { CameraVideoDeps } from './camera_video_settings';
import { useObjectUrl } from '../video/use_object_url';
import './camera_video.css';

/** Plays the recording in a loop; closes with the compressed file on "完成", else with none. */
export function PreviewVideo({
  file,
  quality,
  deps,
}: {
  file: MediaFile;
  quality: VideoQuality;
  /**
   * Only the compressor is used here, so a caller need not supply the camera, store or permission
   * layers.
   */
  deps: Pick<CameraVideoDeps, 'compressor'>;
}) {
  const src = useObjectUrl(file.blob);
  const ref = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);

  // The video element is rendered only once src is set, so the effect depends on src to run again
  // when there is something to play. A rejected play(), as when the browser blocks autoplay, is
  // swallowed to avoid an unhandled rejection.
  useEffect(() => {
    void ref.current?.play().catch(() => undefined);
  }, [src]);

  // Serves both the back control and "重拍"; playback stops before the page is left.
  const close = () => {
    ref.current?.pause();
    goBack();
  };

  // On success the overlay is closed, and that is awaited, before goBack leaves the page. A second
  // try passes the same file again, so it relies on the original still being there after a failed
  // compression.
  const done = async () => {
    const loading = showLoading('压缩中...');
    try {
      const result = await deps.compressor.compressVideo(file, { quality, deleteOrigin: true });
      await loading.close();
      goBack(result);
    } catch {
      // A failed compression leaves the member here to try "完成" again.
      await loading.close();
    }
  };

  return (
    <div className="drel-camera-page" data-testid="preview-video">
      {src && (
        <video
          ref={ref}
          className="drel-camera-fill"
          src={src}
          loop
          autoPlay
          playsInline
          data-testid="preview-player"
          onLoadedData={() => setReady(true)}
          style={{ visibility: ready ? 'visible' : 'hidden' }}
        />
      )}
      {!ready && (
        <div className="drel-center">
          <MediaSpinner />
        </div>
      )}
      {ready && (
        <>
          <BackControl onClick={close} />
          <div className="preview-video__bar">
            <span className="preview-video__space" />
            <button type="button" className="drel-media-tap preview-video__again" onClick={close}>
              重拍
            </button>
            <IconLabelButton icon="done" size={36} label="完成" onClick={() => void done()} />
          </div>
        </>
      )}
    </div>
  );
}
