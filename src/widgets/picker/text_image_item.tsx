/*
 * Renders a form row whose cell shows a picked photo, a picture address or an add mark, and opens
 * the picker when tapped. The parent owns the value; the row keeps its own copy of the last pick,
 * which also seeds the next pick while the value is not an asset. A pick runs from the picker
 * through the selection rules into that copy, then to the parent through valueChanged.
 */
import { useEffect, useRef, useState } from 'react';
import { ColorTool } from '../../common/styles';
import type { ImagePicker, PickedAsset } from '../../plugins/picker/image_picker';
import { platformImagePicker } from '../../plugins/picker/platform_image_picker';
import { Log } from '../../utils/log';
import { ToastUtil } from '../../utils/toast_util';
import { RequiredMark } from '../form_rows';
import { openCommonlyGalleryPhotoView } from '../gallery/open_gallery';
import { MediaSpinner } from '../media_icons';
import { useObjectUrl } from '../video/use_object_url';
import { pickerScreen, pickLimitText, selectionAfterPick } from './picker_logic';
import './text_image_item.css';

/**
 * A non-empty string is used as the address of a picture. An empty string, null and undefined all
 * lead to the add mark.
 */
export type TextImageValue = PickedAsset | string | null | undefined;

/**
 * typeof null is also 'object', hence the second test. The union has no other object type, so
 * whatever passes is an asset.
 */
function isAsset(value: TextImageValue): value is PickedAsset {
  return typeof value === 'object' && value !== null;
}

/** The picked photo at full quality, with a spinner while it loads. */
function AssetThumb({ asset }: { asset: PickedAsset }) {
  // The picture is rendered once there is a URL, and the spinner stays until its load event, so it
  // covers both waits.
  const url = useObjectUrl(asset.file);
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="text-image__thumb">
      {url && <img src={url} alt="" onLoad={() => setLoaded(true)} className="text-image__picture" />}
      {!loaded && (
        <span className="text-image__spinner">
          <MediaSpinner size={50} stroke={4} color={ColorTool.appTheme} />
        </span>
      )}
    </div>
  );
}

/** The "add a picture" mark, in the light font colour. */
function AddMark() {
  return (
    <svg width={34} height={34} viewBox="0 0 34 34" aria-hidden="true">
      <rect
        x="1"
        y="1"
        width="32"
        height="32"
        rx="3"
        fill="none"
        stroke={ColorTool.fontLightGray}
        strokeWidth="1.5"
      />
      <path d="M17 9v16M9 17h16" stroke={ColorTool.fontLightGray} strokeWidth="1.5" />
    </svg>
  );
}

/** A labelled form row holding one picture, picked with the photo picker. */
export function TextImageItem({
  title,
  isRequired,
  value,
  valueChanged,
  imageQuality,
  picker = platformImagePicker,
}: {
  title: string;
  isRequired: boolean;
  value: TextImageValue;
  valueChanged: (asset: PickedAsset) => void;
  /** The member's image quality, at which the picked photo is read for upload. */
  imageQuality: number;
  picker?: ImagePicker;
}) {
  const [pickedAssets, setPickedAssets] = useState<PickedAsset[]>([]);
  const mounted = useRef(true);
  // The flag is set again in the effect, not just by useRef: React's strict mode runs the cleanup
  // and the effect once more in development, and the ref would otherwise stay false and every pick
  // be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const newPickImage = async () => {
    const selected = isAsset(value) ? [value] : pickedAssets;
    if (isAsset(value)) setPickedAssets(selected);
    let result: PickedAsset[];
    try {
      result = await picker.pickImages({
        maxImages: 1,
        enableCamera: true,
        selectedAssets: selected,
        quality: imageQuality,
        screen: pickerScreen(1),
      });
    } catch (error) {
      // A failed pick ends here, so valueChanged is not called and the parent keeps its value.
      Log.e('pick image:', error);
      return;
    }
    // The row can be unmounted while the picker is open, so a late result is dropped. An empty
    // result keeps the current photo, and the early return keeps valueChanged from being handed
    // undefined.
    if (!mounted.current || result.length === 0) return;
    // At the limit of one, a held photo a and a picked b give [b] without a toast, while two new
    // photos give the first one and the toast.
    const { assets, overLimit } = selectionAfterPick(selected, result, 1);
    if (overLimit) ToastUtil.showToast(pickLimitText(1));
    setPickedAssets(assets);
    valueChanged(assets[0]!);
  };

  // An empty value opens nothing; otherwise the gallery gets a list of one, so the start index is
  // 0.
  const openImageView = () => {
    if (value) void openCommonlyGalleryPhotoView([value], 0, '#000');
  };

  const shown = pickedAssets[0] ?? (isAsset(value) ? value : undefined);
  return (
    <div data-testid="text-image-item" className="text-image">
      <RequiredMark show={isRequired} />
      <span className="form-row__title">{title}</span>
      <div className="text-image__value">
        <button
          type="button"
          aria-label={title}
          data-testid="text-image-cell"
          onClick={() => void newPickImage()}
          className="text-image__cell"
        >
          {isAsset(value) && shown ? (
            <AssetThumb asset={shown} />
          ) : typeof value === 'string' && value !== '' ? (
            <img src={value} alt="" className="text-image__picture" />
          ) : (
            <AddMark />
          )}
        </button>
        {typeof value === 'string' && value !== '' && (
          <button type="button" onClick={openImageView} className="text-image__preview">
            预览
          </button>
        )}
      </div>
    </div>
  );
}
