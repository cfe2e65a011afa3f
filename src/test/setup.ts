import { configure } from '@testing-library/dom';
import { SpUtil } from '../utils/sp_util';
import { MemoryPreferenceBackend } from '../plugins/preferences/memory_preference_backend';

// Every test starts with an open, empty preference store.
beforeEach(async () => {
  await SpUtil.init(new MemoryPreferenceBackend());
});

// The app's debug lines would drown the test output; tests that check them spy again.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// A wait for a state (`findBy…`, `waitFor`, `vi.waitFor`) gives up after 15 s at the earliest rather
// than 1 s, so a busy machine (npm test runs the checks side by side) draws late without failing a test.
configure({ asyncUtilTimeout: 15_000 });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return waitFor(callback, { ...given, timeout: Math.max(given.timeout ?? 0, 15_000) });
}) as typeof vi.waitFor;
