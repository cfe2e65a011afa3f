import { useMemo, type Key, type ReactNode } from 'react';
import { ColorTool } from '../../common/styles';
import type { ListViewModel } from '../../provider/list_view_model';
import { PagedList } from '../../widgets/paged_list';
import { contentSource } from './content_source';
import './club_commented_list.css';

/** A first guess of a comment row's height. */
const COMMENT_ROW_ESTIMATE = 110;

/**
 * A post's or a comment's page: what it is about (`leading`), its comments loaded page by page under
 * it ("暂无评论，赶紧抢沙发" while there are none), and the comment bar at the foot.
 */
export function ClubCommentedList<T>({
  rows,
  leading,
  itemKey,
  renderItem,
  bar,
}: {
  rows: ListViewModel<T>;
  leading: ReactNode;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  bar: ReactNode;
}) {
  const source = useMemo(() => contentSource(rows), [rows]);
  return (
    <div className="club-commented">
      <div className="club-commented__list">
        <PagedList
          source={source}
          footerColor={ColorTool.white}
          estimateSize={COMMENT_ROW_ESTIMATE}
          itemKey={itemKey}
          leading={
            <>
              {leading}
              {rows.list.length === 0 ? (
                <div className="club-commented__none" data-testid="no-comment">
                  暂无评论，赶紧抢沙发
                </div>
              ) : null}
            </>
          }
          renderItem={renderItem}
        />
      </div>
      {bar}
    </div>
  );
}
