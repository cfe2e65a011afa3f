// The location of the browser-test and bench builds: a fake SDK whose answer a test picks under
// a local-storage key (the fixed place when none is set).
import { locationLayer } from '../plugins/location';
import { FakeLocation, FAKE_PLACE } from '../plugins/location/fake_location';
import { NO_ADDRESS } from '../plugins/location/location';

export const E2E_LOCATION_KEY = 'drel.e2e.location';

export function installTestLocation(): void {
  const pick = globalThis.localStorage?.getItem(E2E_LOCATION_KEY);
  const answer = pick === 'none' ? NO_ADDRESS : pick === 'fail' || pick === 'never' ? pick : FAKE_PLACE;
  locationLayer.current = new FakeLocation(pick === 'init-fails', answer);
}
