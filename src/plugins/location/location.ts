/** One position with its address, as the location SDK reports it. */
export interface LocationPosition {
  /** The whole address; empty when the SDK found none. */
  address: string;
  province: string;
  city: string;
  district: string;
  street: string;
}

/** The location SDK: initialised once with its key, then asked for one position at a time. */
export interface LocationPlugin {
  /** Rejects when the SDK cannot start. */
  init(apiKey: string): Promise<void>;
  /** One position in the SDK's default mode; rejects when there is none to be had. */
  getLocation(): Promise<LocationPosition>;
}

export const NO_ADDRESS: LocationPosition = { address: '', province: '', city: '', district: '', street: '' };
