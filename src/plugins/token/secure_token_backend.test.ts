/*
 * Runs the secure backend against a mocked plug-in whose storage is the map `store`, with every
 * prefix that gets set recorded in `prefixes`. Both are shared by the tests and emptied before
 * each one.
 */
import { FakeTokenBackend } from './fake_token_backend';
import { secureTokenBackend } from './secure_token_backend';

const store = new Map<string, string>();
const prefixes: string[] = [];
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    setKeyPrefix: async (p: string) => void prefixes.push(p),
    get: async (k: string) => store.get(k) ?? null,
    set: async (k: string, v: string) => void store.set(k, v),
    remove: async (k: string) => store.delete(k),
  },
}));

beforeEach(() => {
  store.clear();
  prefixes.length = 0;
});

it('moves a token left in the preference store into secure storage once and removes it there', async () => {
  const legacy = new FakeTokenBackend('old-token');
  const backend = secureTokenBackend(legacy);
  // This first read triggers the move; the single entry in `prefixes` below shows that the set-up
  // ran once.
  expect(await backend.get()).toBe('old-token');
  expect([legacy.token, store.get('drelToken'), prefixes]).toEqual([null, 'old-token', ['drelnet_']]);
});

it('keeps, replaces and removes the token in secure storage', async () => {
  const backend = secureTokenBackend(new FakeTokenBackend());
  expect(await backend.get()).toBeNull();
  await backend.set('t1');
  // `get` answers from the backend's cache after a `set`, so the map is read directly to prove the
  // write reached storage.
  expect([await backend.get(), store.get('drelToken')]).toEqual(['t1', 't1']);
  await backend.remove();
  expect([await backend.get(), store.has('drelToken')]).toEqual([null, false]);
});
