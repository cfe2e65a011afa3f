/*
 * Plays one video over the whole page, starting by itself. The element's own events set two flags,
 * loaded and playing, and these choose what lies over it: a spinner until the first frame is
 * loaded, then a play mark whenever it is not playing. Tapping the mark does not resume the video
 * but replaces the element, so a paused video also starts over.
 */
import { useRef, useState } from 'react';
import { px } from '../../common/adapt';
import { Functions } from '../../common/functions';
import type { MediaFile } from '../../plugins/camera/media_file';
import { usePopGuard } from '../../route/navigator';
import { BackControl, MediaIcon, MediaSpinner } from '../media_icons';
import { useObjectUrl } from './use_object_url';
import '../camera_video/camera_video.css';
import './short_video_play.css';

/** A full-screen page playing a local file, or else a network address. */
export function ShortVideoPlay({ file, url }: { file?: MediaFile | null; url?: string | null }) {
  // Null on the first render, since the URL is made in an effect; until then neither video nor
  // spinner is drawn.
  const fileUrl = useObjectUrl(file?.blob);
  const src = file ? fileUrl : (url ?? null);
  // Each generation is a new player on the same source, playing from the start.
  const [generation, setGeneration] = useState(0);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const ref = useRef<HTMLVideoElement>(null);

  const goBack = () => {
    Functions.goBack();
    ref.current?.pause();
  };
  // Sends a guarded pop through the same steps as the back control, so the video is paused on this
  // way out too.
  usePopGuard(() => {
    goBack();
    return false;
  });

  const replay = () => {
    // Both flags describe the old element; clearing them brings the spinner back and hides the
    // mark until the new one reports its events.
    setReady(false);
    setPlaying(false);
    setGeneration((g) => g + 1);
  };

  return (
    <div className="drel-camera-page" data-testid="short-video-play">
      {src && (
        <video
          key={generation}
          ref={ref}
          className="drel-camera-fill"
          src={src}
          autoPlay
          playsInline
          data-testid="short-video"
          onLoadedData={() => setReady(true)}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onEnded={() => setPlaying(false)}
          style={{ visibility: ready ? 'visible' : 'hidden' }}
        />
      )}
      {src && !ready && (
        <div className="drel-center">
          <MediaSpinner />
        </div>
      )}
      <BackControl onClick={goBack} />
      {ready && !playing && (
        <div className="drel-center short-video__mark">
          <button
            type="button"
            aria-label="播放"
            data-testid="short-video-play-mark"
            onClick={replay}
            className="drel-media-tap short-video__replay"
          >
            <MediaIcon name="play" size={px(120)} />
          </button>
        </div>
      )}
    </div>
  );
}
