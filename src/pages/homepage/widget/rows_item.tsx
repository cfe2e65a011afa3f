/*
 * Draws a post from the club's shared text, media and count widgets. The row is memoized, so it is
 * drawn again only when the post object, the ownership flag or the delete handler changes
 * identity.
 */
import { memo } from 'react';
import { Application } from '../../../common/application';
import type { ClubListEntity } from '../../../entity/club/club_list_entity';
import { href } from '../../../route/paths';
import { ContentText, CountsBar, PostMedia } from '../../club/widget/club_rows_item';
import './rows_item.css';

/** One post on a member's home page: the text (6 lines), the photos or the video, the counts. */
export const RowsItem = memo(function RowsItem({
  model,
  isOneself,
  onDel,
}: {
  model: ClubListEntity;
  isOneself: boolean;
  /**
   * Reaches the counts bar only when isOneself is true; for other members' posts the bar gets
   * undefined instead.
   */
  onDel: () => void;
}) {
  // Serves both the tap on the whole row and the text's onOpenKey, so the two lead to the same
  // detail page. A post without an itemid passes an empty string.
  const open = () => Application.navigateTo(href.clubDetail({ itemid: model.itemid ?? '' }));
  return (
    <div className="home-rows-item" data-testid="home-rows-item" onClick={open}>
      <ContentText
        appUrl={model.appUrl}
        content={model.content}
        isShowCate={false}
        itemId={model.itemId}
        itemMid={model.itemMid}
        maxLines={6}
        padding="0"
        onOpenKey={open}
      />
      <PostMedia isVideo={model.isVideo} videoUrl={model.videoUrl} thumbs={model.thumbs} playSize={36} />
      <CountsBar comments={model.comments} hits={model.hits} onDel={isOneself ? onDel : undefined} />
    </div>
  );
});
