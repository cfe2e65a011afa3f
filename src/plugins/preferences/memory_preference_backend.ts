/*
 * Holds preference texts in a single Map that all the methods read and change, so nothing is
 * written to the device.
 */
import type { PreferenceBackend } from './preference_backend';

/** A preference backend in memory, for tests. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly data = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    // Only a missing key gives null; a stored empty string comes back unchanged.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
