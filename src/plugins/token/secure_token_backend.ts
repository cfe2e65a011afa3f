import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { TokenBackend } from './token_backend';

const KEY = 'drelToken';
const PREFIX = 'drelnet_';

/**
 * The token in the phone's Keychain or Keystore. The plug-in loads on the first access; a token that
 * an older build left in `legacy` (the preference store) moves over once and is removed there.
 */
export function secureTokenBackend(legacy?: TokenBackend): TokenBackend {
  let storage: Promise<SecureStoragePlugin> | undefined;
  let cached: string | null | undefined;
  const open = () =>
    (storage ??= import('@aparajita/capacitor-secure-storage').then(async ({ SecureStorage }) => {
      await SecureStorage.setKeyPrefix(PREFIX);
      const old = await legacy?.get();
      if (old) {
        await SecureStorage.set(KEY, old);
        await legacy?.remove();
      }
      return SecureStorage;
    }));
  return {
    async get() {
      if (cached !== undefined) return cached;
      const value = await (await open()).get(KEY, false);
      cached = typeof value === 'string' ? value : null;
      return cached;
    },
    async set(token) {
      cached = token;
      await (await open()).set(KEY, token, false);
    },
    async remove() {
      cached = null;
      await (await open()).remove(KEY);
    },
  };
}
