/*
 * Checks saving a network picture, preparing picked pictures and drawing the photo grid, with
 * fakes in place of the device and the network. The saving tests build their dependencies through
 * `deps`, alter them per case and watch the toast, the one visible result of a save. The grid
 * tests replace the image cache, then fire load and error events by hand to move a tile from
 * spinner to photo or error picture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { FakeImageSaver } from '../../plugins/media_save/image_saver';
import { fakeAsset } from '../../plugins/picker/fake_image_picker';
import { ImageCacheUtil } from '../../utils/image_cache_util';
import { ToastUtil } from '../../utils/toast_util';
import { prepareGalleryItems } from './commonly_gallery_photo_view';
import { GridImage } from './grid_image';
import { saveNetworkImage, type ImageSaveDeps } from './network_image_show_view';

/**
 * Builds a fresh set per test, so what one fake saver recorded cannot reach another test. The
 * return type keeps `saver` as the fake, which lets tests read `saved` and set `answer`.
 */
function deps(saver = new FakeImageSaver(), granted = true): ImageSaveDeps & { saver: FakeImageSaver } {
  return {
    saver,
    storagePermission: async () => granted,
    // The blob is made from the address itself, so no request is sent.
    download: async (url) => new Blob([url], { type: 'image/png' }),
  };
}

describe('saveNetworkImage', () => {
  it('saves as "drel_" and the time at quality 60 and tells where', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    // Freezes the clock, since the saved name is built from it.
    vi.spyOn(Date, 'now').mockReturnValue(1766350000123);
    const d = deps(new FakeImageSaver(true));
    d.saver.answer = 'file:///storage/Pictures/drel_1766350000123.jpg';
    await saveNetworkImage('http://img.test/a.png', d);
    expect(d.saver.saved[0]).toMatchObject({ name: 'drel_1766350000123', quality: 60 });
    expect(toast).toHaveBeenCalledWith('图片已保存至 storage/Pictures/drel_1766350000123.jpg');
  });

  it.each([
    [
      'a refused permission',
      (d: ReturnType<typeof deps>) => Object.assign(d, { storagePermission: async () => false }),
    ],
    [
      'a failed download',
      (d: ReturnType<typeof deps>) => Object.assign(d, { download: () => Promise.reject(new Error('x')) }),
    ],
    ['a failed save', (d: ReturnType<typeof deps>) => Object.assign(d.saver, { fail: true }) && d],
  ])('%s ends without a message', async (_name, change) => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    const d = deps();
    // The changes are made in place on `d` or its saver, so the returned value can be ignored.
    change(d);
    // A rejection here would fail the test, so this also proves that the error stays inside
    // saveNetworkImage.
    await saveNetworkImage('http://img.test/a.png', d);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('prepareGalleryItems', () => {
  it('reads picked pictures at quality 60 one after the other; one that fails becomes none', async () => {
    const good = fakeAsset('good');
    const bad = fakeAsset('bad');
    vi.spyOn(bad, 'getByteData').mockRejectedValue(new Error('gone'));
    const views = await prepareGalleryItems([good, 'http://img.test/x.png', bad]);
    // The fake writes the requested quality into the blob's type, which makes the 60 visible here.
    expect((views[0] as Blob).type).toBe('image/jpeg;q=60');
    // The failed picture stays in the list as null instead of being dropped, so positions and
    // count still match the input.
    expect(views.slice(1)).toEqual(['http://img.test/x.png', null]);
  });
});

describe('GridImage', () => {
  // No copy of any photo is kept: a photo that fails has nothing to fall back on.
  beforeEach(() => {
    vi.spyOn(ImageCacheUtil, 'source').mockImplementation((url) => ({ src: url, copy: false }));
    vi.spyOn(ImageCacheUtil, 'shown').mockImplementation(() => {});
    vi.spyOn(ImageCacheUtil, 'fallback').mockResolvedValue(undefined);
  });
  // Matches by the start of the test id, so a tile showing `cached-image-error` is counted too.
  const tiles = () => screen.getByTestId('grid-image').querySelectorAll('[data-testid^="cached-image"]');

  it.each([
    [3, 3, null],
    [7, 3, '7图'],
  ])('with %i photos shows %i tiles and badge %s', (n, count, badge) => {
    render(<GridImage thumbs={Array.from({ length: n }, (_, i) => `http://img.test/${i}.png`)} />);
    expect(tiles()).toHaveLength(count);
    // Without a badge, no text ending in 图 may appear at all.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/图$/)).toBeNull();
  });

  it('a tile spins until its photo is in and shows the error picture where its photo cannot be loaded', async () => {
    // The Profiler calls back once per commit under it, so this counts how often the grid is drawn
    // again.
    let commits = 0;
    render(
      <Profiler id="grid" onRender={() => commits++}>
        <GridImage thumbs={['http://img.test/a.png', 'http://img.test/b.png']} />
      </Profiler>,
    );
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    const [shown, broken] = [...screen.getByTestId('grid-image').querySelectorAll('img')];
    // Taken after mounting, so that only commits caused by the load event are compared.
    const before = commits;
    fireEvent.load(shown!);
    // Drawn again once, to take the spinner away.
    expect(commits).toBe(before + 1);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    fireEvent.error(broken!);
    // The mocked fallback answers through a promise, so the error picture is awaited instead of
    // read at once.
    const error = await screen.findByTestId('cached-image-error');
    expect(error.querySelector('img')?.getAttribute('src')).toMatch(/error\.png$/);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(tiles()).toHaveLength(2);
  });
});
