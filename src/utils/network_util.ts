import { capacitorNetworkBackend } from '../plugins/network/capacitor_network_backend';
import type { ConnectionType, NetworkBackend, NetworkStatus } from '../plugins/network/network_backend';

export type { ConnectionType, NetworkStatus };

/** Browser tests pick the connection type under this local-storage key (e2e build only). */
export const E2E_CONNECTION_KEY = 'drel.e2e.connectionType';
const TYPES: readonly ConnectionType[] = ['wifi', 'cellular', 'none', 'unknown'];

let backend: NetworkBackend = capacitorNetworkBackend;

function e2eOverride(): ConnectionType | undefined {
  if (import.meta.env.MODE !== 'e2e') return undefined;
  const value = globalThis.localStorage?.getItem(E2E_CONNECTION_KEY);
  return TYPES.find((t) => t === value);
}

/** Reads the device's connectivity. */
export const NetworkUtil = {
  /** Replaces the platform's check (tests). */
  setBackend(next: NetworkBackend): void {
    backend = next;
  },

  /** The current status; fails when the platform's check fails. */
  async status(): Promise<NetworkStatus> {
    const forced = e2eOverride();
    if (forced) return { connected: forced !== 'none', connectionType: forced };
    return backend.getStatus();
  },

  /** True on mobile data. */
  async isMobile(): Promise<boolean> {
    return (await NetworkUtil.status()).connectionType === 'cellular';
  },
};
