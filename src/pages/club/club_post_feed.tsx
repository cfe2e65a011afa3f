import { useCallback, useMemo, type ReactNode } from 'react';
import type { ClubListEntity } from '../../entity/club/club_list_entity';
import type { ClubPostListViewModel } from '../../provider/club_post_list_view_model';
import { useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { PagedList } from '../../widgets/paged_list';
import { CustormizeGeneralHeader } from '../../widgets/refresh/general_header';
import { confirmDeletePost } from './club_dialogs';
import { useItemAction } from './item_action';
import { ClubRowsItem, type ClubFollowType } from './widget/club_rows_item';

/** A first guess of a post row's height: the author line, a few lines of text and a row of photos. */
export const CLUB_ROW_ESTIMATE = 260;

const postKey = (post: ClubListEntity, i: number) => post.itemid ?? i;

/**
 * A feed of club posts: pull to refresh, load-more, the rows near the viewport only, and "删除" on the
 * member's own posts where the feed offers it.
 */
export function ClubPostFeed({
  model,
  type,
  firstRefresh = false,
  deletable = false,
  emptyWidget,
}: {
  model: ClubPostListViewModel;
  type: ClubFollowType;
  firstRefresh?: boolean;
  deletable?: boolean;
  emptyWidget?: ReactNode;
}) {
  const me = useModel(UserViewModel).user?.username;
  const header = useMemo(() => CustormizeGeneralHeader(0), []);
  const deleteOf = useItemAction(
    useCallback(
      (post: ClubListEntity) => () => void confirmDeletePost(post.itemid, (id) => model.delete(id)),
      [model],
    ),
  );
  const renderItem = useCallback(
    (post: ClubListEntity, index: number) => (
      <ClubRowsItem
        model={post}
        index={index}
        type={type}
        isOneself={me !== undefined && me !== null && me === post.username}
        onDel={deletable ? deleteOf(post) : undefined}
      />
    ),
    [me, type, deletable, deleteOf],
  );
  return (
    <PagedList
      source={model}
      header={header}
      firstRefresh={firstRefresh}
      showBackTop
      backTopBottom={40}
      estimateSize={CLUB_ROW_ESTIMATE}
      itemKey={postKey}
      emptyWidget={emptyWidget}
      renderItem={renderItem}
    />
  );
}
