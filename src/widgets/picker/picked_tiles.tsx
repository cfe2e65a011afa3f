import { Capacitor } from '@capacitor/core';
import { useEffect, useState, type ReactNode } from 'react';
import { ColorTool } from '../../common/styles';
import type { MediaFile } from '../../plugins/camera/media_file';
import type { PickedAsset } from '../../plugins/picker/image_picker';
import { videoThumbnail, writeTemporaryFile } from '../../plugins/picker/video_thumbnail';
import { uuidV4 } from '../../utils/uuid';
import { MediaIcon, MediaSpinner } from '../media_icons';
import { tappable } from '../tappable';
import { useObjectUrl } from '../video/use_object_url';
import './picked_tiles.css';

interface TileProps {
  index: number;
  width: number;
  height: number;
  cancelChanged: (index: number) => void;
}

/** The common tile: the picture edge to edge, and a close button near the top right corner. */
function Tile({
  width,
  height,
  iconCloseSize,
  onCancel,
  children,
}: {
  width: number;
  height: number;
  iconCloseSize: number;
  onCancel: () => void;
  children: ReactNode;
}) {
  const circle = iconCloseSize + 4;
  return (
    <div className="picked-tile" style={{ width, height }}>
      {children}
      <button
        type="button"
        aria-label="删除"
        data-testid="tile-close"
        onClick={onCancel}
        className="picked-tile__close"
        style={{
          top: 0.04 * (height - circle),
          right: 0.04 * (width - circle),
          width: circle,
          height: circle,
        }}
      >
        <MediaIcon name="close" size={iconCloseSize * 0.7} />
      </button>
    </div>
  );
}

/** A photo picked from the library, shown from its own data at quality 60. */
export function AssetImagePicked({
  imageFile,
  index,
  width,
  height,
  cancelChanged,
  imageChanged,
  iconCloseSize,
}: TileProps & { imageFile: PickedAsset; imageChanged: (index: number) => void; iconCloseSize: number }) {
  const [thumbData, setThumbData] = useState<{ id: string; blob: Blob } | null>(null);
  const id = imageFile.identifier;
  useEffect(() => {
    let live = true;
    imageFile.getByteData(60).then(
      (blob) => {
        if (live) setThumbData({ id, blob });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Reloads only for a photo of another identifier.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  const current = thumbData?.id === id ? thumbData.blob : null;
  const url = useObjectUrl(current);
  return (
    <Tile width={width} height={height} iconCloseSize={iconCloseSize} onCancel={() => cancelChanged(index)}>
      {url ? (
        <img
          key={id}
          src={url}
          alt=""
          className="picked-tile__picture"
          onClick={() => imageChanged(index)}
          data-testid="tile-image"
        />
      ) : (
        <div className="picked-tile__loading" style={{ width, height }}>
          <MediaSpinner size={24} stroke={2} color={ColorTool.appTheme} />
        </div>
      )}
    </Tile>
  );
}

/** A photo already on the server. */
export function NetWorkImagePicked({
  imageUrl,
  index,
  width,
  height,
  cancelChanged,
  imageChanged,
  iconCloseSize,
}: TileProps & { imageUrl: string; imageChanged: (index: number) => void; iconCloseSize: number }) {
  return (
    <Tile width={width} height={height} iconCloseSize={iconCloseSize} onCancel={() => cancelChanged(index)}>
      <img
        src={imageUrl}
        alt=""
        className="picked-tile__picture"
        onClick={() => imageChanged(index)}
        data-testid="tile-image"
      />
    </Tile>
  );
}

/** Where a still is read from: a local file's bytes, or its platform address. */
function videoSource(video: string | MediaFile): string | Blob {
  if (typeof video !== 'string') return video.blob;
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(video) : video;
}

/**
 * Makes the still of a video. A network video's still (PNG) is also written into the temporary
 * directory under a new UUID; a local one's (JPEG) stays in memory.
 */
export async function makeVideoStill(
  video: string | MediaFile,
  size: { width: number; height: number },
  isNetwork: boolean,
  quality = 100,
): Promise<Blob> {
  const max = { maxWidth: Math.trunc(size.width), maxHeight: Math.trunc(size.height), quality };
  if (isNetwork) {
    const still = await videoThumbnail(String(video), { ...max, format: 'image/png' });
    await writeTemporaryFile(`${uuidV4()}.png`, still);
    return still;
  }
  return videoThumbnail(videoSource(video), { ...max, format: 'image/jpeg' });
}

/** Makes a still once, when the tile is created; a failure leaves none. */
function useStill(make: () => Promise<Blob>): string | null {
  const [still, setStill] = useState<Blob | null>(null);
  useEffect(() => {
    let live = true;
    make().then(
      (b) => {
        if (live) setStill(b);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return useObjectUrl(still);
}

/** A recorded or picked video, or an uploaded video's address, as a still with a play mark. */
export function VideoPicked({
  videoPath,
  index = null,
  isNetwork = false,
  cancelChanged,
  videoChanged,
  width,
  height,
  quality = 100,
  iconCloseSie,
}: {
  videoPath: string | MediaFile;
  index?: number | null;
  isNetwork?: boolean;
  cancelChanged: (index: number | null) => void;
  videoChanged: (index: number | null) => void;
  width: number;
  height: number;
  quality?: number;
  iconCloseSie: number;
}) {
  const url = useStill(() => makeVideoStill(videoPath, { width, height }, isNetwork, quality));
  return (
    <Tile width={width} height={height} iconCloseSize={iconCloseSie} onCancel={() => cancelChanged(index)}>
      {url && (
        <div
          className="picked-tile__video"
          {...tappable(() => videoChanged(index))}
          aria-label="播放视频"
          data-testid="tile-video"
        >
          <img src={url} alt="" className="picked-tile__picture" />
          <span className="drel-center">
            <MediaIcon name="play" size={24} />
          </span>
        </div>
      )}
    </Tile>
  );
}

/** A video at a network address as a still with a play mark; no close button. */
export function VideoNetworkPicked({
  videoPath,
  onTap,
  width,
  height,
  iconPlaySize,
  quality = 100,
}: {
  videoPath: string;
  onTap: () => void;
  width: number;
  height: number;
  iconPlaySize: number;
  quality?: number;
}) {
  const url = useStill(async () => {
    const still = await videoThumbnail(videoPath, {
      maxWidth: Math.trunc(width),
      maxHeight: Math.trunc(height),
      format: 'image/jpeg',
      quality,
    });
    await writeTemporaryFile(`${uuidV4()}.jpg`, still);
    return still;
  });
  return (
    <div
      {...tappable(onTap)}
      aria-label="播放视频"
      data-testid="video-network-picked"
      className="picked-tile picked-tile--video"
      style={{ width, height }}
    >
      {url ? (
        <>
          <img src={url} alt="" className="picked-tile__picture" />
          <span className="drel-center">
            <MediaIcon name="play" size={iconPlaySize} />
          </span>
        </>
      ) : (
        <span className="drel-center">
          <MediaSpinner size={40} />
        </span>
      )}
    </div>
  );
}
