import type { LocationPlugin, LocationPosition } from './location';

/** The fixed place of the tests. */
export const FAKE_PLACE: LocationPosition = {
  address: '广东省汕头市澄海区玩具城路8号',
  province: '广东省',
  city: '汕头市',
  district: '澄海区',
  street: '玩具城路',
};

/**
 * A location SDK for tests: it starts or fails as told, and answers a fixed place, a position without
 * an address, a failure, or never (`answer`).
 */
export class FakeLocation implements LocationPlugin {
  keys: string[] = [];
  asked = 0;
  constructor(
    public fails = false,
    public answer: LocationPosition | 'fail' | 'never' = FAKE_PLACE,
  ) {}
  async init(apiKey: string) {
    this.keys.push(apiKey);
    if (this.fails) throw new Error('location init failed');
  }
  getLocation(): Promise<LocationPosition> {
    this.asked++;
    const answer = this.answer;
    if (answer === 'never') return new Promise(() => {});
    if (answer === 'fail') return Promise.reject(new Error('no position'));
    return Promise.resolve({ ...answer });
  }
}
