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
