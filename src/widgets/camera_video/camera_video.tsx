/*
 * Draws the recording page over a `CameraProvider`, which holds the camera, the clock and the file
 * while the components here hold little state of their own. Taps call the model, the model
 * notifies, and `useProvider` redraws the page from its fields. Finishing takes the saved file
 * from the model, opens the preview on it, and closes this page with what the preview returned.
 * The model lives as long as the page and is disposed with it, which releases the camera.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { MediaFile } from '../../plugins/camera/media_file';
import { Application } from '../../common/application';
import { confirmDialog, goBack } from '../media_core';
import { IconLabelButton, MediaIcon, MediaSpinner } from '../media_icons';
import { CameraProvider } from './camera_provider';
import { capacitorVideoFileStore } from '../../plugins/camera/video_file_store';
import { webCameraBackend } from '../../plugins/camera/web_camera_backend';
import { passThroughCompressor } from '../../plugins/video_compress/video_compressor';
import { permissionsPlatform } from '../../utils/permissions_platform';
import type { CameraVideoDeps, CameraVideoSettings } from './camera_video_settings';
import { PreviewVideo } from './preview_video';
import './camera_video.css';

/** The platform's layers, read when the recorder opens. */
export function defaultCameraVideoDeps(): CameraVideoDeps {
  return {
    backend: webCameraBackend,
    store: capacitorVideoFileStore,
    compressor: passThroughCompressor,
    permissions: permissionsPlatform.backend,
  };
}

const RED = '#e60000';

/** Re-renders on every notification of the model. */
function useProvider(provider: CameraProvider): void {
  // The model is changed in place, so its reference would never look different to React. The
  // snapshot is a string of the fields the page draws from, and a redraw follows only when that
  // text changes; a field newly used in drawing has to be added to it.
  useSyncExternalStore(
    provider.subscribe,
    () =>
      `${provider.progress}|${provider.isRecording}|${provider.controller?.isInitialized}|${provider.filePath}|${provider.cameraIndex}`,
  );
}

/** The live camera image, filling the screen. */
function CameraPreview({ stream }: { stream: MediaStream }) {
  const ref = useRef<HTMLVideoElement>(null);
  // The stream is an object and goes onto the element through the ref. A switch of camera brings
  // another stream, and the effect then runs again on the same element.
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.srcObject = stream;
    // The browser may refuse or interrupt playback, which rejects this promise; it is caught so
    // that no unhandled rejection is left.
    void video.play().catch(() => undefined);
  }, [stream]);
  // Browsers commonly let a video start without a tap only when it is muted, and `playsInline`
  // keeps phones from opening it in their own full-screen player.
  return (
    <video ref={ref} className="drel-camera-fill" muted playsInline autoPlay data-testid="camera-preview" />
  );
}

/** The start button: a red disc in a half-opaque ring. */
export function CircleTakePhoto({
  outWidth,
  innerWidth,
  rpx,
  onTap,
}: {
  /**
   * Both widths arrive already multiplied by `rpx`; only the border is scaled inside.
   */
  outWidth: number;
  innerWidth: number;
  rpx: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="drel-media-tap record-button"
      aria-label="开始录制"
      data-testid="record-start"
      onClick={onTap}
      style={{ width: outWidth, height: outWidth, borderWidth: 10 * rpx }}
    >
      <span className="record-button__dot" style={{ width: innerWidth, height: innerWidth }} />
    </button>
  );
}

/** The pause and resume button with its pulsing ring. */
export function AnimVideoButton({
  innerWidth,
  outWidth,
  provider,
  rpx,
}: {
  innerWidth: number;
  outWidth: number;
  provider: CameraProvider;
  rpx: number;
}) {
  // Kept here because the model's `isRecording` stays true through a pause. The page mounts this
  // button only while recording, so each recording starts with it running.
  const [isRunning, setRunning] = useState(true);
  // Pausing sends no notification from the model, so `setRunning` is what swaps the icon and stops
  // the ring.
  const pauseRecording = () => {
    provider.pauseRecording();
    setRunning(false);
  };
  const resumeRecording = () => {
    provider.resumeRecording();
    setRunning(true);
  };
  // The gap between icon area and edge, less 10 units. The page passes 170 and 130 − 30 = 100, so
  // the ring grows from 5 to (170 − 100) / 2 − 10 = 25, each times `rpx`.
  const ringTo = (outWidth - innerWidth) / 2 - 10 * rpx;
  return (
    <button
      type="button"
      className="drel-media-tap record-button drel-anim-ring"
      aria-label={isRunning ? '暂停' : '继续'}
      data-testid={isRunning ? 'record-pause' : 'record-resume'}
      onClick={isRunning ? pauseRecording : resumeRecording}
      style={
        {
          '--ring-from': `${5 * rpx}px`,
          '--ring-to': `${ringTo}px`,
          animationPlayState: isRunning ? 'running' : 'paused',
          width: outWidth,
          height: outWidth,
        } as React.CSSProperties
      }
    >
      <MediaIcon name={isRunning ? 'pause' : 'resume'} size={innerWidth * 0.6} color={RED} />
    </button>
  );
}

/** The recording page; closes with the finished, compressed file or with none. */
export function CameraVideo({
  settings,
  rpx,
  deps,
}: {
  settings: CameraVideoSettings;
  rpx: number;
  deps: CameraVideoDeps;
}) {
  // The initializer runs for the first render only, so later changes of `settings` or `deps` do
  // not reach the model.
  const [provider] = useState(() => new CameraProvider(settings.second, deps));
  useEffect(() => () => provider.dispose(), [provider]);
  useProvider(provider);
  const outWidth = 170 * rpx;
  const innerWidth = 130 * rpx;
  const controller = provider.controller;

  const flip = async () => {
    // With no progress there is nothing to lose, so the switch needs no question. A recording
    // ended by the limit still has progress 1 and is asked about.
    if (provider.progress === 0) {
      provider.changeCamera();
      return;
    }
    if (await confirmDialog('确定放弃上条录制的视频吗？')) {
      // The switch comes first: it stops the timer and lets go of the recording and its saved
      // result. `removeData` then clears the progress and the recording flag, which `changeCamera`
      // leaves as they were.
      provider.changeCamera();
      provider.removeData();
    }
  };

  const finish = async () => {
    const file = await provider.finishRecording();
    // No finished recording: the page stays open for another try.
    if (!file) return;
    // Waits until the preview closes; its result is handed on to whoever opened this page.
    const result = await Application.pushPage<MediaFile>(
      <PreviewVideo file={file} quality={settings.quality} deps={deps} />,
    );
    goBack(result);
  };

  // Null until the cameras have been listed, and it stays so when none is found.
  if (!controller) {
    return (
      <div className="drel-camera-page">
        <div className="drel-center">
          <MediaSpinner />
        </div>
      </div>
    );
  }
  // A controller exists but has no image yet, as at the start and after each switch, so the page
  // is drawn empty without the spinner.
  if (!controller.isInitialized || !controller.stream) return <div className="drel-camera-page" />;

  // `progress` runs from 0 to 1 and becomes a percentage for the bar's width: 0.25 gives 25%. The
  // finish button depends on the file path as well as on `isRecording`, so it remains after the
  // limit has stopped the recording.
  return (
    <div className="drel-camera-page" data-testid="camera-video">
      <CameraPreview stream={controller.stream} />
      <div
        role="progressbar"
        aria-valuenow={provider.progress}
        data-testid="record-progress"
        className="record-progress"
        style={{ top: 80 * rpx }}
      >
        <div className="record-progress__done" style={{ width: `${provider.progress * 100}%` }} />
      </div>
      <div className="record-top">
        <button type="button" className="drel-media-tap" aria-label="返回" onClick={() => goBack()}>
          <MediaIcon name="back" size={24} />
        </button>
        <IconLabelButton
          icon="flip"
          size={30}
          label="翻转"
          testId="record-flip"
          onClick={() => void flip()}
        />
      </div>
      <div className="record-bottom" style={{ bottom: 100 * rpx }}>
        {provider.isRecording ? (
          <AnimVideoButton
            innerWidth={innerWidth - 30 * rpx}
            outWidth={outWidth}
            provider={provider}
            rpx={rpx}
          />
        ) : (
          <CircleTakePhoto
            outWidth={outWidth}
            innerWidth={innerWidth}
            rpx={rpx}
            onTap={() => provider.startRecording()}
          />
        )}
      </div>
      {(provider.isRecording || provider.filePath !== '') && (
        <button
          type="button"
          className="drel-media-tap record-finish"
          aria-label="完成录制"
          data-testid="record-finish"
          onClick={() => void finish()}
          style={{ bottom: 130 * rpx }}
        >
          <MediaIcon name="check" size={80 * rpx} color={RED} />
        </button>
      )}
    </div>
  );
}
