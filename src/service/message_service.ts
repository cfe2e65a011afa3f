import { MessageDetailEntity } from '../entity/message/message_detail_entity';
import { getMessageListEntityList } from '../entity/message/message_list_entity';
import { NewMessageEntity } from '../entity/message/new_message_entity';
import { operation, payload } from './service_operation';

/** The `message` area: the member's inbox. Every request is a GET; the token names the member. */
export class MessageService {
  getNewMessage = operation({
    verb: 'GET',
    path: '/index.php/message/newMessages',
    payload: payload.recordOrNothing(NewMessageEntity),
    log: false,
  });
  /** `page` from 1. */
  getListData = operation({
    verb: 'GET',
    path: '/index.php/message/getList',
    payload: payload.listOf(getMessageListEntityList),
  });
  /** `itemid`, a number. */
  getDetailData = operation({
    verb: 'GET',
    path: '/index.php/message/detail',
    payload: payload.record(MessageDetailEntity),
  });
  /** `itemid`, a number. */
  actionDelete = operation({ verb: 'GET', path: '/index.php/message/delete', payload: payload.data });
}
