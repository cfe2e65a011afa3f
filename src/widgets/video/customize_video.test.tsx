/*
 * Renders the player over a fake network backend and checks when playback starts: at once, after
 * the member agrees, or not at all. The backend is set before rendering, because the component
 * asks for the network type in an effect on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { capacitorNetworkBackend } from '../../plugins/network/capacitor_network_backend';
import { FakeNetworkBackend } from '../../plugins/network/fake_network_backend';
import { NetworkUtil } from '../../utils/network_util';
import { StreamingVideoController } from '../../utils/video_controller';
import { CustomizeVideo } from './customize_video';

const WARNING = '您正在使用非wifi网络，播放将消耗您的流量';

beforeEach(() => {
  // jsdom does not implement media playback, so play is replaced by a stub that resolves; a new
  // one for each test starts its call count at zero.
  HTMLMediaElement.prototype.play = vi.fn(() => Promise.resolve());
});
// The backend is shared by the whole module, so a fake would otherwise carry over into the next
// test.
afterEach(() => NetworkUtil.setBackend(capacitorNetworkBackend));

async function show(network: FakeNetworkBackend) {
  NetworkUtil.setBackend(network);
  const controller = new StreamingVideoController('http://video.test/a.mp4');
  // The async act waits for the network check to settle, so the warning or the start is already in
  // place when show returns.
  await act(async () => {
    render(<CustomizeVideo height={220} controller={controller} />);
  });
  return controller;
}

describe('CustomizeVideo', () => {
  it('on mobile data plays nothing until "继续播放"', async () => {
    const controller = await show(new FakeNetworkBackend('cellular'));
    expect(screen.getByText(WARNING)).toBeTruthy();
    expect(controller.isStarted).toBe(false);
    fireEvent.click(screen.getByText('继续播放'));
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(controller.isStarted).toBe(true);
  });

  it.each(['wifi', 'none'] as const)('on %s starts at once', async (type) => {
    const controller = await show(new FakeNetworkBackend(type));
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(controller.isStarted).toBe(true);
  });

  it('a re-render does not restart a video the member paused', async () => {
    NetworkUtil.setBackend(new FakeNetworkBackend('wifi'));
    const controller = new StreamingVideoController('http://video.test/a.mp4');
    const view = render(<CustomizeVideo height={220} controller={controller} />);
    await act(async () => undefined);
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    const starts = play.mock.calls.length;
    // The new height forces a render with the same controller, so the ref callback stays the same
    // and the element is not attached again.
    view.rerender(<CustomizeVideo height={221} controller={controller} />);
    expect(play.mock.calls.length).toBe(starts);
  });

  it('a failed check changes nothing', async () => {
    const network = new FakeNetworkBackend('cellular');
    // The rejected check leaves the warning off and never calls play, so the player shows but
    // stays idle.
    network.fail = true;
    const controller = await show(network);
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(controller.isStarted).toBe(false);
  });
});
