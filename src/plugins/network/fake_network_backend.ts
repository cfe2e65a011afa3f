import type { ConnectionType, NetworkBackend, NetworkStatus } from './network_backend';

/** A connectivity check that answers what a test sets, or fails when told to. */
export class FakeNetworkBackend implements NetworkBackend {
  calls = 0;
  fail = false;

  constructor(public connectionType: ConnectionType = 'wifi') {}

  async getStatus(): Promise<NetworkStatus> {
    this.calls++;
    if (this.fail) throw new Error('network check failed');
    return { connected: this.connectionType !== 'none', connectionType: this.connectionType };
  }
}
