import type { PickedAsset, PickerScreenOptions } from './image_picker';

/** The limit text of a picker of `max` photos. */
export function pickLimitText(max: number): string {
  return `最多只能上传${max}张`;
}

/** The app's picking screen for at most `max` photos: the dark bar, "所有照片" first. */
export function pickerScreen(max: number): PickerScreenOptions {
  return {
    actionBarColor: '#15162C',
    statusBarColor: '#15162C',
    lightStatusBar: true,
    allViewTitle: '所有照片',
    startInAllView: true,
    useDetailsView: true,
    selectionLimitReachedText: pickLimitText(max),
  };
}

/**
 * The selection after a pick. With a limit of one the new photo replaces the selection; otherwise
 * the new photos join it. A photo chosen again keeps its earlier object. `overLimit` tells that
 * photos beyond the limit were left out.
 */
export function selectionAfterPick(
  selected: readonly PickedAsset[],
  picked: readonly PickedAsset[],
  max: number,
): { assets: PickedAsset[]; overLimit: boolean } {
  const limit = Math.max(1, max);
  const known = new Map(selected.map((a) => [a.identifier, a]));
  const chosen = picked.map((a) => known.get(a.identifier) ?? a);
  const merged = limit === 1 ? chosen : [...selected, ...chosen.filter((a) => !selected.includes(a))];
  return { assets: merged.slice(0, limit), overLimit: merged.length > limit };
}
