/*
 * Runs the recording model on fake timers with a fake camera and an in-memory file store, so that
 * minutes of recording pass at once and each millisecond count is exact. `ready` builds the model
 * and lets its asynchronous start finish; the tests then call its methods, move the clock, and
 * compare the model with the controllers and files the fakes have kept.
 */
import { FakeCameraBackend, type FakeCameraController } from '../../plugins/camera/fake_camera_backend';
import { MemoryVideoFileStore } from '../../plugins/camera/video_file_store';
import { CameraProvider } from './camera_provider';

async function ready(second = 15, cameraCount = 2) {
  const backend = new FakeCameraBackend(cameraCount);
  const store = new MemoryVideoFileStore();
  // `Date.now` is faked along with the intervals, so the model's clock and its ticks advance
  // together.
  const provider = new CameraProvider(second, { backend, store, now: () => Date.now() });
  // Advancing by 0 ms moves no time but flushes the promises through which the constructor finds
  // the cameras and opens the first.
  await vi.advanceTimersByTimeAsync(0);
  // `camera` is a function because a switch replaces the controller; a stored value would go
  // stale.
  return { provider, backend, store, camera: () => provider.controller as FakeCameraController };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CameraProvider', () => {
  it('opens the first camera at "high"', async () => {
    const { provider, camera } = await ready();
    expect(provider.directoryPath).toBe('/documents/videos');
    expect(camera().camera.index).toBe(0);
    expect(camera().preset).toBe('high');
    expect(camera().isInitialized).toBe(true);
  });

  it('stops at the limit after 15 s of recording time, pauses excluded, with progress exactly 1', async () => {
    const { provider, camera, store } = await ready(15);
    provider.startRecording();
    expect(provider.filePath).toMatch(/^\/documents\/videos\/[0-9a-f-]{36}\.mp4$/);
    expect(provider.progressStep).toBe(1 / 15000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(provider.progress).toBeCloseTo(5 / 15, 2);
    // Ticks come every 16 ms, so the last one before 5000 ms falls at 312 × 16 = 4992.
    expect(provider.ticks).toBeGreaterThan(5000 - 20);
    expect(provider.progress).toBe(provider.progressStep * provider.ticks);

    provider.pauseRecording();
    // Pausing reads the clock once more, which brings the count from 4992 to the full 5000.
    expect(provider.ticks).toBe(5000);
    expect(camera().state).toBe('paused');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(provider.progress).toBeCloseTo(5 / 15, 2);
    // A paused recording still counts as recording.
    expect(provider.isRecording).toBe(true);

    provider.resumeRecording();
    // 5000 + 9900 = 14900 ms recorded, just short of the limit; the next 200 ms cross it.
    await vi.advanceTimersByTimeAsync(9900);
    expect(provider.isRecording).toBe(true);
    expect(provider.progress).toBeLessThan(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(provider.progress).toBe(1);
    // The limit sets the count itself, so a late tick cannot push it past 15000.
    expect(provider.ticks).toBe(15000);
    expect(provider.isRecording).toBe(false);
    expect(camera().state).toBe('stopped');
    // Reaching the limit saves the file without `finishRecording`, which below only hands over
    // that saved result.
    expect(store.files.size).toBe(1);

    const file = await provider.finishRecording();
    expect(file?.path).toBe(provider.filePath);
    expect(file?.type).toBe('video/mp4');
    expect(provider.progress).toBe(0);
    expect(provider.ticks).toBe(0);
  });

  it('finishing during a recording stops it, saves the file and resets the model', async () => {
    const { provider, store } = await ready();
    provider.startRecording();
    await vi.advanceTimersByTimeAsync(2000);
    const file = await provider.finishRecording();
    expect(file?.name).toBe(provider.filePath.split('/').pop());
    expect(store.files.has(file!.name)).toBe(true);
    expect(provider.isRecording).toBe(false);
    expect(provider.progress).toBe(0);
    // The reset clears the counters but keeps the path.
    expect(provider.filePath).not.toBe('');
  });

  it('a switch during a recording drops it and releases the old camera before opening the other', async () => {
    const { provider, backend, store } = await ready();
    provider.startRecording();
    await vi.advanceTimersByTimeAsync(1000);
    const first = backend.controllers[0]!;
    provider.changeCamera();
    // `changeCamera` drops the recording's timer and controller; the progress and the recording
    // flag are cleared by this second call.
    provider.removeData();
    expect(first.disposed).toBe(true);
    expect(backend.controllers[1]!.camera.index).toBe(1);
    expect(backend.controllers[1]!.preset).toBe('max');
    expect(provider.progress).toBe(0);
    expect(provider.isRecording).toBe(false);
    // Twice the limit passes, which would show a timer that had survived the switch.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(provider.progress).toBe(0);
    expect(await provider.finishRecording()).toBeNull();
    expect(store.files.size).toBe(0);

    provider.changeCamera();
    expect(backend.controllers[2]!.camera.index).toBe(0);
    // Going back to the first camera opens a new controller, at "max" this time; "high" is used
    // for the opening one only.
    expect(backend.controllers[2]!.preset).toBe('max');
  });

  it('a single camera does not switch', async () => {
    const { provider, backend } = await ready(15, 1);
    provider.changeCamera();
    expect(backend.controllers).toHaveLength(1);
    expect(provider.cameraIndex).toBe(0);
  });

  it('a new start after the limit records afresh', async () => {
    const { provider } = await ready(1);
    provider.startRecording();
    // With a limit of 1000 ms the tick at 63 × 16 = 1008 ends the recording.
    await vi.advanceTimersByTimeAsync(1100);
    expect(provider.progress).toBe(1);
    const before = provider.filePath;
    provider.startRecording();
    expect(provider.progress).toBe(0);
    expect(provider.filePath).not.toBe(before);
    await vi.advanceTimersByTimeAsync(500);
    expect(provider.progress).toBeCloseTo(0.5, 1);
  });

  it('dispose releases the camera and silences the model', async () => {
    const { provider, camera } = await ready();
    const listener = vi.fn();
    provider.subscribe(listener);
    // Taken beforehand, because `dispose` sets the model's controller to null.
    const c = camera();
    provider.startRecording();
    provider.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.disposed).toBe(true);
    // Both calls come from `startRecording`: one for the recording flag, one for the new file
    // name. Disposal and the second after it add none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
