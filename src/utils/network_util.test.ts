/*
 * Checks that only a cellular connection counts as mobile data and that a backend's failure
 * reaches the caller, using fakes, then reads the status through the Capacitor backend.
 */
import { FakeNetworkBackend } from '../plugins/network/fake_network_backend';
import { capacitorNetworkBackend } from '../plugins/network/capacitor_network_backend';
import { NetworkUtil } from './network_util';

// The backend outlives a test: a fake left in place would answer the browser test below, which
// sets none.
afterEach(() => NetworkUtil.setBackend(capacitorNetworkBackend));

describe('NetworkUtil', () => {
  it.each([
    ['cellular', true],
    ['wifi', false],
    ['none', false],
    ['unknown', false],
  ] as const)('%s counts as mobile data: %s', async (type, mobile) => {
    NetworkUtil.setBackend(new FakeNetworkBackend(type));
    expect(await NetworkUtil.isMobile()).toBe(mobile);
  });

  it('passes a failing check on', async () => {
    const fake = new FakeNetworkBackend();
    fake.fail = true;
    NetworkUtil.setBackend(fake);
    await expect(NetworkUtil.isMobile()).rejects.toThrow();
  });

  it('reads the browser through the plug-in', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await NetworkUtil.status()).toEqual({ connected: false, connectionType: 'none' });
  });
});
