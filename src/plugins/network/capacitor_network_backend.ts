import { Network } from '@capacitor/network';
import type { NetworkBackend } from './network_backend';

/**
 * The system's connectivity on a phone. In a browser the plug-in reads the online state and, where
 * the browser tells it, the Network Information API's connection type.
 */
export const capacitorNetworkBackend: NetworkBackend = {
  async getStatus() {
    const status = await Network.getStatus();
    return { connected: status.connected, connectionType: status.connectionType };
  },
};
