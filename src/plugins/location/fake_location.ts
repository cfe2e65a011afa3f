import type { LocationPlugin } from './location';

/** A location SDK for tests that starts or fails as told. */
export class FakeLocation implements LocationPlugin {
  keys: string[] = [];
  constructor(public fails = false) {}
  async init(apiKey: string) {
    this.keys.push(apiKey);
    if (this.fails) throw new Error('location init failed');
  }
}
