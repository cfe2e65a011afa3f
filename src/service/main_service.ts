import { AdsStartingEntity } from '../entity/ads/ads_starting_entity';
import { operation, payload } from './service_operation';

/** The start advertisement of the splash page. */
export class MainService {
  getStartingData = operation({
    verb: 'POST',
    path: '/index.php/ads/starting',
    payload: payload.recordOrNothing(AdsStartingEntity),
    failText: 'error',
  });
}
