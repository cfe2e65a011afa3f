/*
 * Checks how the listing detail model loads a listing, labels its video and switches between
 * carousel and player. Timers are faked because loading and labelling both wait, so the tests move
 * the clock by hand and look at the state in between. The player's methods are spied on or
 * replaced, which lets a test supply the video length and send play reports itself.
 */
import type { VideoInfo } from '../utils/video_controller';
import { fakeAnswers, failBody, okBody } from '../test/fake_answers';
import { SellDetailViewModel, videoLengthText } from './sell_detail_view_model';

const SHOW = '/index.php/sell/getShow';

// Fractions of a second are cut off, not rounded: 59.9 gives 59, and 75.4 is one minute and 15
// seconds. Minutes run on past an hour, so 3600 reads 60.
it.each([
  [5.8, `00'05"`],
  [9.99, `00'09"`],
  [10, `00'10"`],
  [59.9, `00'59"`],
  [75.4, `01'15"`],
  [3600, `60'00"`],
])('a video of %s s is labelled %s', (seconds, label) => {
  expect(videoLengthText(seconds)).toBe(label);
});

describe('SellDetailViewModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'a listing',
      okBody(
        '{"itemid":"7","title":"回力车","linkurl":"https://w.test/7","thumb":"t.png","company":"宏达","video":""}',
      ),
      'CONTENT',
    ],
    ['an empty data part', okBody('[]'), 'EMPTY'],
    ['a failure', failBody('产品不存在'), 'FAIL'],
  ])('loads %s after its 1-second wait', async (_name, body, state) => {
    const sent = fakeAnswers({ [SHOW]: body });
    const model = new SellDetailViewModel();
    const setSource = vi.spyOn(model.controller, 'setDataSource');
    // Not awaited: the load waits on the frozen clock and could not finish before the test
    // advances it.
    void model.loadData('7');
    expect(model.state).toBe('LOADING');
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((s) => s.params)).toEqual([{ itemid: '7' }]);
    expect(model.state).toBe(state);
    // A listing without a video leaves the player alone.
    expect(setSource).not.toHaveBeenCalled();
    if (state === 'CONTENT')
      expect(model.shareMap).toEqual({
        title: '回力车',
        url: 'https://w.test/7',
        thumb: 't.png',
        description: '宏达',
      });
  });

  it('gives the player the video and labels it from the length the player reads', async () => {
    fakeAnswers({ [SHOW]: okBody('{"itemid":"7","video":"https://v.test/7.mp4"}') });
    const model = new SellDetailViewModel();
    const setSource = vi.spyOn(model.controller, 'setDataSource');
    vi.spyOn(model.controller, 'getVideoInfo').mockResolvedValue({ duration: 75.4, isPlaying: false });
    void model.loadData('7');
    await vi.advanceTimersByTimeAsync(1000);
    expect(setSource).toHaveBeenCalledWith('https://v.test/7.mp4');
    // The listing is in by now but the length is not, so the label stays empty until the clock
    // moves on by up to 500 ms.
    expect(model.videoTime).toBe('');
    await vi.advanceTimersByTimeAsync(500);
    expect(model.videoTime).toBe(`01'15"`);
  });

  it('shows the player while it plays: loading reports wait, a stop or the end returns to the carousel', () => {
    const model = new SellDetailViewModel();
    let report: (info: VideoInfo) => void = () => {};
    vi.spyOn(model.controller, 'onVideoInfo').mockImplementation((listener) => {
      // Captures the model's listener, so calling report plays the part of the player.
      report = listener;
      return () => {};
    });
    const pause = vi.spyOn(model.controller, 'pause');
    // Has to come before the reports, since report does nothing until the model registers its
    // listener.
    model.videoStream();
    model.changePlay();
    expect(model.isPlay).toBe(true);
    // The metadata arrives before the player starts: still the player.
    report({ duration: 4, isPlaying: false });
    expect(model.isPlay).toBe(true);
    report({ duration: 4, isPlaying: true });
    // Not playing after having played counts as a stop, unlike the same report before the start.
    report({ duration: 4, isPlaying: false });
    expect(model.isPlay).toBe(false);
    expect(pause).not.toHaveBeenCalled();
    // The close button pauses it.
    model.changePlay();
    report({ duration: 4, isPlaying: true });
    model.changePlay();
    expect({ isPlay: model.isPlay, paused: pause.mock.calls.length }).toEqual({ isPlay: false, paused: 1 });
  });

  it('drops an answer that comes after the page closed', async () => {
    fakeAnswers({ [SHOW]: okBody('{"itemid":"7"}') });
    const model = new SellDetailViewModel();
    const heard = vi.fn();
    model.addListener(heard);
    void model.loadData('7');
    // Closes the page while the 1-second wait is still running; the clock then passes it, and
    // neither a notification nor an entity may result.
    model.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).not.toHaveBeenCalled();
    expect(model.entity).toBeUndefined();
  });
});
