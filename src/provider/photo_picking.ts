import type { ImagePicker, PickedAsset } from '../plugins/picker/image_picker';
import { pickerScreen, selectionAfterPick } from '../plugins/picker/picker_selection';
import { Log } from '../utils/log';
import { ToastUtil } from '../utils/toast_util';

/**
 * Opens the photo library for at most `limit` photos with `selected` chosen before, and hands the
 * new selection to `apply`. A pick left without a choice or failing changes nothing; photos beyond
 * the limit are left out with `limitText`.
 */
export async function pickPhotos({
  picker,
  limit,
  limitText,
  selected,
  quality,
  apply,
}: {
  picker: ImagePicker;
  limit: number;
  limitText: string;
  selected: readonly PickedAsset[];
  quality: number;
  apply: (list: PickedAsset[]) => void;
}): Promise<void> {
  if (limit <= 0) return;
  let result: PickedAsset[];
  try {
    result = await picker.pickImages({
      maxImages: limit,
      enableCamera: true,
      selectedAssets: selected,
      quality,
      screen: { ...pickerScreen(limit), selectionLimitReachedText: limitText },
    });
  } catch (error) {
    Log.d(`mutiImage: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  if (result.length === 0) return;
  const { assets, overLimit } = selectionAfterPick(selected, result, limit);
  if (overLimit) ToastUtil.showToast(limitText);
  apply(assets);
}

/** A photo of the picker, as opposed to an address or a video file. */
export function isPickedAsset(entry: unknown): entry is PickedAsset {
  return typeof entry === 'object' && entry !== null && 'getByteData' in entry;
}

/**
 * `entries` after a new selection `list`: its photos not held yet appended in its order, picked
 * photos it no longer holds removed (by identifier); other entries stay where they are.
 */
export function mergeSelection<E>(entries: readonly (E | PickedAsset)[], list: readonly PickedAsset[]) {
  const ids = new Set(list.map((a) => a.identifier));
  const held = new Set(entries.filter(isPickedAsset).map((a) => a.identifier));
  const added = list.filter((a) => !held.has(a.identifier));
  return [...entries, ...added].filter((e) => !isPickedAsset(e) || ids.has(e.identifier));
}
