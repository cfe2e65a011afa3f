import { Application } from '../../../common/application';
import { NewCommitViewModel } from '../../../provider/new_commit_view_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import { href } from '../../../route/paths';
import { CommentItem } from '../../../widgets/comment_widget';
import './news_detail.css';

/**
 * The most comments an article shows: the whole thread is read on the club post that "更多评论»"
 * opens, so a long answer is cut here with a note instead of stalling the article.
 */
export const MAX_COMMENTS = 50;

/** The article's latest comments, and "更多评论»" to the club post that holds the thread. */
export function CommentListWidget({ itemid }: { itemid: string }) {
  return (
    <ProviderWidget
      model={() => new NewCommitViewModel(itemid)}
      onReady={(m) => {
        void m.loadData();
        m.initMonitor();
      }}
      builder={(m) => {
        if (m.commentList.length === 0)
          return (
            <div className="news-comments__none" data-testid="news-comments-none">
              暂无评论，赶紧抢沙发
            </div>
          );
        const clubId = m.clubId;
        const shown = m.commentList.slice(0, MAX_COMMENTS);
        return (
          <div data-testid="news-comments">
            {shown.map((c, i) => (
              <CommentItem
                key={`${i}:${c.itemid ?? ''}`}
                username={c.username}
                avatar={c.avatar}
                passport={c.passport}
                content={c.content}
                addtime={c.addtime}
              />
            ))}
            {m.commentList.length > MAX_COMMENTS ? (
              <div className="news-comments__note">仅显示最新{MAX_COMMENTS}条评论</div>
            ) : null}
            <button
              type="button"
              className="news-comments__more drel-tap"
              onClick={() => {
                if (clubId !== undefined) Application.navigateTo(href.clubDetail({ itemid: String(clubId) }));
              }}
            >
              更多评论»
            </button>
          </div>
        );
      }}
    />
  );
}
