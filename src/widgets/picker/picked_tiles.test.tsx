/*
 * Checks the tile of a picked photo and the titled cell that opens the picker, using fake assets
 * and a fake picker. The tile shows its picture only after the asset's bytes have arrived and been
 * given an object URL, so the URL functions are replaced before each test and the picture is
 * awaited. Results are read from the callbacks and from the calls the fake picker records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeAsset, FakeImagePicker } from '../../plugins/picker/fake_image_picker';
import { AssetImagePicked } from './picked_tiles';
import { TextImageItem } from './text_image_item';

beforeEach(() => {
  let n = 0;
  // jsdom has no object URLs of its own; each call gives a new address, blob:1 and then blob:2,
  // starting over in each test.
  URL.createObjectURL = vi.fn(() => `blob:${++n}`);
  URL.revokeObjectURL = vi.fn();
});

/**
 * The index is fixed at 3, so a callback that receives 3 got it from the tile.
 */
function tile(asset = fakeAsset('a'), handlers = { cancel: vi.fn(), image: vi.fn() }) {
  return (
    <AssetImagePicked
      imageFile={asset}
      index={3}
      width={80}
      height={80}
      iconCloseSize={16}
      cancelChanged={handlers.cancel}
      imageChanged={handlers.image}
    />
  );
}

describe('AssetImagePicked', () => {
  it('reports its index for the close button and for the picture, each alone', async () => {
    const handlers = { cancel: vi.fn(), image: vi.fn() };
    render(tile(fakeAsset('a'), handlers));
    fireEvent.click(screen.getByTestId('tile-close'));
    expect(handlers.cancel).toHaveBeenCalledWith(3);
    expect(handlers.image).not.toHaveBeenCalled();
    // The close button is there at once, but the picture replaces the spinner only when its bytes
    // have come.
    fireEvent.click(await screen.findByTestId('tile-image'));
    expect(handlers.image).toHaveBeenCalledWith(3);
    expect(handlers.cancel).toHaveBeenCalledTimes(1);
  });

  it('keeps its picture for the same photo and loads again for another', async () => {
    const a = fakeAsset('a');
    const spy = vi.spyOn(a, 'getByteData');
    const view = render(tile(a));
    await screen.findByTestId('tile-image');
    // A new object for the same photo: the loading effect depends on the identifier alone, so the
    // picture stays.
    view.rerender(tile(fakeAsset('a')));
    expect(screen.getByTestId('tile-image')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(60);
    view.rerender(tile(fakeAsset('b')));
    // The blob of the first photo is still in state, but it is stored with its identifier, so it
    // is not shown under the other photo while that one loads.
    expect(screen.queryByTestId('tile-image')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByTestId('tile-image');
  });
});

describe('TextImageItem', () => {
  it.each([
    ['an address', 'http://img.test/logo.png', 1],
    ['a picked photo', fakeAsset('a'), 0],
    ['nothing', null, 0],
  ])('with %s shows "预览" %i times', (_name, value, count) => {
    render(
      <TextImageItem title="品牌LOGO" isRequired value={value} imageQuality={50} valueChanged={vi.fn()} />,
    );
    // queryAllByText returns an empty array where getAllByText would throw, so a count of 0 can be
    // checked.
    expect(screen.queryAllByText('预览')).toHaveLength(count);
  });

  it('opens the picker at one photo with the held photo selected and hands back the new one', async () => {
    const picker = new FakeImagePicker();
    const held = fakeAsset('held');
    const chosen = fakeAsset('new');
    // Queued before the tap, to be the answer to the pick.
    picker.results.push([chosen]);
    const changed = vi.fn();
    render(
      <TextImageItem
        title="公司LOGO"
        isRequired={false}
        value={held}
        imageQuality={70}
        valueChanged={changed}
        picker={picker}
      />,
    );
    // The async act lets the pick's promise settle before the calls and the callback are read.
    await act(async () => fireEvent.click(screen.getByTestId('text-image-cell')));
    expect(picker.calls[0]).toMatchObject({
      maxImages: 1,
      enableCamera: true,
      selectedAssets: [held],
      quality: 70,
      screen: { actionBarColor: '#15162C', allViewTitle: '所有照片', startInAllView: true },
    });
    expect(picker.calls[0]?.screen?.selectionLimitReachedText).toBe('最多只能上传1张');
    expect(changed).toHaveBeenCalledWith(chosen);
  });

  it('a pick left without a choice is printed and changes nothing', async () => {
    // Replaced so that the expected message is caught and kept out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const changed = vi.fn();
    render(
      <TextImageItem
        title="公司LOGO"
        isRequired={false}
        value={null}
        imageQuality={50}
        valueChanged={changed}
        picker={new FakeImagePicker()}
      />,
    );
    // This picker has no queued result, which plays the part of a pick left without a choice.
    await act(async () => fireEvent.click(screen.getByTestId('text-image-cell')));
    expect(changed).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });
});
