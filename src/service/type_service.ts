import { getTypeListEntityList } from '../entity/type/type_list_entity';
import { keys, operation, payload, suffixOperation } from './service_operation';

/** The `type` area: the member's own two-level product classifications. */
export class TypeService {
  getList = operation({
    verb: 'GET',
    path: '/index.php/type/getList',
    keys: keys<{ itemtype: string }>(),
    payload: payload.listOf(getTypeListEntityList),
  });
  /** Suffix "?itemtype=product". */
  actionAdd = suffixOperation({
    verb: 'POST',
    path: '/index.php/type/create',
    keys: keys<{ parentid: string; listorder: number; typename: string }>(),
    payload: payload.data,
  });
  /** Suffix "?itemtype=product&itemid=" + the entry's id. */
  actionEdit = suffixOperation({
    verb: 'POST',
    path: '/index.php/type/update',
    keys: keys<{ parentid: string; listorder: number; typename: string }>(),
    payload: payload.data,
  });
  /** Suffix "?itemtype=product"; the ids go in the body under `itemid`. */
  actionDel = suffixOperation({
    verb: 'POST',
    path: '/index.php/type/delete',
    keys: keys<{ itemid: string[] }>(),
    payload: payload.data,
  });
}
