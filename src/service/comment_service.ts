/*
 * Reads and adds article comments through two independent request definitions.
 */
import { CommentListEntity, getCommentListEntityList } from '../entity/comment/comment_list_entity';
import { keys, operation, payload } from './service_operation';

/** The comments under a news article. */
export class CommentService {
  /**
   * With `log: false` a failed load, for example on data `{}`, writes no console line, but the
   * caller still gets the failure text.
   */
  getListData = operation({
    verb: 'GET',
    path: '/index.php/comment/getLists',
    keys: keys<{ mid: number; itemid: string }>(),
    payload: payload.listOf(getCommentListEntityList),
    log: false,
  });

  actionAddComment = operation({
    verb: 'POST',
    path: '/index.php/comment/add',
    keys: keys<{ item_mid: number; item_id: string; content: string; item_title: string }>(),
    payload: payload.record(CommentListEntity),
  });
}
