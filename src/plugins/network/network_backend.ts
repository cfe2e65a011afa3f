/** How the device is connected: Wi-Fi (or a wired link), mobile data, nothing, or not told. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkStatus {
  connected: boolean;
  connectionType: ConnectionType;
}

/** The connectivity check of the platform. */
export interface NetworkBackend {
  getStatus(): Promise<NetworkStatus>;
}
