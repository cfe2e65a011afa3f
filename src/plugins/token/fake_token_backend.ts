import type { TokenBackend } from './token_backend';

/** A token kept in memory, for tests. */
export class FakeTokenBackend implements TokenBackend {
  constructor(public token: string | null = null) {}
  async get() {
    return this.token;
  }
  async set(token: string) {
    this.token = token;
  }
  async remove() {
    this.token = null;
  }
}
