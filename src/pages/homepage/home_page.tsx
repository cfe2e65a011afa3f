/*
 * Shows one member's profile and posts, all read from a single HomePageViewModel made for the
 * username. Until that model's state is 'CONTENT', the page shows an app bar and a state view
 * whose press loads again; after that the content component takes both the member detail and the
 * post list from the model. Header and list share the posts' scroll controller, which ties the
 * collapsing to the list's scrolling. Group 6 is the border between buyer and supplier, for the
 * profile line as well as for the shop button.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import { hpx } from '../../common/adapt';
import { Application } from '../../common/application';
import { getAssetImage } from '../../common/functions_values';
import { statusBarHeight } from '../../common/screen_adapter';
import { ColorTool } from '../../common/styles';
import type { ClubListEntity } from '../../entity/club/club_list_entity';
import type { MemberDetailEntity } from '../../entity/my/member_detail_entity';
import { HomePageViewModel } from '../../provider/home_page_view_model';
import { ProviderWidget, useModel } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { href } from '../../route/paths';
import { CacheNetWorkImage } from '../../widgets/cache_network_image';
import { CollapsingSliverHeader } from '../../widgets/collapsing/collapsing_sliver_header';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { CustomizeSliverHeaderDelegate } from '../../widgets/customize_sliver_header_delegate';
import { DataStatusWidget } from '../../widgets/data_status_widget';
import { MultiStateWidget } from '../../widgets/multi_state_widget';
import { PagedList } from '../../widgets/paged_list';
import { CustomListViewWidget } from '../../widgets/refresh/custom_list_view_widget';
import { confirmDeletePost } from '../club/club_dialogs';
import { useItemAction } from '../club/item_action';
import { FollowWidget } from './widget/follow_widget';
import { RowsItem } from './widget/rows_item';
import './home_page.css';

/** "采购：" and the purchases of a buyer; "主营：" and the products of a supplier, or "这家伙有点懒~". */
export function profileLine(member: { groupid?: number; buy?: string; sell?: string }): string {
  // A missing groupid counts as 0 and so falls on the buyer side: {} gives "采购：" with nothing
  // after it, and groupid 5 with buy "毛绒玩具" gives "采购：毛绒玩具".
  if ((member.groupid ?? 0) < 6) return `采购：${member.buy ?? ''}`;
  // Tests for truth rather than for null, so an empty string gets the fallback too: groupid 7 with
  // sell '' gives "主营：这家伙有点懒~". An empty buy, by contrast, stays blank.
  return `主营：${member.sell ? member.sell : '这家伙有点懒~'}`;
}

/** The profile card in the header: avatar and name, the follow and shop buttons, the profile line. */
function ProfileCard({ member, username }: { member: MemberDetailEntity; username: string }) {
  // The same border as in profileLine; keep the two in step, or a member could get the shop button
  // beside a "采购：" line.
  const supplier = (member.groupid ?? 0) >= 6;
  return (
    <div
      className="home-card"
      data-testid="home-card"
      style={{ backgroundImage: `url(${getAssetImage('home_member_bg.png')})` }}
    >
      <div className="home-card__top">
        <div className="home-card__who">
          <div className="home-card__avatar">
            <CacheNetWorkImage
              url={member.avatar}
              fit="cover"
              width="100%"
              height="100%"
              showError
              errorPadding={6}
            />
          </div>
          <div className="home-card__name">{member.passport ?? ''}</div>
        </div>
        <div className="home-card__actions">
          <FollowWidget isfriend={member.isfriend} username={member.username ?? username} />
          {supplier ? (
            <button
              type="button"
              aria-label="店铺"
              className="drel-tap home-card__shop"
              onClick={() => Application.navigateTo(href.shopIndex({ username, index: 0 }))}
            >
              <img src={getAssetImage('shop_button.png')} alt="" />
            </button>
          ) : null}
        </div>
      </div>
      <div className="home-card__line" data-testid="home-profile-line">
        {profileLine(member)}
      </div>
    </div>
  );
}

function HomeContent({ model }: { model: HomePageViewModel }) {
  // The assertion rests on HomePage, which mounts this component only in the state 'CONTENT'. The
  // model must have set memberDetail by then, since the next reads would throw on a missing
  // member.
  const member = model.memberDetail!;
  const posts = model.posts;
  const sb = statusBarHeight();
  // The collapsed height is the status bar plus 56, and pinnedHeight below repeats that sum: with
  // a status bar of 24 both are 80. Change them together. The delegate is made anew on each
  // render, so the card gets the current member.
  const delegate = new CustomizeSliverHeaderDelegate({
    collapsedHeight: sb + 56,
    expandedHeight: hpx(572),
    paddingTop: sb,
    title: member.passport ?? '',
    workTarget: <ProfileCard member={member} username={model.username} />,
  });
  // The inner useCallback keeps the factory the same function for as long as the model stays the
  // same. The handler itself deletes nothing: it hands the post's id and a callback to the
  // confirmation, and model.delete runs from that callback.
  const deleteOf = useItemAction(
    useCallback(
      (post: ClubListEntity) => () => void confirmDeletePost(post.itemid, (id) => model.delete(id)),
      [model],
    ),
  );
  // RowsItem is memoized and compares its props by identity, so onDel comes from deleteOf and not
  // from an inline arrow, which would be new on every render.
  const renderItem = useCallback(
    (post: ClubListEntity) => <RowsItem model={post} isOneself={model.isOwn(post)} onDel={deleteOf(post)} />,
    [model, deleteOf],
  );
  const empty = useMemo(() => <DataStatusWidget status={1} />, []);
  return (
    <CustomListViewWidget
      isNested
      scrollController={posts.scrollController}
      headerSliverBuilder={() => [
        <CollapsingSliverHeader
          key="header"
          delegate={delegate}
          scrollController={posts.scrollController}
          pinnedHeight={sb + 56}
        />,
      ]}
      body={
        <PagedList
          source={posts}
          footerColor={ColorTool.white}
          estimateSize={240}
          itemKey={(p, i) => p.itemid ?? i}
          emptyWidget={empty}
          renderItem={renderItem}
        />
      }
    />
  );
}

/** A member's home page: the collapsing header with the profile card, then the member's posts. */
export function HomePage({ username }: { username: string }) {
  // The signed-in user's model is passed into the page's own model when that is created.
  const user = useModel(UserViewModel);
  return (
    <IonPage className="home-page">
      <ProviderWidget
        model={() => new HomePageViewModel(user, username)}
        onReady={(m) => m.initMonitor()}
        builder={(m) =>
          m.state === 'CONTENT' ? (
            <IonContent scrollY={false}>
              <HomeContent model={m} />
            </IonContent>
          ) : (
            <>
              <CommonAppBar />
              <IonContent scrollY={false}>
                <MultiStateWidget state={m.state} onPressed={() => void m.loadInit()} />
              </IonContent>
            </>
          )
        }
      />
    </IonPage>
  );
}
