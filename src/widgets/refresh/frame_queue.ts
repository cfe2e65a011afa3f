// Work spread over animation frames, a few pieces a frame: pictures of a page of rows that arrive
// together are shown over a few frames instead of decoding all in one.

/** Pieces run in one frame. */
const PER_FRAME = 2;

const queue = new Set<() => void>();
let frame = 0;

function run() {
  frame = 0;
  let done = 0;
  for (const work of queue) {
    if (done++ === PER_FRAME) break;
    queue.delete(work);
    work();
  }
  if (queue.size > 0) frame = requestAnimationFrame(run);
}

/** Runs `work` in a coming frame, after the pieces asked before; the returned function cancels it. */
export function inFrames(work: () => void): () => void {
  queue.add(work);
  if (frame === 0) frame = requestAnimationFrame(run);
  return () => queue.delete(work);
}
