/*
 * Shows one post in full, with its comments in a paged list below and a comment bar at the foot.
 * The page creates the view model for the post id, and the content takes both the post and the
 * comment list from it. Tapping a comment opens its thread, and the bar either adds a comment or
 * scrolls to the comments header. That scroll needs the header's ref and the list's scroll
 * controller to refer to mounted elements.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { px } from '../../common/adapt';
import { Application } from '../../common/application';
import { moreMenu } from '../../common/dialogs';
import { ColorTool } from '../../common/styles';
import type { ClubCommentListEntity } from '../../entity/club/club_comment_list_entity';
import type { ClubDetailEntity } from '../../entity/club/club_detail_entity';
import { ClubDetailViewModel } from '../../provider/club_detail_view_model';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { href } from '../../route/paths';
import { ease } from '../../utils/list_controllers';
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import { CommentWidget } from '../../widgets/comment_widget';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { openNetworkImageShowView } from '../../widgets/gallery/open_gallery';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { MyIcon } from '../../widgets/my_icon';
import { ClubCommentItem } from './widget/club_comment_item';
import { ClubCommentedList } from './club_commented_list';
import { AvatarTop, ContentText, PostMedia } from './widget/club_rows_item';
import './club_detail_page.css';

/** The whole post: author line, text, then the video or every photo. */
function PostBlock({ post }: { post: ClubDetailEntity }) {
  // Drops null and empty entries, so ['a.jpg', '', null] becomes ['a.jpg'], and narrows the type
  // to plain strings. The gallery is opened with this same filtered array, so the tapped url is
  // one of its entries.
  const thumbs = (post.thumbs ?? []).filter((t): t is string => typeof t === 'string' && t !== '');
  // A video takes precedence: when `isVideo` is set no photo is drawn, even if there are thumbs.
  // The photo keys include the index because the same url may occur twice in a post.
  return (
    <div className="club-detail__post">
      <AvatarTop {...post} type="clubShow" />
      <ContentText
        appUrl={post.appUrl}
        content={post.content}
        isShowCate={false}
        itemId={post.itemId}
        itemMid={post.itemMid}
        padding="15px 0 0"
        selectionEnabled
      />
      {post.isVideo ? (
        <PostMedia isVideo videoUrl={post.videoUrl} playSize={px(72)} />
      ) : (
        thumbs.map((url, i) => (
          <div key={`${i}-${url}`} className="club-detail__photo" data-testid="club-detail-photo">
            <CacheNetWorkImage
              url={url}
              fit="fitWidth"
              width="100%"
              showPlaceholder
              showError
              onClick={() => void openNetworkImageShowView(thumbs, url)}
            />
          </div>
        ))
      )}
    </div>
  );
}

/**
 * Rendered once the state widget calls its builder. `clubDetail` must be set by then, since the
 * assertion below does no check.
 */
function ClubDetailContent({ model }: { model: ClubDetailViewModel }) {
  const header = useRef<HTMLDivElement>(null);
  const comments = model.comments;
  const post = model.clubDetail!;

  // The header's place in the list's content: the scrolled offset and its distance from the list's top.
  const jumpToComments = () => {
    // Both elements are read at the moment of the tap, as either can be missing while the list or
    // its leading part is not mounted; in that case the tap does nothing.
    const scroller = comments.scrollController.scrollElement;
    const target = header.current;
    if (!scroller || !target) return;
    // Both tops are measured from the viewport, so their difference is the header's distance from
    // the list's visible top, and adding `scrollTop` turns it into a content offset. With the list
    // scrolled by 200, the header at 500 and the list's top at 60, the target is 200 + 500 - 60 =
    // 640.
    const offset =
      scroller.scrollTop + target.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    void comments.scrollController.animateTo(offset, 300, ease);
  };

  // The thread page needs the comment's id, its `gid` as a string and, as `tid`, the id of this
  // post, which comes from the model and not from the comment. Missing ids become empty strings.
  // The callback is renewed when the model changes.
  const renderItem = useCallback(
    (c: ClubCommentListEntity) => (
      <ClubCommentItem
        avatar={c.avatar}
        passport={c.passport}
        content={c.content}
        addtime={c.addtime}
        reply={c.reply}
        itemid={c.itemid}
        onTap={() =>
          Application.navigateTo(
            href.clubCommentList({ itemid: c.itemid ?? '', gid: String(c.gid ?? ''), tid: model.itemid }),
          )
        }
      />
    ),
    [model],
  );

  // The post and the header are passed as the list's leading content, so they scroll away with the
  // comments, and this is what makes the offset computed above valid. The bar stays outside the
  // scrolled part.
  return (
    <ClubCommentedList
      rows={comments}
      itemKey={(c, i) => c.itemid ?? i}
      leading={
        <>
          <PostBlock post={post} />
          <div
            ref={header}
            className="club-commented__header club-detail__header"
            data-testid="comments-header"
          >
            最新评论
          </div>
        </>
      }
      renderItem={renderItem}
      bar={
        <CommentWidget
          commentCount={model.replyCount}
          onSend={(text) => model.addComment(text)}
          onCommentsTap={jumpToComments}
        />
      }
    />
  );
}

/** "动态详情": one post in full with its latest comments and the comment bar. */
export function ClubDetailPage({ itemid }: { itemid: string }) {
  // Lets `moreMenu` reach the button's element, which exists only after the first render, so the
  // ref itself is passed and not its value.
  const more = useRef<HTMLButtonElement>(null);
  const user = useModel(UserViewModel);
  // The app bar stands outside the state widget, so it stays usable while the post loads or has
  // failed. The first load goes through `initMonitor`, a retry through `load`.
  return (
    <IonPage>
      <CommonAppBar
        title="动态详情"
        actions={[
          <button
            key="more"
            ref={more}
            type="button"
            aria-label="更多"
            className="drel-tap club-detail__more"
            onClick={() => moreMenu(more, user)}
          >
            <MyIcon code={0xe628} size={20} color={ColorTool.fontBlack} />
          </button>,
        ]}
      />
      <IonContent scrollY={false}>
        <ProviderWidget
          model={() => new ClubDetailViewModel(itemid)}
          onReady={(m) => m.initMonitor()}
          builder={(m) => (
            <MultiStateWidget
              state={m.state}
              onPressed={() => m.load()}
              builder={() => <ClubDetailContent model={m} />}
            />
          )}
        />
      </IonContent>
    </IonPage>
  );
}
