/*
 * Declares the inbox requests as fields, so creating the service registers each one in the shared
 * catalogue and turns it into a function that reports through callbacks.
 */
import { MessageDetailEntity } from '../entity/message/message_detail_entity';
import { getMessageListEntityList } from '../entity/message/message_list_entity';
import { NewMessageEntity } from '../entity/message/new_message_entity';
import { keys, operation, payload } from './service_operation';

/** The `message` area: the member's inbox. Every request is a GET; the token names the member. */
export class MessageService {
  /**
   * Empty `data`, such as `[]`, succeeds with undefined, and a failure writes nothing to the
   * console.
   */
  getNewMessage = operation({
    verb: 'GET',
    path: '/index.php/message/newMessages',
    payload: payload.recordOrNothing(NewMessageEntity),
    log: false,
  });
  getListData = operation({
    verb: 'GET',
    path: '/index.php/message/getList',
    keys: keys<{ page: number }>(),
    payload: payload.listOf(getMessageListEntityList),
  });
  /**
   * A `data` of `[]` or null fails here, since `record` takes only an object.
   */
  getDetailData = operation({
    verb: 'GET',
    path: '/index.php/message/detail',
    keys: keys<{ itemid: number }>(),
    payload: payload.record(MessageDetailEntity),
  });
  actionDelete = operation({
    verb: 'GET',
    path: '/index.php/message/delete',
    keys: keys<{ itemid: number }>(),
    payload: payload.data,
  });
}
