/*
 * Checks the web scanner without a camera: a fake stream and a video element with stubbed playback
 * are passed in, and the tests read back what the scanner did to them. The second argument is
 * stubbed with a function that yields no texts.
 */
import { createWebQrScanner } from './web_qr_scanner';

function fakeStream(torch: boolean) {
  const applied: unknown[] = [];
  // Both track lists of the stream hold this one object, so a stop or a constraint is seen
  // whichever list the scanner reads.
  const track = {
    stop: vi.fn(),
    getCapabilities: () => (torch ? { torch: true } : {}),
    applyConstraints: async (c: unknown) => void applied.push(c),
  };
  const stream = { getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream;
  return { stream, track, applied };
}

function video(): HTMLVideoElement {
  const el = document.createElement('video');
  // Stubs replace real playback so that the calls can be counted.
  el.play = vi.fn(async () => undefined);
  el.pause = vi.fn();
  return el;
}

it('asks for the back camera and switches the torch only where the camera offers one', async () => {
  const { stream, applied } = fakeStream(true);
  const getStream = vi.fn(async () => stream);
  const c = await createWebQrScanner(getStream, async () => () => undefined).start(video());
  expect(getStream).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
  expect(c.hasFlash()).toBe(true);
  await c.toggleFlash();
  await c.toggleFlash();
  // The first toggle turns the torch on and the second off, each as its own constraint.
  expect(applied).toEqual([{ advanced: [{ torch: true }] }, { advanced: [{ torch: false }] }]);
  c.dispose();

  const plain = fakeStream(false);
  const d = await createWebQrScanner(
    async () => plain.stream,
    async () => () => undefined,
  ).start(video());
  expect(d.hasFlash()).toBe(false);
  await d.toggleFlash();
  expect(plain.applied).toEqual([]);
});

it('pause and resume stop and restart the preview; dispose ends the camera', async () => {
  const { stream, track } = fakeStream(false);
  const el = video();
  const c = await createWebQrScanner(
    async () => stream,
    async () => () => undefined,
  ).start(el);
  await c.pauseCamera();
  expect(el.pause).toHaveBeenCalled();
  await c.resumeCamera();
  // Starting plays the preview once and resuming plays it again, hence two.
  expect(el.play).toHaveBeenCalledTimes(2);
  c.dispose();
  expect(track.stop).toHaveBeenCalled();
  expect(el.srcObject).toBeNull();
});
