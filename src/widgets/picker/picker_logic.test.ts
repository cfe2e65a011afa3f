/*
 * Checks how a new pick is merged into the photos already selected, by identifier and in order,
 * and when the limit flag is raised. The last case uses the fake picker to show that a photo's
 * bytes carry the quality given at pick time unless the read names its own.
 */
import { FakeImagePicker, fakeAsset } from '../../plugins/picker/fake_image_picker';
import { pickLimitText, selectionAfterPick } from './picker_logic';

const ids = (list: { identifier: string }[]) => list.map((a) => a.identifier);

describe('selectionAfterPick', () => {
  const a = fakeAsset('a');
  const b = fakeAsset('b');
  const c = fakeAsset('c');

  // Columns: the earlier selection, the new pick, the limit, the identifiers expected in order,
  // and the over-limit flag. The flag means that a photo was left out: replacing a by b at a limit
  // of one does not raise it.
  it.each([
    ['one photo replaces the selection', [a], [b], 1, ['b'], false],
    ['a second photo at a limit of one meets the limit', [], [b, c], 1, ['b'], true],
    ['new photos join the selection', [a], [b], 9, ['a', 'b'], false],
    ['a photo chosen again is kept once', [a], [fakeAsset('a'), b], 9, ['a', 'b'], false],
    ['photos beyond the limit are left out', [a, b], [c], 2, ['a', 'b'], true],
  ])('%s', (_name, selected, picked, max, expected, over) => {
    const r = selectionAfterPick(selected, picked, max);
    expect(ids(r.assets)).toEqual(expected);
    expect(r.overLimit).toBe(over);
  });

  // toBe compares references, so an equal but new object for the same photo would fail here.
  it('keeps the earlier object of a photo chosen again', () => {
    expect(selectionAfterPick([a], [fakeAsset('a')], 1).assets[0]).toBe(a);
  });

  it('names the limit', () => {
    expect(pickLimitText(1)).toBe('最多只能上传1张');
  });
});

describe('picked photos', () => {
  it('are re-encoded at the member quality given to the picker unless another is asked', async () => {
    const picker = new FakeImagePicker();
    picker.results.push([fakeAsset('p', 50)]);
    const [photo] = await picker.pickImages({
      maxImages: 1,
      enableCamera: true,
      selectedAssets: [],
      quality: 50,
    });
    expect((await photo!.getByteData()).type).toBe('image/jpeg;q=50');
    expect((await photo!.getByteData(60)).type).toBe('image/jpeg;q=60');
  });
});
