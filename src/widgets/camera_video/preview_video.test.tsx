/*
 * Drives PreviewVideo through its buttons with a fake compressor and mocked navigation and loading
 * overlay. Each test renders through show, which also reports the clip as loaded, since the
 * buttons do not exist before that. The results are read from the calls to goBack and from
 * closeLoading, the close function shared by every mocked overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { mediaFile } from '../../plugins/camera/media_file';
import { FakeVideoCompressor } from '../../plugins/video_compress/video_compressor';
import { showLoading } from '../../common/alerts';
import { goBack } from '../media_core';
import { PreviewVideo } from './preview_video';

vi.mock('../media_core', () => ({ goBack: vi.fn() }));
vi.mock('../../common/alerts', () => ({ showLoading: vi.fn() }));

const closeLoading = vi.fn(async () => true);

// The mocks live at module level, so their recorded calls are cleared here; otherwise the "not
// called" and "called once" checks would count earlier tests.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(showLoading).mockReturnValue({ close: closeLoading } as unknown as ReturnType<
    typeof showLoading
  >);
  URL.createObjectURL = vi.fn(() => 'blob:clip');
  URL.revokeObjectURL = vi.fn();
  // The component chains catch onto play(), so this stub has to return a promise.
  HTMLMediaElement.prototype.play = vi.fn(() => Promise.resolve());
  HTMLMediaElement.prototype.pause = vi.fn();
});

function show(compressor: FakeVideoCompressor) {
  const file = mediaFile('/documents/videos/a.mp4', new Blob(['x'], { type: 'video/mp4' }));
  render(<PreviewVideo file={file} quality="low" deps={{ compressor }} />);
  fireEvent.loadedData(screen.getByTestId('preview-player'));
  return file;
}

describe('PreviewVideo', () => {
  it('"完成" compresses at the quality, removing the original, and closes with the result', async () => {
    const compressor = new FakeVideoCompressor();
    const file = show(compressor);
    // The async act lets the awaited chain of compressing, closing the overlay and going back
    // finish before the assertions run.
    await act(async () => fireEvent.click(screen.getByText('完成')));
    expect(showLoading).toHaveBeenCalledWith('压缩中...');
    expect(compressor.calls[0]).toMatchObject({ file, quality: 'low', deleteOrigin: true });
    expect(closeLoading).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledWith(expect.objectContaining({ path: '/documents/videos/a_c.mp4' }));
  });

  it('a failed compression closes the overlay and stays for another try', async () => {
    const compressor = new FakeVideoCompressor();
    compressor.fail = true;
    show(compressor);
    await act(async () => fireEvent.click(screen.getByText('完成')));
    expect(closeLoading).toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    compressor.fail = false;
    await act(async () => fireEvent.click(screen.getByText('完成')));
    // The count spans both attempts: none from the failed one, one from the second.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each(['重拍', '返回'])('"%s" pauses and closes without a result', async (label) => {
    show(new FakeVideoCompressor());
    fireEvent.click(label === '返回' ? screen.getByLabelText(label) : screen.getByText(label));
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    // The empty argument list matters: a call with no value is how the preview reports that
    // nothing was accepted.
    expect(goBack).toHaveBeenCalledWith();
  });
});
