import type { TokenBackend } from '../plugins/token/token_backend';
import { SpUtil } from './sp_util';

export const TOKEN_KEY = 'drelToken';

/** The token in the preference store, under `drelToken`. */
export const preferenceTokenBackend: TokenBackend = {
  async get() {
    return SpUtil.getString(TOKEN_KEY) ?? null;
  },
  async set(token) {
    SpUtil.putString(TOKEN_KEY, token);
  },
  async remove() {
    SpUtil.remove(TOKEN_KEY);
  },
};

/** Every reader and writer of the login token goes through here. */
export class TokenStore {
  private static backend: TokenBackend = preferenceTokenBackend;

  static setBackend(backend: TokenBackend): void {
    TokenStore.backend = backend;
  }

  /** The stored token, or the empty text for a guest or a store that is not open yet. */
  static async get(): Promise<string> {
    try {
      return (await TokenStore.backend.get()) ?? '';
    } catch {
      return '';
    }
  }

  static set(token: string): Promise<void> {
    return TokenStore.backend.set(token);
  }

  static remove(): Promise<void> {
    return TokenStore.backend.remove();
  }
}
