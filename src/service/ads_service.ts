import { getAdsByKeyEntityList } from '../entity/ads/ads_by_key_entity';
import { keys, operation, payload } from './service_operation';

/** The `ads` area: advertisement slots by key. */
export class AdsService {
  /** `key`: the slot, e.g. "business:middle", "news:top" + channel id, "main:activity:ads". */
  getByKey = operation({
    verb: 'GET',
    path: '/index.php/ads/getByKey',
    keys: keys<{ key: string }>(),
    payload: payload.listOf(getAdsByKeyEntityList),
  });
}
