import { useCallback, useEffect, useState } from 'react';
import { TextStyles } from '../../common/styles';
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
    <div style={{ position: 'relative', height, background: '#000' }} data-testid="customize-video">
      {!isMobileNetwork && (
        <video
          ref={attach}
          controls
          playsInline
          style={{
            width: '100%',
            height: '100%',
            aspectRatio: '16 / 9',
            display: 'block',
            objectFit: 'contain',
          }}
        />
      )}
      {isMobileNetwork && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ height: 20 }} />
          <span style={TextStyles.textWhite14}>您正在使用非wifi网络，播放将消耗您的流量</span>
          <div style={{ height: 20 }} />
          <button
            type="button"
            onClick={goPlay}
            style={{
              ...TextStyles.textWhite14,
              height: 35,
              borderRadius: 20,
              background: '#EF5350',
              border: 0,
              padding: '0 20px',
            }}
          >
            继续播放
          </button>
        </div>
      )}
    </div>
  );
}
