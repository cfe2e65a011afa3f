/*
 * Runs the rotation under fake timers and checks its index, slide value and controller at chosen
 * moments, then the arithmetic that places a text. Without a `now` option the rotation reads
 * `Date.now`, which the fake clock moves along with the timers. A slide of 1000 ms and a rest of
 * 3000 ms make slides begin at 4000, 8000 and 12000 ms.
 */
import { MarqueeController, MarqueeRotation, textOffset } from './marquee_rotation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `count` looks up `texts.list` at each call, so a test can swap the list during a run and the
 * rotation sees the new length.
 */
function rotation(texts: { list: string[] }, controller = new MarqueeController()) {
  const r = new MarqueeRotation({
    count: () => texts.list.length,
    durationMs: 1000,
    intervalMs: 3000,
    controller,
    onChange: () => undefined,
  });
  r.start();
  return { r, controller };
}

describe('MarqueeRotation', () => {
  it('shows three texts in turn every 4 s, the controller switching half-way through the slide', async () => {
    const { r, controller } = rotation({ list: ['a', 'b', 'c'] });
    expect(controller.position).toBeUndefined();
    await vi.advanceTimersByTimeAsync(3999);
    expect([r.position, r.value]).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(401);
    // The frame at 4400 ms gives 400 / 1000 = 0.4; the controller moves on only above 0.5, which
    // the frame at 4592 ms has passed.
    expect(r.value).toBeCloseTo(0.4, 1);
    expect(controller.position).toBe(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.position).toBe(1);
    await vi.advanceTimersByTimeAsync(450);
    // Frames are 16 ms apart, so the slide ends on the 63rd, at 5008 ms rather than 5000.
    expect([r.position, r.value]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(r.position).toBe(2);
    await vi.advanceTimersByTimeAsync(4000);
    expect(r.position).toBe(0);
    expect(controller.position).toBe(0);
    r.dispose();
  });

  it('with one text the controller reads 0 from the first switch on', async () => {
    const { r, controller } = rotation({ list: ['only'] });
    await vi.advanceTimersByTimeAsync(4100);
    expect(controller.position).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.position).toBe(0);
    r.dispose();
  });

  it('a list that shrinks below the position is never read past its end', async () => {
    const texts = { list: ['a', 'b', 'c'] };
    const { r, controller } = rotation(texts);
    await vi.advanceTimersByTimeAsync(9100);
    expect(r.position).toBe(2);
    texts.list = ['a', 'b'];
    // The stored index is still 2, but 2 < 2 fails, so it reads as 0 and the next slide leads to
    // 1.
    expect([r.position, r.nextPosition]).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(r.position).toBe(1);
    expect(controller.position).toBe(1);
    texts.list = [];
    expect(r.position).toBe(0);
    r.dispose();
  });

  it('stops on dispose', async () => {
    const { r } = rotation({ list: ['a', 'b'] });
    r.dispose();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(r.position).toBe(0);
  });
});

describe('textOffset', () => {
  const box = { width: 200, height: 40 };
  const text = { width: 80, height: 20 };
  // Centred, x is 200 / 2 - 80 / 2 = 60. At rest y is 20 - 10 = 10; a full slide takes off the box
  // height, giving -30.
  it.each([
    ['left', 0, false, 0, 10],
    ['center', 0, false, 60, 10],
    ['right', 0, false, 120, 10],
    ['left', 0, true, 0, 50],
    ['left', 1, false, 0, -30],
    ['left', 1, true, 0, 10],
  ] as const)('%s at %d (next %s) lies at %d, %d', (align, v, next, x, y) => {
    expect(textOffset(align, box, text, v, next)).toEqual({ x, y });
  });
});

describe('MarqueeRotation paused', () => {
  it('ends a slide under way on its next text, switches nothing while paused and goes on when started', async () => {
    const { r } = rotation({ list: ['a', 'b', 'c'] });
    await vi.advanceTimersByTimeAsync(4300);
    expect(r.value).toBeGreaterThan(0);
    r.pause();
    expect([r.position, r.value, r.running]).toEqual([1, 0, false]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect([r.position, vi.getTimerCount()]).toEqual([1, 0]);
    r.start();
    // The restart at 24300 ms begins a whole new period: the slide starts at 28300 and ends at
    // 29308, before the check at 29400.
    await vi.advanceTimersByTimeAsync(5100);
    expect(r.position).toBe(2);
    r.dispose();
  });
});
