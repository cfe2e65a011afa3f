// The row of one club post and its parts: the author line (`AvatarTop`), the text with its section
// and link (`ContentText`), the photos or the video, the counts; and the follow badge of a thread.
// Follow labels show the state the server last confirmed this run, else the record's flag.
import { memo, type MouseEvent } from 'react';
import { hpx } from '../../../common/adapt';
import { showCallPhoneDialog } from '../../../common/alerts';
import { Application } from '../../../common/application';
import { Functions } from '../../../common/functions';
import { getAssetImage, getScreenHeight, getScreenWidth } from '../../../common/functions_values';
import { ColorTool, fontSizePx11, fontSizePx12, fontSizePx16 } from '../../../common/styles';
import type { ClubListEntity } from '../../../entity/club/club_list_entity';
import { GlobalFollowViewModel } from '../../../provider/global_follow_view_model';
import { useModelValue } from '../../../provider/provider_widget';
import { UserViewModel } from '../../../provider/user_view_model';
import { href } from '../../../route/paths';
import { CacheNetWorkImage } from '../../../widgets/cache_network_image';
import { GridImage } from '../../../widgets/gallery/grid_image';
import { MyIcon } from '../../../widgets/my_icon';
import { VideoNetworkPicked } from '../../../widgets/picker/picked_tiles';
import { openShortVideoPlay } from '../../../widgets/video/open_video';
import { tapKeys } from '../../../widgets/tappable';
import './club_rows_item.css';

/** Where a follow tap comes from; it picks the events the follow model fires. */
export type ClubFollowType = 'hot' | 'follow' | 'clubShow' | 'newsShow';

const stop = (e: MouseEvent) => e.stopPropagation();
/** A tap that `run` takes alone: the row around it does not open as well. */
const alone = (run: () => void) => (e: MouseEvent) => {
  stop(e);
  run();
};

/** The views as a whole number (a text that is not one counts as 0). */
export function hitsCount(hits: string | null | undefined): number {
  const text = (hits ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** "评论 " with the count when there is one. */
export function commentsText(comments: number | null | undefined): string {
  return `评论 ${comments !== undefined && comments !== null && comments >= 1 ? comments : ''}`;
}

export type RoleBadge = 'shop' | 'tel' | 'info';

/**
 * A supplier's shop; otherwise the phone for a member in good standing whose number the answer
 * carries (a guest's answers carry none), else the member's home page.
 */
export function roleBadge(
  groupid: number | null | undefined,
  overdue: boolean | null | undefined,
  mobile: string | null | undefined,
): RoleBadge {
  if ((groupid ?? 0) >= 6) return 'shop';
  return overdue === false && (mobile ?? '').trim() !== '' ? 'tel' : 'info';
}

const BADGE_IMAGE: Record<RoleBadge, string> = { shop: 'c_shop.png', tel: 'c_tel.png', info: 'c_info.png' };

/** The link under a text: " 阅读原文»" for an article, " 产品详情»" for anything else linked. */
export function linkLabel(itemMid: number | null | undefined): string | undefined {
  if (itemMid === undefined || itemMid === null || itemMid < 1) return undefined;
  return itemMid === 21 ? ' 阅读原文»' : ' 产品详情»';
}

/** Opens the linked item: `appUrl` through the link gate, else an article or a product by id. */
export function openContentLink(
  appUrl: string | null | undefined,
  itemMid: number | null | undefined,
  itemId: number | null | undefined,
): void {
  if (appUrl) {
    Functions.goPage(appUrl);
    return;
  }
  const itemid = String(itemId ?? '');
  if (itemMid === 21) Application.navigateTo(href.newsDetail({ itemid }));
  else if (itemMid === 5) Application.navigateTo(href.sellDetail({ itemid }));
}

const openHomePage = (username: string | null | undefined) =>
  Application.navigateTo(href.homePage({ username: username ?? '' }));

/** The name of a control that opens something of a member: "<name>的<what>", or `what` without a name. */
export const memberControlName = (name: string | null | undefined, what: string) =>
  name ? `${name}的${what}` : what;

/** A round avatar that opens the member's home page. */
export function AvatarButton({
  url,
  username,
  name,
  className,
  errorPadding,
}: {
  url: string | null | undefined;
  username: string | null | undefined;
  /** The member's shown name. */
  name: string | null | undefined;
  className: string;
  errorPadding?: number;
}) {
  return (
    <button
      type="button"
      aria-label={memberControlName(name, '主页')}
      className={`drel-tap ${className}`}
      onClick={() => openHomePage(username)}
    >
      <CacheNetWorkImage
        url={url}
        fit="cover"
        width="100%"
        height="100%"
        showError
        errorPadding={errorPadding}
      />
    </button>
  );
}

/** Whether the signed-in member is `username`; a row re-renders only when that answer changes. */
function useIsMe(username: string | null | undefined): boolean {
  return useModelValue(UserViewModel, (users) => {
    const me = users.user?.username;
    return me !== undefined && me !== null && me === username;
  })[0];
}

/**
 * The follow button of the author line, in its box: none on the member's own posts. It re-renders
 * only when its own author's state changes, not for another author's.
 */
function FollowButton({
  username,
  isFollow,
  type,
}: {
  username: string;
  isFollow: boolean;
  type: ClubFollowType;
}) {
  const [followed, follow] = useModelValue(GlobalFollowViewModel, (f) => f.isFollowed(username, isFollow));
  const isMe = useIsMe(username);
  if (isMe) return <div className="avatar-top__follow" />;
  return (
    <button
      type="button"
      className="drel-tap avatar-top__follow"
      data-testid="avatar-follow"
      onClick={alone(() => void follow.addFavourite(null, username, { type }))}
    >
      {followed ? (
        <span className="avatar-top__followed">已关注</span>
      ) : (
        <>
          <MyIcon code={0xe62f} size={fontSizePx11} color={ColorTool.appTheme} />
          <span className="avatar-top__follow-text">关注</span>
        </>
      )}
    </button>
  );
}

export interface AvatarTopProps {
  addtime?: string | null;
  avatar?: string | null;
  groupid?: number | null;
  isFollow?: boolean | null;
  itemid?: string | null;
  mobile?: string | null;
  overdue?: boolean | null;
  passport?: string | null;
  targetingAddress?: string | null;
  type: ClubFollowType;
  username?: string | null;
}

/** The author line: avatar, name with the follow button, time and place, and the role badge. */
export function AvatarTop(p: AvatarTopProps) {
  const username = p.username ?? '';
  const badge = roleBadge(p.groupid, p.overdue, p.mobile);
  const onBadge = () => {
    if (badge === 'shop') Application.navigateTo(href.shopIndex({ username, index: 3 }));
    else if (badge === 'tel') showCallPhoneDialog(p.mobile);
    else openHomePage(username);
  };
  return (
    <div className="avatar-top" data-testid="avatar-top">
      <AvatarButton
        url={p.avatar}
        username={username}
        name={p.passport}
        className="avatar-top__avatar"
        errorPadding={4}
      />
      <div className="avatar-top__middle">
        <div className="avatar-top__name-row">
          <span className="avatar-top__name">{p.passport ?? ''}</span>
          <FollowButton username={username} isFollow={p.isFollow ?? false} type={p.type} />
        </div>
        <div className="avatar-top__time-row">
          {p.addtime ?? ''}
          <span className="avatar-top__place">{p.targetingAddress ?? ''}</span>
        </div>
      </div>
      <button
        type="button"
        aria-label={memberControlName(
          p.passport,
          badge === 'shop' ? '店铺' : badge === 'tel' ? '电话' : '资料',
        )}
        data-testid={`badge-${badge}`}
        className="drel-tap avatar-top__badge"
        onClick={onBadge}
      >
        <img src={getAssetImage(BADGE_IMAGE[badge])} alt="" />
      </button>
    </div>
  );
}

export interface ContentTextProps {
  appUrl?: string | null;
  content?: string | null;
  isShowCate: boolean;
  itemId?: number | null;
  itemMid?: number | null;
  catName?: string | null;
  /** Absent: no limit. */
  maxLines?: number;
  /** CSS padding; absent: 10 above. */
  padding?: string;
  selectionEnabled?: boolean;
  /** What the text opens from the keyboard (the surrounding row takes the pointer's taps). */
  onOpenKey?: () => void;
}

/** The text: "#section#" when asked, the content, and the link to the article or product. */
export function ContentText({
  appUrl,
  content,
  isShowCate,
  itemId,
  itemMid,
  catName,
  maxLines,
  padding = '10px 0 0',
  selectionEnabled = false,
  onOpenKey,
}: ContentTextProps) {
  const link = linkLabel(itemMid);
  return (
    <div className="content-text" style={{ padding }}>
      <div
        data-testid="content-text"
        {...(onOpenKey ? tapKeys(onOpenKey, 'link') : {})}
        className={`content-text__text${maxLines ? ' content-text__text--clamped' : ''}${selectionEnabled ? ' content-text__text--select' : ''}`}
        style={{ lineHeight: hpx(3), WebkitLineClamp: maxLines, marginBottom: hpx(5) }}
      >
        {isShowCate ? <span className="content-text__cate">#{catName ?? ''}#</span> : null}
        {content ?? ''}
      </div>
      {link ? (
        <button
          type="button"
          className="drel-tap content-text__link"
          onClick={alone(() => openContentLink(appUrl, itemMid, itemId))}
        >
          {link}
        </button>
      ) : null}
    </div>
  );
}

/** The follow badge of a comment thread's top comment; it takes no tap. */
export function ClubFollowWidget({ isFollow, username }: { isFollow: boolean; username: string }) {
  const [signedIn] = useModelValue(UserViewModel, (users) => users.hasUser);
  const [followed] = useModelValue(GlobalFollowViewModel, (f) =>
    f.isFollowed(username, signedIn && isFollow),
  );
  return (
    <span
      data-testid="club-follow-widget"
      className={`club-follow-widget${followed ? ' club-follow-widget--followed' : ''}`}
    >
      {followed ? '已关注' : '关注'}
    </span>
  );
}

/** The photos or the video of a post: the video alone when it has one; pictures keep their size. */
export function PostMedia({
  isVideo,
  videoUrl,
  thumbs,
  playSize,
}: {
  isVideo?: boolean | null;
  videoUrl?: string | null;
  thumbs?: readonly (string | undefined)[] | null;
  playSize: number;
}) {
  if (isVideo) {
    return (
      <div className="post-media" onClick={stop}>
        <VideoNetworkPicked
          videoPath={videoUrl ?? ''}
          width={getScreenWidth() - 32}
          height={getScreenHeight() / 4}
          iconPlaySize={playSize}
          onTap={() => void openShortVideoPlay({ url: videoUrl })}
        />
      </div>
    );
  }
  const photos = (thumbs ?? []).filter((t): t is string => typeof t === 'string' && t !== '');
  if (photos.length === 0) return null;
  return <GridImage thumbs={photos} className="post-media" />;
}

/** The comment count at the left; the views and, on an own post, "删除" at the right. */
export function CountsBar({
  comments,
  hits,
  onDel,
}: {
  comments?: number | null;
  hits?: string | null;
  onDel?: () => void;
}) {
  const views = hitsCount(hits);
  // One line of icons and texts: the views (or "删除") pushed to the right end.
  return (
    <div className="counts-bar">
      <MyIcon code={0xe6c0} size={fontSizePx16} color={ColorTool.fontDarkGray} />
      <span className="counts-bar__text counts-bar__comments" data-testid="comments-count">
        {commentsText(comments)}
      </span>
      {views >= 1 ? (
        <span className="counts-bar__text counts-bar__hits" data-testid="hits-count">
          {(hits ?? '').trim()}浏览
        </span>
      ) : null}
      {onDel ? (
        <button type="button" className="drel-tap counts-bar__delete" onClick={alone(onDel)}>
          <MyIcon code={0xe6c4} size={fontSizePx12} color={ColorTool.appTheme} />
          <span className="counts-bar__delete-text">删除</span>
        </button>
      ) : null}
    </div>
  );
}

export interface ClubRowsItemProps {
  model: ClubListEntity;
  index: number;
  type: ClubFollowType;
  /** CSS margin of the row; absent: 5 above every row but the first. */
  margin?: string;
  /** The signed-in member's own post: offers "删除" (with `onDel`). */
  isOneself: boolean;
  onDel?: () => void;
  /** The body's tap; absent: the post detail. */
  onTap?: () => void;
}

/** The same row: equal props, the index only as far as it says whether the row is the first. */
function sameRow(a: ClubRowsItemProps, b: ClubRowsItemProps): boolean {
  const keys = Object.keys(a) as (keyof ClubRowsItemProps)[];
  return (
    keys.length === Object.keys(b).length &&
    keys.every((k) => (k === 'index' ? (a.index === 0) === (b.index === 0) : Object.is(a[k], b[k])))
  );
}

/** One post of a feed; a row whose post stays the same is not drawn again when rows above it go. */
export const ClubRowsItem = memo(function ClubRowsItem({
  model,
  index,
  type,
  margin,
  isOneself,
  onDel,
  onTap,
}: ClubRowsItemProps) {
  const open = onTap ?? (() => Application.navigateTo(href.clubDetail({ itemid: model.itemid ?? '' })));
  return (
    <div
      className={index === 0 ? 'club-rows-item' : 'club-rows-item club-rows-item--next'}
      data-testid="club-rows-item"
      style={margin === undefined ? undefined : { margin }}
    >
      <AvatarTop {...model} type={type} />
      <div className="club-rows-item__body" data-testid="club-row-body" onClick={open}>
        <ContentText
          appUrl={model.appUrl}
          content={model.content}
          isShowCate
          catName={model.catname}
          itemId={model.itemId}
          itemMid={model.itemMid}
          maxLines={5}
          onOpenKey={open}
        />
        <PostMedia isVideo={model.isVideo} videoUrl={model.videoUrl} thumbs={model.thumbs} playSize={36} />
        <CountsBar comments={model.comments} hits={model.hits} onDel={isOneself ? onDel : undefined} />
      </div>
    </div>
  );
}, sameRow);
