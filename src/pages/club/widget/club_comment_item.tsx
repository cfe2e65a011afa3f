// The comment row of the club: a post's comment, or a reply in a thread with the quote it answers.
import { memo } from 'react';
import { CacheNetWorkImage } from '../../../widgets/cache_network_image';
import './club_comment_item.css';

export interface ClubCommentItemProps {
  avatar?: string | null;
  passport?: string | null;
  content?: string | null;
  addtime?: string | null;
  /** The replies to it; 0 or none shows the plain label. */
  reply?: number | null;
  onTap: () => void;
  itemid?: string | null;
  /** The quoted comment's writer; the quote shows only when this is not empty. */
  replyUsername?: string | null;
  replyPassport?: string | null;
  replyContent?: string | null;
}

export const ClubCommentItem = memo(function ClubCommentItem(p: ClubCommentItemProps) {
  const replies = p.reply ?? 0;
  return (
    <div className="club-comment-item" data-testid="club-comment-item" onClick={p.onTap}>
      <div className="club-comment-item__avatar">
        <CacheNetWorkImage url={p.avatar} fit="cover" width="100%" height="100%" showError errorPadding={4} />
      </div>
      <div className="club-comment-item__body">
        <div className="club-comment-item__name">{p.passport ?? ''}</div>
        <div className="club-comment-item__text">
          {p.content ?? ''}
          {p.replyUsername ? (
            <>
              {' //'}
              <span className="club-comment-item__quoted">@{p.replyPassport ?? ''}</span>
              {`: ${p.replyContent ?? ''}`}
            </>
          ) : null}
        </div>
        <div className="club-comment-item__foot">
          <span>{p.addtime ?? ''} · </span>
          {replies >= 1 ? <span className="club-comment-item__pill">{replies}回复</span> : <span>回复</span>}
        </div>
      </div>
    </div>
  );
});
