// A network picture, with a spinner while it loads and an error picture when it cannot be loaded. The
// picture element loads the address itself (the browser's cache answers repeats); the on-disk image
// cache copies what has shown and serves the copy where the address fails later.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { px } from '../common/adapt';
import { getAssetImage } from '../common/functions_values';
import { ColorTool } from '../common/styles';
import { ImageCacheUtil } from '../utils/image_cache_util';
import { DotSpinner } from './loading_spinner';
import { listRowOf, useScrollElement } from './refresh/scroll_context';
import { whenShown } from './refresh/near_view';
import './cache_network_image.css';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down' | 'fitWidth' | 'fitHeight';

export interface CacheNetWorkImageProps {
  url: string | undefined | null;
  fit?: ImageFit;
  width?: number | string;
  height?: number | string;
  showPlaceholder?: boolean;
  showError?: boolean;
  /** CSS padding around the error picture; 20 when absent. */
  errorPadding?: CSSProperties['padding'];
  style?: CSSProperties;
  /** Rounds the box's corners (the picture is clipped). */
  borderRadius?: number;
  /**
   * Width to height of the box when no `height` is given: the box keeps its place before the
   * picture comes, so nothing below it moves.
   */
  aspectRatio?: number;
  alt?: string;
  onClick?: () => void;
}

type Phase = {
  url: string;
  src?: string;
  /** Shown from the cache's stored copy (its address failed). */
  copy: boolean;
  failed: boolean;
  loaded: boolean;
  /** The picture has been asked for (the spinner shows from then on). */
  asked: boolean;
};

/** The picture's classes: it fills the box along each side the box knows, and how it fits. */
function pictureClass(fit: ImageFit | undefined, across: boolean, down: boolean): string {
  const fill = fit === 'fitWidth' ? 'fill-across' : fit === 'fitHeight' ? 'fill-down' : '';
  const fitting = fit === 'fitWidth' || fit === 'fitHeight' ? 'cover' : fit;
  return [
    'cached-image__picture',
    across || fill === 'fill-across' ? 'cached-image__picture--across' : '',
    down || fill === 'fill-down' ? 'cached-image__picture--down' : '',
    fitting ? `cached-image__picture--${fitting}` : '',
  ]
    .filter((c) => c !== '')
    .join(' ');
}

export function CacheNetWorkImage({
  url,
  fit,
  width,
  height,
  showPlaceholder = false,
  showError = false,
  errorPadding,
  style,
  borderRadius,
  aspectRatio,
  alt = '',
  onClick,
}: CacheNetWorkImageProps) {
  const address = url ?? '';
  const scroller = useScrollElement();
  const [phase, setPhase] = useState<Phase>(() => initial(address, !scroller));
  if (phase.url !== address) setPhase(initial(address, !scroller));
  const boxRef = useRef<HTMLDivElement>(null);

  // In a list, a picture is asked for once its row is near the screen while the list moves slowly
  // (never, when its row is flung past); its spinner turns from then on.
  useEffect(() => {
    if (address === '' || phase.src !== undefined || phase.failed) return;
    return whenShown(scroller, listRowOf(boxRef.current), () =>
      setPhase((p) => (p.url === address && p.src === undefined ? asked(address) : p)),
    );
  }, [address, phase.src, phase.failed, scroller]);

  // The box's own size where given; its other styles are the sheet's.
  const box: CSSProperties = {
    width,
    height,
    aspectRatio: height === undefined ? aspectRatio : undefined,
    borderRadius,
    ...style,
  };

  if (phase.failed) {
    return (
      <div data-testid="cached-image-error" className="cached-image" style={box} onClick={onClick}>
        {showError ? (
          <div
            style={{
              width: '100%',
              height: '100%',
              minHeight: height === undefined && aspectRatio === undefined ? 40 : undefined,
              background: ColorTool.appBg,
              padding: errorPadding ?? 20,
              boxSizing: 'border-box',
            }}
          >
            <img
              src={getAssetImage('error.png')}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
            />
          </div>
        ) : null}
      </div>
    );
  }

  return (
    <div
      data-testid="cached-image"
      data-cached={phase.copy ? 'true' : 'false'}
      ref={boxRef}
      className="cached-image"
      style={box}
      onClick={onClick}
    >
      {phase.src !== undefined && (
        <img
          src={phase.src}
          alt={alt}
          draggable={false}
          decoding="async"
          className={pictureClass(
            fit,
            width !== undefined,
            height !== undefined || aspectRatio !== undefined,
          )}
          onLoad={() => {
            ImageCacheUtil.shown(address);
            // Only a spinner goes once the picture is there: without one the box is not drawn again.
            if (showPlaceholder) setPhase((p) => ({ ...p, loaded: true }));
          }}
          onError={() => {
            if (phase.copy) {
              void ImageCacheUtil.forget(address);
              setPhase((p) => ({ ...p, failed: true }));
              return;
            }
            // The host failed, or there is no network: the copy kept from an earlier showing, if any.
            void ImageCacheUtil.fallback(address).then((copy) =>
              setPhase((p) =>
                p.url !== address ? p : copy ? { ...p, src: copy, copy: true } : { ...p, failed: true },
              ),
            );
          }}
        />
      )}
      {!phase.loaded && showPlaceholder && (phase.asked || phase.src !== undefined) && (
        <DotSpinner size={px(40)} color={ColorTool.appTheme} className="cached-image__spinner" />
      )}
    </div>
  );
}

/** Outside a list a picture is asked for at once. */
function initial(url: string, now: boolean): Phase {
  if (url === '') return { url, copy: false, failed: true, loaded: false, asked: now };
  return now ? asked(url) : { url, copy: false, failed: false, loaded: false, asked: false };
}

function asked(url: string): Phase {
  const { src, copy } = ImageCacheUtil.source(url);
  return { url, src, copy, failed: false, loaded: false, asked: true };
}
