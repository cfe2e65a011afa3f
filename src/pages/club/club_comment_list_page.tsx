/*
 * Shows one comment with its replies and a bar for answering. The page builds a view model from
 * the thread it is given, loads it, and hands it to the content once the state widget calls its
 * builder. Tapping a reply, or opening the bar, tells the model whom the next text answers; the
 * bar then reads its hint, input state and focus requests back from the model, and sending goes
 * through the model too.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback } from 'react';
import type { ClubReplyCommentListEntity } from '../../entity/club/club_reply_comment_list_entity';
import type { ClubTopCommentEntity } from '../../entity/club/club_top_comment_entity';
import { ClubCommentListViewModel, type ClubThread } from '../../provider/club_comment_list_view_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { CommentWidget } from '../../widgets/comment_widget';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { ClubCommentItem } from './widget/club_comment_item';
import { ClubCommentedList } from './club_commented_list';
import { AvatarButton, ClubFollowWidget } from './widget/club_rows_item';
import './club_comment_list_page.css';

/**
 * Borrows the row classes of the comment items so that it lines up with the replies below, but has
 * a follow button and no tap action of its own. Missing text fields are shown as empty strings.
 */
function TopComment({ top }: { top: ClubTopCommentEntity }) {
  return (
    <div className="club-comment-item club-thread__top" data-testid="top-comment">
      <AvatarButton
        url={top.avatar}
        username={top.username}
        name={top.passport}
        className="club-comment-item__avatar"
        errorPadding={4}
      />
      <div className="club-comment-item__body">
        <div className="club-comment-item__name">{top.passport ?? ''}</div>
        <div className="club-comment-item__text">{top.content ?? ''}</div>
      </div>
      <ClubFollowWidget isFollow={top.isFollow ?? false} username={top.username ?? ''} />
    </div>
  );
}

function ThreadContent({ model }: { model: ClubCommentListViewModel }) {
  const replies = model.replies;
  // Kept stable until the model changes, so the list is not given a new row renderer on each
  // render. `reply` is fixed at 0 here, and the quoted part comes from `replyLandlord`, whose
  // fields stay undefined when a reply quotes nobody.
  const renderItem = useCallback(
    (r: ClubReplyCommentListEntity) => (
      <ClubCommentItem
        avatar={r.avatar}
        passport={r.passport}
        content={r.content}
        addtime={r.addtime}
        reply={0}
        itemid={r.itemid}
        replyUsername={r.replyLandlord?.username}
        replyPassport={r.replyLandlord?.passport}
        replyContent={r.replyLandlord?.content}
        onTap={() => model.answerReply(r)}
      />
    ),
    [model],
  );
  // `topComment` must be set before this renders, as the assertion does no check. Opening the bar
  // directly aims the answer at the top comment, while closing it just turns input off.
  return (
    <ClubCommentedList
      rows={replies}
      itemKey={(r, i) => r.itemid ?? i}
      leading={
        <>
          <TopComment top={model.topComment!} />
          <div className="club-commented__header">全部评论</div>
        </>
      }
      renderItem={renderItem}
      bar={
        <CommentWidget
          commentCount={model.replyCount}
          hint={model.hint}
          isInput={model.isInput}
          focusRequests={model.focusRequests}
          onInputChange={(open) => (open ? model.answerTopComment() : model.setInput(false))}
          onSend={(text) => model.sendReply(text)}
        />
      }
    />
  );
}

/** "评论详情": one comment with all its replies; the member answers it or any reply. */
export function ClubCommentListPage(thread: ClubThread) {
  // The props object is itself the thread and goes to the view model whole. Ionic's own scrolling
  // is off because the paged list inside scrolls; otherwise there would be two nested scrollers.
  return (
    <IonPage>
      <CommonAppBar title="评论详情" />
      <IonContent scrollY={false}>
        <ProviderWidget
          model={() => new ClubCommentListViewModel(thread)}
          onReady={(m) => m.load()}
          builder={(m) => (
            <MultiStateWidget
              state={m.state}
              onPressed={() => m.load()}
              builder={() => <ThreadContent model={m} />}
            />
          )}
        />
      </IonContent>
    </IonPage>
  );
}
