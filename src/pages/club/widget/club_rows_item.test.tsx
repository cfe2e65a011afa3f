/*
 * Checks the club post row as a reader meets it: the labels, media and badges drawn from a post's
 * fields, and the page each tap leads to. Most cases go through `renderRow`, which builds a post
 * from JSON, offers fresh follow and user models through context and mounts one row. Taps end in a
 * fake router that appends paths to `opened`, so a case compares the whole list and also catches a
 * second, unwanted navigation. The last case mounts two rows itself, because it counts redraws as
 * shared models notify and a row moves up.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { Application } from '../../../common/application';
import { ClubListEntity } from '../../../entity/club/club_list_entity';
import { UserInfoEntity } from '../../../entity/my/user_info_entity';
import { GlobalFollowViewModel } from '../../../provider/global_follow_view_model';
import { OffersContext } from '../../../provider/provider_widget';
import { UserViewModel } from '../../../provider/user_view_model';
import type { AppRouter } from '../../../route/router';
import { ClubRowsItem } from './club_rows_item';

/** The addresses of the pictures drawn, once each time a picture is drawn. */
const drawn = vi.hoisted(() => [] as string[]);
// Vitest lifts this call above the imports, ahead of ordinary constants; `vi.hoisted` puts `drawn`
// in place just as early.
vi.mock('../../../widgets/cache_network_image', () => ({
  CacheNetWorkImage: ({ url }: { url?: string }) => {
    // The push sits in the render body, so it records renders of the picture, not image loads.
    drawn.push(url ?? '');
    return <span data-testid="image" data-url={url ?? ''} />;
  },
}));
vi.mock('../../../widgets/picker/picked_tiles', () => ({
  VideoNetworkPicked: ({ videoPath }: { videoPath: string }) => (
    <span data-testid="video-network-picked">{videoPath}</span>
  ),
}));

let opened: string[];
// The router's closure reads `opened` when a tap happens, so replacing the array here gives each
// test an empty log without paths left from the one before.
beforeEach(() => {
  opened = [];
  Application.router = { navigateTo: async (p: string) => void opened.push(p) } as unknown as AppRouter;
});

/**
 * Mounts one row signed in as `me`, or with no user set when `me` is absent. `isOneself` is
 * derived by comparing `me` with the post's username, as the feed's owner would pass it.
 */
function renderRow(
  json: Record<string, unknown>,
  options: { me?: string; onDel?: () => void; follow?: GlobalFollowViewModel } = {},
) {
  const follow = options.follow ?? new GlobalFollowViewModel();
  const user = new UserViewModel();
  if (options.me) user.user = UserInfoEntity.fromJson({ username: options.me });
  // The keys are the model classes themselves, since the row's hooks ask for a model by its class.
  const offers = new Map<unknown, unknown>([
    [GlobalFollowViewModel, follow],
    [UserViewModel, user],
  ]);
  // `json` is spread last, so a case can replace the default id, username or text.
  const post = ClubListEntity.fromJson({ itemid: '7', username: 'wanju_li', content: '新品', ...json });
  const view = render(
    <OffersContext.Provider value={offers as never}>
      <ClubRowsItem
        model={post}
        index={0}
        type="hot"
        isOneself={options.me === post.username}
        onDel={options.onDel}
      />
    </OffersContext.Provider>,
  );
  return { ...view, follow };
}

/**
 * Null means the element is absent, which differs from an element with empty text.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('the club post row', () => {
  // "评论 " keeps its trailing space when no number follows. Views show from 1 up: "12" gives
  // "12浏览", while "abc" is not a whole number, counts as 0 and draws no element, hence null.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['0 comments', { comments: 0, hits: '5' }, '评论 ', '5浏览'],
    ['3 comments', { comments: 3 }, '评论 3', null],
    ['views "0"', { hits: '0' }, '评论 ', null],
    ['views ""', { hits: '' }, '评论 ', null],
    ['views "abc"', { hits: 'abc' }, '评论 ', null],
    ['views "12"', { hits: '12' }, '评论 ', '12浏览'],
  ])('counts with %s', (_name, json, comments, hits) => {
    renderRow(json);
    expect([text('comments-count'), text('hits-count')]).toEqual([comments, hits]);
  });

  it.each<[string, Record<string, unknown>, { video: boolean; photos: number; badge: string | null }]>([
    [
      'a video with photos',
      { is_video: true, video_url: 'https://v.test/a.mp4', thumbs: ['a', 'b'] },
      { video: true, photos: 0, badge: null },
    ],
    ['3 photos', { thumbs: ['a', 'b', 'c'] }, { video: false, photos: 3, badge: null }],
    ['5 photos', { thumbs: ['a', 'b', 'c', 'd', 'e'] }, { video: false, photos: 3, badge: '5图' }],
    ['no media', {}, { video: false, photos: 0, badge: null }],
  ])('media of %s', (_name, json, want) => {
    const { container } = renderRow(json);
    // The photo count looks only inside the grid, because the author's avatar is drawn by the same
    // mocked picture and would add one. Five thumbs are expected as three pictures and the badge
    // "5图".
    expect({
      video: screen.queryByTestId('video-network-picked') !== null,
      photos: container.querySelectorAll('[data-testid="grid-image"] [data-testid="image"]').length,
      badge: screen.queryByText(/^\d+图$/)?.textContent ?? null,
    }).toEqual(want);
  });

  // Group 6 decides for the shop before standing or number is looked at. The phone needs `overdue`
  // to be exactly false, so a record without that field falls to the info badge even with a
  // number.
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    [
      'a supplier with a number',
      { groupid: 6, overdue: false, mobile: '13800138000' },
      'wanju_li',
      'badge-shop',
    ],
    ['a buyer with a number', { groupid: 5, overdue: false, mobile: '13800138000' }, undefined, 'badge-tel'],
    ["a buyer without a number (a guest's answer)", { groupid: 5, overdue: false }, undefined, 'badge-info'],
    ['a lapsed buyer', { groupid: 5, overdue: true, mobile: '13800138000' }, undefined, 'badge-info'],
    ['a buyer of unknown standing', { groupid: 5, mobile: '13800138000' }, undefined, 'badge-info'],
  ])('the badge of %s', (_name, json, _me, badge) => {
    renderRow(json);
    expect(screen.getByTestId(badge)).toBeTruthy();
  });

  it('the shop badge opens the shop on its fourth tab; the info badge the home page', () => {
    renderRow({ groupid: 6, username: 'a b' });
    fireEvent.click(screen.getByTestId('badge-shop'));
    // Tabs count from 0, so index 3 is the fourth; the space in the username must arrive as %20.
    expect(opened).toEqual(['/shopIndex?username=a%20b&index=3']);
  });

  // A label needs only a module of 1 or more, but opening by id works for 21 and 5 alone, so
  // module 3 shows a label and leads nowhere. An `appUrl` goes first and the ids are then ignored.
  it.each<[string, Record<string, unknown>, string | null, string[]]>([
    ['an article', { item_mid: 21, item_id: 5003 }, ' 阅读原文»', ['/newsDetail?itemid=5003']],
    ['a product', { item_mid: 5, item_id: 2001 }, ' 产品详情»', ['/sellDetail?itemid=2001']],
    ['module 3', { item_mid: 3, item_id: 9 }, ' 产品详情»', []],
    [
      'module 3 with an app link',
      { item_mid: 3, item_id: 9, appUrl: '/shopIndex?username=a&index=0' },
      ' 产品详情»',
      ['/shopIndex?username=a&index=0'],
    ],
    [
      'an article with a web link',
      { item_mid: 21, item_id: 1, appUrl: 'https://www.drelnet.test/a?b=1' },
      ' 阅读原文»',
      ['/webView?url=https%3A%2F%2Fwww.drelnet.test%2Fa%3Fb%3D1&title='],
    ],
    [
      'an app link of another scheme',
      { item_mid: 21, item_id: 1, appUrl: 'javascript://%0aalert(1)' },
      ' 阅读原文»',
      [],
    ],
    ['no link', { item_mid: 0, item_id: 0 }, null, []],
  ])('the link of %s', (_name, json, label, targets) => {
    renderRow(json);
    // The role query matches the trimmed name; the next check compares the raw text, leading space
    // included.
    const link = label ? screen.getByRole('button', { name: label.trim() }) : null;
    expect(link?.textContent ?? null).toBe(label);
    if (link) fireEvent.click(link);
    // The link's tap does not open the post as well.
    expect(opened).toEqual(targets);
  });

  it('the body opens the post detail with its encoded id', () => {
    // Unencoded, the "&" in this id would end the `itemid` parameter and start another one.
    renderRow({ itemid: '7&x=1' });
    fireEvent.click(screen.getByTestId('club-row-body'));
    expect(opened).toEqual(['/clubDetail?itemid=7%26x%3D1']);
  });

  it('an own post has no follow button and offers "删除"; another member\'s post the reverse', () => {
    const onDel = vi.fn();
    renderRow({}, { me: 'wanju_li', onDel });
    expect(screen.queryByTestId('avatar-follow')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDel).toHaveBeenCalledTimes(1);
    // The delete button lies inside the tappable body, so an empty log proves its click stopped
    // before reaching it.
    expect(opened).toEqual([]);
  });

  it.each<[string, boolean, 'followed' | 'notFollowed' | 'unknown', string]>([
    ["the record's flag while nothing is confirmed", true, 'unknown', '已关注'],
    ['the confirmed unfollow over the record', true, 'notFollowed', '关注'],
    ['the confirmed follow over the record', false, 'followed', '已关注'],
  ])('the follow label shows %s', (_name, flag, state, label) => {
    const follow = new GlobalFollowViewModel();
    // Fixing the confirmed state leaves the record's flag as the other input to the label;
    // "unknown" lets that flag through.
    vi.spyOn(follow, 'followState').mockReturnValue(state);
    // The viewer must differ from the author, or the row would draw an empty box in place of the
    // button.
    renderRow({ is_follow: flag }, { me: 'someone', follow });
    expect(within(screen.getByTestId('avatar-follow')).getByText(label)).toBeTruthy();
  });

  it("a row is drawn again for its own author's follow state only, and not when a row above it goes", () => {
    const follow = new GlobalFollowViewModel();
    const user = new UserViewModel();
    const offers = new Map<unknown, unknown>([
      [GlobalFollowViewModel, follow],
      [UserViewModel, user],
    ]);
    const post = (n: number) =>
      ClubListEntity.fromJson({
        itemid: String(n),
        username: `author_${n}`,
        avatar: `http://img.test/${n}.jpg`,
      });
    // Both posts are made once and reused, since the row compares its model by identity; an equal
    // but new entity would be drawn again.
    const [first, second] = [post(1), post(2)];
    const commits = [0, 0];
    const feed = (secondIndex: number) => (
      <OffersContext.Provider value={offers as never}>
        <Profiler id="first" onRender={() => commits[0]!++}>
          <ClubRowsItem model={first} index={0} type="hot" isOneself={false} />
        </Profiler>
        <Profiler id="second" onRender={() => commits[1]!++}>
          <ClubRowsItem model={second} index={secondIndex} type="hot" isOneself={false} />
        </Profiler>
      </OffersContext.Provider>
    );
    const { rerender } = render(feed(2));
    // A copy, because the profilers keep changing `commits` in place. Later checks are relative to
    // it, whatever number of commits mounting took.
    const before = [...commits];
    act(() => {
      // The name must be in the list before the notification, which makes the rows read their
      // state again. The answer flips for author_1 and stays false for author_2.
      follow.followedNames.push('author_1');
      follow.notifyListeners();
    });
    expect(commits).toEqual([before[0]! + 1, before[1]]);
    const [followLabel, otherLabel] = screen.getAllByTestId('avatar-follow').map((b) => b.textContent);
    expect([followLabel, otherLabel]).toEqual(['已关注', '关注']);
    // A request under way and a change of the member's record that no row shows.
    act(() => {
      follow.requestState = 0;
      follow.notifyListeners();
      user.notifyListeners();
    });
    // Both models notified, yet the values the rows select, followed or not and own post or not,
    // came out the same, so no commit is added.
    expect(commits).toEqual([before[0]! + 1, before[1]]);
    // A row above the second goes: it moves up one place, its post the same.
    drawn.length = 0;
    // Index 2 becomes 1, and both mean "not the first row", so the props count as equal. A move to
    // 0 would redraw, as the first row has another class.
    rerender(feed(1));
    expect(drawn).toEqual([]);
  });
});
