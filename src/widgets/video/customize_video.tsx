import { useCallback, useEffect, useState } from 'react';
import './customize_video.css';
import { NetworkUtil } from '../../utils/network_util';
import type { StreamingVideoController } from '../../utils/video_controller';

/** An inline player that asks before it plays on mobile data. */
export function CustomizeVideo({
  height,
  controller,
}: {
  height: number;
  controller: StreamingVideoController;
}) {
  const [isMobileNetwork, setMobileNetwork] = useState(false);

  useEffect(() => {
    let live = true;
    NetworkUtil.isMobile().then(
      (mobile) => {
        if (!live) return;
        setMobileNetwork(mobile);
        if (!mobile) controller.play();
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [controller]);

  // A stable ref: a new one on every render would attach again and restart a video the member paused.
  // The controller gives the element its source, also one set after the player shows.
  const attach = useCallback((el: HTMLVideoElement | null) => controller.attach(el), [controller]);

  const goPlay = () => {
    setMobileNetwork(false);
    controller.play();
  };

  return (
    <div className="customize-video" style={{ height }} data-testid="customize-video">
      {!isMobileNetwork && <video ref={attach} controls playsInline className="customize-video__player" />}
      {isMobileNetwork && (
        <div className="customize-video__ask">
          <div className="customize-video__gap" />
          <span className="customize-video__text">您正在使用非wifi网络，播放将消耗您的流量</span>
          <div className="customize-video__gap" />
          <button type="button" onClick={goPlay} className="customize-video__play">
            继续播放
          </button>
        </div>
      )}
    </div>
  );
}
