import { CommentListEntity, getCommentListEntityList } from '../entity/comment/comment_list_entity';
import { operation, payload } from './service_operation';

/** The comments under a news article. */
export class CommentService {
  getListData = operation({
    verb: 'GET',
    path: '/index.php/comment/getLists',
    payload: payload.listOf(getCommentListEntityList),
    log: false,
  });

  actionAddComment = operation({
    verb: 'POST',
    path: '/index.php/comment/add',
    payload: payload.record(CommentListEntity),
  });
}
