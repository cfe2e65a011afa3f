/*
 * Drives `StreamingVideoController` with video elements whose media state is faked, since the
 * tests must decide when metadata arrives and playback ends. `video()` returns the element with
 * functions that change its state and dispatch the matching events. The tests follow the reports
 * to listeners, the length read through a detached element, and the handover from one player to
 * the next.
 */
import { StreamingVideoController, type VideoInfo } from './video_controller';

/** A video element whose media state the test sets. */
function video() {
  const el = document.createElement('video');
  const state = { duration: NaN, paused: true, ended: false, readyState: 0, currentTime: 0 };
  // Own getters hide the element's read-only properties and read `state` live, so a later change
  // shows at once.
  for (const key of ['duration', 'paused', 'ended', 'readyState'] as const)
    Object.defineProperty(el, key, { get: () => state[key] });
  // Unlike the others this one has a setter, so the controller's seek ends up in
  // `state.currentTime`.
  Object.defineProperty(el, 'currentTime', {
    get: () => state.currentTime,
    set: (v: number) => (state.currentTime = v),
  });
  // The body has no await, so the "play" event is dispatched before `play()` returns its promise.
  el.play = vi.fn(async () => {
    state.paused = false;
    el.dispatchEvent(new Event('play'));
  });
  el.pause = vi.fn(() => {
    state.paused = true;
    el.dispatchEvent(new Event('pause'));
  });
  const meta = (duration: number) => {
    state.duration = duration;
    // Duration and readyState are set before the event, as listeners read them while it is
    // dispatched.
    state.readyState = 1;
    el.dispatchEvent(new Event('loadedmetadata'));
  };
  const end = () => {
    state.paused = true;
    state.ended = true;
    el.dispatchEvent(new Event('pause'));
    el.dispatchEvent(new Event('ended'));
  };
  return { el, state, meta, end };
}

describe('StreamingVideoController', () => {
  it('reports the length and the play state of the shown player', async () => {
    const c = new StreamingVideoController('http://video.test/a.mp4');
    const reports: VideoInfo[] = [];
    c.onVideoInfo((info) => reports.push(info));
    const v = video();
    c.attach(v.el);
    expect(v.el.getAttribute('src')).toBe('http://video.test/a.mp4');
    v.meta(75.4);
    c.play();
    await Promise.resolve();
    c.pause();
    c.play();
    v.end();
    // One report per event: metadata, play, pause, play, then two for the end, because `end`
    // dispatches "pause" and "ended".
    expect(reports).toEqual([
      { duration: 75.4, isPlaying: false },
      { duration: 75.4, isPlaying: true },
      { duration: 75.4, isPlaying: false },
      { duration: 75.4, isPlaying: true },
      { duration: 75.4, isPlaying: false },
      { duration: 75.4, isPlaying: false },
    ]);
    await expect(c.getVideoInfo()).resolves.toEqual({ duration: 75.4, isPlaying: false });
  });

  it('reads the length from the source while no player shows', async () => {
    // Built before the spy is set, because `video()` calls createElement itself and would use up
    // the one mocked return.
    const probe = video();
    const create = vi.spyOn(document, 'createElement').mockReturnValueOnce(probe.el);
    const c = new StreamingVideoController('http://video.test/a.mp4');
    const first = c.getVideoInfo();
    // Asked while the first read is pending, this call shares its promise, so a single metadata
    // event answers both.
    const second = c.getVideoInfo();
    expect(create).toHaveBeenCalledWith('video');
    expect(probe.el.preload).toBe('metadata');
    expect(probe.el.getAttribute('src')).toBe('http://video.test/a.mp4');
    probe.meta(9.99);
    await expect(first).resolves.toEqual({ duration: 9.99, isPlaying: false });
    await expect(second).resolves.toEqual({ duration: 9.99, isPlaying: false });
    // Read once, the element lets the source go.
    expect(probe.el.hasAttribute('src')).toBe(false);
  });

  it.each([
    [
      'the source cannot be read',
      (c: StreamingVideoController, p: ReturnType<typeof video>) => {
        void c;
        p.el.dispatchEvent(new Event('error'));
      },
    ],
    ['the controller is disposed', (c: StreamingVideoController) => c.dispose()],
    ['another source comes', (c: StreamingVideoController) => c.setDataSource('http://video.test/b.mp4')],
  ])('fails the length when %s', async (_name, act) => {
    const probe = video();
    vi.spyOn(document, 'createElement').mockReturnValueOnce(probe.el);
    const c = new StreamingVideoController('http://video.test/a.mp4');
    const info = c.getVideoInfo();
    // The error event rejects the pending read directly. Disposing or changing the source releases
    // the probe, whose "emptied" event rejects it.
    act(c, probe);
    await expect(info).rejects.toThrow();
  });

  it('has no length without a source', async () => {
    // An empty source is rejected before an element is created.
    await expect(new StreamingVideoController('').getVideoInfo()).rejects.toThrow();
  });

  it('plays a source set after the player asked to start, and keeps the position between players', () => {
    const c = new StreamingVideoController('');
    const first = video();
    c.attach(first.el);
    // Without a source this only records the wish to play; `setDataSource` acts on it below.
    c.play();
    expect(first.el.play).not.toHaveBeenCalled();
    c.setDataSource('http://video.test/a.mp4');
    expect(first.el.getAttribute('src')).toBe('http://video.test/a.mp4');
    expect(first.el.play).toHaveBeenCalledTimes(1);

    first.state.currentTime = 12;
    // Detaching stores the old element's time, 12, for the next player.
    c.attach(null);
    const next = video();
    c.attach(next.el);
    // The new element had no metadata when attached, so the seek to 12 waits for this event.
    next.meta(30);
    expect(next.state.currentTime).toBe(12);
  });

  it('hears nothing from a player it let go', () => {
    const c = new StreamingVideoController('http://video.test/a.mp4');
    const reports: VideoInfo[] = [];
    c.onVideoInfo((info) => reports.push(info));
    const v = video();
    c.attach(v.el);
    c.attach(null);
    // Detaching removed the controller's event listeners, so this metadata causes no report.
    v.meta(5);
    c.dispose();
    // After disposal `play` returns before recording the wish, so `isStarted` stays false.
    c.play();
    expect(reports).toEqual([]);
    expect(c.isStarted).toBe(false);
  });
});
