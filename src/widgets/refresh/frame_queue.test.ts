/*
 * Steps faked animation frames by hand to check that queued work runs two pieces a frame, oldest
 * first.
 */
import { inFrames } from './frame_queue';

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
afterEach(() => vi.useRealTimers());

it('runs a burst of work a few pieces a frame, in order, leaving out what was cancelled', () => {
  const ran: number[] = [];
  const cancels = [1, 2, 3, 4, 5, 6].map((n) => inFrames(() => ran.push(n)));
  // Piece 3 leaves the queue before the first frame, so it takes no slot and the second frame runs
  // 4 and 5.
  cancels[2]!();
  expect(ran).toEqual([]);
  const frames: number[][] = [];
  for (let i = 0; i < 4; i++) {
    vi.advanceTimersToNextFrame();
    frames.push([...ran]);
  }
  expect(frames).toEqual([
    [1, 2],
    [1, 2, 4, 5],
    [1, 2, 4, 5, 6],
    [1, 2, 4, 5, 6],
  ]);
  // Work asked for later starts a new frame.
  inFrames(() => ran.push(7));
  vi.advanceTimersToNextFrame();
  expect(ran.at(-1)).toBe(7);
});
