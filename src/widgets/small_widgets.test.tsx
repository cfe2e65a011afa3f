/*
 * Checks the small widgets and their link helpers by the address they hand over, since no page is
 * really opened. Before each test `Application.navigateTo` and `Functions.goPage` are replaced by
 * spies that do nothing, and which of the two receives the address is part of what is expected.
 * `Member` stands for a live model that can change after rendering, while the tables put their
 * rows on either side of each limit.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { hpx, px } from '../common/adapt';
import { Application } from '../common/application';
import { Functions } from '../common/functions';
import { navGK, type NavigatorState } from '../route/nav_key';
import { ToastUtil } from '../utils/toast_util';
import { AdItemWidget, AdTongItemWidget, openAd } from './ad_item_widget';
import { ArticleItemWidget, openArticle } from './article_item_widget';
import { FloatingBottomToolWidget, openInquiry } from './floating_bottom_tool_widget';
import { isDownloadUrlAllowed, openDownloadUrl } from './ios_upgrade';
import type { MemberSource } from './member_source';
import { MessageActions } from './message_actions';
import { MorePageWidget } from './more_page_widget';
import { PopActivityDialog } from './pop_activity_dialog';
import { EachTab, IconPrompt } from './small_bars';
import { fillWavePoints, type Point } from './wave';

// Vitest hoists this call above the imports, so the widgets imported above already receive the
// stub. It gives every picture the test id `image`, which the pop-up tests click.
vi.mock('./cache_network_image', () => ({
  CacheNetWorkImage: ({ url }: { url?: string }) => <span data-testid="image" data-url={url ?? ''} />,
}));

let navigate: MockInstance<typeof Application.navigateTo>;
let goPage: MockInstance<typeof Functions.goPage>;
beforeEach(() => {
  navigate = vi.spyOn(Application, 'navigateTo').mockImplementation(() => undefined);
  goPage = vi.spyOn(Functions, 'goPage').mockImplementation(() => undefined);
});

/** A member model in the shape of `UserViewModel`. */
class Member implements MemberSource {
  /**
   * `set` raises this before it notifies, so a listener that reads it already finds the new
   * number.
   */
  version = 0;
  private listeners = new Set<() => void>();
  constructor(
    public user: unknown,
    public newMessage: number,
  ) {}
  /**
   * An arrow field keeps `this` bound when the function is handed over without its object. The
   * returned function removes the listener again.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  /**
   * The only way to notify: assigning `user` alone reaches no listener, so a test that changes
   * both must assign `user` first and call `set` last.
   */
  set(count: number) {
    this.newMessage = count;
    this.version++;
    this.listeners.forEach((l) => l());
  }
}

describe('the more menu', () => {
  // The rows 99 and 100 mark the cap: 99 is still written out and 100 becomes "99+". The button
  // widens from 168 to 208 as soon as there is a badge, and both widths pass through `px`.
  it.each([
    [0, 168, null],
    [5, 208, '5'],
    [99, 208, '99'],
    [100, 208, '99+'],
  ])('with %s unread: buttons %s wide, badge %s', (count, width, badge) => {
    render(<MorePageWidget userModel={new Member({ userid: 1 }, count)} />);
    const button = screen.getByRole('button', { name: /我的消息/ });
    expect(button.style.width).toBe(`${px(width)}px`);
    // A missing badge gives `undefined` through the optional chain; `?? null` turns it into the
    // `null` of the table.
    expect(screen.queryByTestId('more-badge')?.textContent ?? null).toBe(badge);
  });

  it('leads a guest to the login page and a member to the inbox, following the model', () => {
    const member = new Member(undefined, 0);
    render(<MorePageWidget userModel={member} />);
    fireEvent.click(screen.getByRole('button', { name: /我的消息/ }));
    // `set` notifies after the new user is in place, so the one update carries both changes. `act`
    // flushes the rendering before the badge is read.
    act(() => {
      member.user = { userid: 7 };
      member.set(3);
    });
    expect(screen.getByTestId('more-badge').textContent).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: /我的消息/ }));
    // Comparing the whole call list fixes the number and the order of the openings: the guest's
    // tap first, then the member's.
    expect(navigate.mock.calls).toEqual([['/login'], ['/myMessage']]);
  });
});

// Unlike the more menu, this badge has no "99+" form, so 100 stays "100".
it.each([
  [1, '1'],
  [100, '100'],
  [1234, '1234'],
])('the message button shows %s unread in full', (count, text) => {
  render(<MessageActions userModel={new Member({}, count)} />);
  expect(screen.getByTestId('message-badge').textContent).toBe(text);
});

// A count of 0 renders no badge, so text and offset are both null. 99 is below the limit of 100
// and sits at 12; 100 reaches it and moves to 6, and React appends the "px" to the number.
it.each([
  [0, null, null],
  [99, '99', '12px'],
  [100, '100', '6px'],
  [1234, '1234', '6px'],
])('IconPrompt with %s: badge %s at %s from the right', (count, text, right) => {
  render(<IconPrompt count={count} />);
  const badge = screen.queryByTestId('icon-prompt-badge');
  expect(badge?.textContent ?? null).toBe(text);
  expect(badge?.style.right ?? null).toBe(right);
});

it('EachTab shows its dot only with the flag', () => {
  const tab = (showDot: boolean) => (
    <EachTab
      width={70}
      height={45}
      label="我的"
      labelStyle={{}}
      icon={null}
      showDot={showDot}
      dotColor="red"
    />
  );
  const { rerender } = render(tab(false));
  expect(screen.queryByTestId('tab-dot')).toBeNull();
  rerender(tab(true));
  expect(screen.getByTestId('tab-dot')).toBeTruthy();
});

it('the wave is lowest at 270 + P and highest at 90 + P at the value 0, swapped half a period later', () => {
  const points: Point[] = [];
  // Finds the first point whose x matches exactly, so the tested positions must be among the
  // generated ones.
  const at = (x: number) => points.find((p) => p.x === x)!.y;
  // With P = 10 the lowest point is at 270 + 10 = 280 and the highest at 90 + 10 = 100. As y grows
  // downwards, 61 is low and 49 high, around a middle of 55. 640 is 280 + 360, one full period on,
  // and gives 61 again.
  fillWavePoints(points, 0, 10, 5, 800);
  const list = points;
  expect(points[0]!.x).toBe(-2);
  expect(points[points.length - 1]!.x).toBe(812);
  expect(at(280)).toBeCloseTo(61);
  expect(at(100)).toBeCloseTo(49);
  expect(at(640)).toBeCloseTo(61);
  // The same array is filled again. `at` returns the first match, so points left over from the
  // first call would still give 61 at 280 and fail the check.
  fillWavePoints(points, 0.5, 10, 5, 800);
  expect(points).toBe(list);
  expect(at(280)).toBeCloseTo(49);
  expect(at(100)).toBeCloseTo(61);
});

describe('advertisements', () => {
  // The item id may be text or a number and is percent-encoded, so the space in "1 2" becomes
  // "%20". For a shop the id is passed as the username.
  it.each([
    [{ type: 'app', model: 'news', itemid: '1 2' }, '/newsDetail?itemid=1%202'],
    [{ type: 'app', model: 'sell', itemid: 1001 }, '/sellDetail?itemid=1001'],
    [
      { type: 'app', model: 'shop', itemid: '澄海玩具' },
      '/shopIndex?username=%E6%BE%84%E6%B5%B7%E7%8E%A9%E5%85%B7&index=0',
    ],
  ])('an in-app ad %o opens %s', (ad, path) => {
    openAd(ad);
    expect(navigate).toHaveBeenCalledWith(path);
  });

  it('an in-app ad of another model does nothing; a web ad opens its link with its title', () => {
    openAd({ type: 'app', model: 'club', itemid: '1' });
    expect(navigate).not.toHaveBeenCalled();
    render(<AdItemWidget type="web" title="展会" link="https://expo.test/" thumb="https://img.test/a.png" />);
    fireEvent.click(screen.getByTestId('ad-item'));
    expect(goPage).toHaveBeenCalledWith('https://expo.test/', { title: '展会' });
  });

  it('a tile shows the label only with isAds and opens its link whatever its type', () => {
    // The type and model would suit an in-app address, yet the tile passes `link` itself to
    // `goPage`. No title is given, and an empty one arrives.
    const { rerender } = render(
      <AdTongItemWidget type="app" model="news" link="/sellIndex" height={100} isAds={false} />,
    );
    expect(screen.queryByTestId('ad-label')).toBeNull();
    fireEvent.click(screen.getByTestId('ad-tile'));
    expect(goPage).toHaveBeenCalledWith('/sellIndex', { title: '' });
    rerender(<AdTongItemWidget link="/sellIndex" height={100} isAds />);
    expect(screen.getByTestId('ad-label').textContent).toBe('广告');
  });
});

describe('the article row', () => {
  // The row "01" opens the link just like "1", so the flag must not be compared with the exact
  // text "1". An absent or empty flag counts as no link and leads to the detail page, even when
  // `linkurl` is filled.
  it.each([
    ['1', 'https://www.drelnet.test/n.html', 'https://www.drelnet.test/n.html'],
    ['0', 'https://www.drelnet.test/n.html', '/newsDetail?itemid=3001'],
    [undefined, 'https://www.drelnet.test/n.html', '/newsDetail?itemid=3001'],
    ['', 'x', '/newsDetail?itemid=3001'],
    ['01', 'https://www.drelnet.test/n.html', 'https://www.drelnet.test/n.html'],
  ])('isLink %s opens %s', (isLink, linkurl, target) => {
    openArticle({ itemid: '3001', title: '新品', isLink, linkurl });
    expect(goPage).toHaveBeenCalledWith(target, { title: '新品' });
  });

  // Left raw, the "&" in this id would end the `itemid` value and start a second parameter.
  it('encodes the article id in the detail address', () => {
    openArticle({ itemid: '1&x=2/3', title: '新品' });
    expect(goPage).toHaveBeenCalledWith('/newsDetail?itemid=1%26x%3D2%2F3', { title: '新品' });
  });

  // With `countLen` 3 the last row is the one at index 2. `extra` is spread last, so it can
  // override any property set before it.
  const row = (i: number, showType = 'showMin', extra = {}) => (
    <ArticleItemWidget
      key={i}
      itemid={i}
      title={`标题${i}`}
      thumb=""
      showType={showType}
      countLen={3}
      thatIndex={i}
      {...extra}
    />
  );

  it('has 1 of space below every row but the last, and an unknown layout takes no space', () => {
    // Four rows are rendered but three are found: the unknown layout yields no `article-item`
    // element at all.
    render(<>{[row(0), row(1), row(2), row(9, 'showNone')]}</>);
    const rows = screen.getAllByTestId('article-item');
    expect(rows.map((r) => r.style.marginBottom)).toEqual(['1px', '1px', '0px']);
  });

  it('writes the information line with absent texts as empty', () => {
    // The pattern is used for finding only; `textContent` then gives the raw text, in which the
    // three leading spaces remain although the texts before the date are absent.
    render(row(0, 'showMax', { adddate: '2026-12-20' }));
    expect(screen.getByText(/2026-12-20/).textContent).toBe('   2026-12-20');
    expect(screen.getByText(/阅读/).textContent).toBe('阅读 ');
  });
});

// The arguments are given in another order than the query on purpose: the address is compared as
// one string, so the order username, mode, itemid, title is fixed.
it('the inquiry button opens the inquiry page with its query in order', () => {
  openInquiry({ title: '遥控车', itemid: 1001, mode: 'brand', username: 'chenghai_toys' });
  expect(navigate).toHaveBeenCalledWith(
    `/chatMessage?username=chenghai_toys&mode=brand&itemid=1001&title=${encodeURIComponent('遥控车')}`,
  );
});

// Only the https and itms-apps rows pass; plain http is refused like the script, file and empty
// addresses.
describe('the upgrade address', () => {
  it.each([
    ['https://apps.drelnet.test/app.ipa', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['http://apps.drelnet.test/app.ipa', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s opens: %s', (url, allowed) => {
    expect(isDownloadUrlAllowed(url)).toBe(allowed);
  });

  it('a refused address toasts "操作失败" and launches nothing', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const goUrl = vi.spyOn(Functions, 'goUrl').mockResolvedValue(undefined);
    await openDownloadUrl('javascript:alert(1)');
    expect(toast).toHaveBeenCalledWith('操作失败');
    // This check has to come before the second call, which does launch an address through the same
    // spy.
    expect(goUrl).not.toHaveBeenCalled();
    await openDownloadUrl('itms-apps://itunes.apple.com/app/id1');
    expect(goUrl).toHaveBeenCalledWith('itms-apps://itunes.apple.com/app/id1');
  });
});

describe('the pop-up activity', () => {
  const pop = vi.fn();
  // `pop` is shared by the whole block, so its count must return to 0 for
  // `toHaveBeenCalledTimes(1)` to hold in each test.
  beforeEach(() => {
    pop.mockReset();
    navGK.currentState = { pop } as unknown as NavigatorState;
  });
  afterEach(() => {
    navGK.currentState = null;
  });
  const dialog = (link: string) => (
    <PopActivityDialog width={600} height={800} img="https://img.test/ad.png" title="新品上市" link={link} />
  );

  it('is hpx(872) high for a 600 by 800 picture', () => {
    render(dialog(''));
    expect(screen.getByTestId('pop-activity').style.height).toBe(`${hpx(872)}px`);
  });

  // An empty link reaches `goPage` as `undefined`, not as an empty string, and the dialog closes
  // all the same.
  it.each([
    ['/sellDetail?itemid=1001', [['/sellDetail?itemid=1001', { title: '新品上市' }]]],
    ['', [[undefined, { title: '新品上市' }]]],
  ])('a tap on the picture closes the dialog, then opens %o', async (link, calls) => {
    render(dialog(link));
    // The async form of `act` also lets pending promise callbacks run, so an opening that follows
    // the closing asynchronously is counted.
    await act(async () => void fireEvent.click(screen.getByTestId('image')));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(goPage.mock.calls).toEqual(calls);
  });

  // The targets are functions because the table is evaluated before anything is rendered; the
  // lookup has to wait until the dialog exists.
  it.each([
    ['the close button', () => screen.getByRole('button', { name: '关闭' })],
    ['the strip beside the close button', () => screen.getByTestId('pop-activity-strip')],
  ])('%s only closes', async (_name, target) => {
    render(dialog('/sellDetail?itemid=1001'));
    await act(async () => void fireEvent.click(target()));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(goPage).not.toHaveBeenCalled();
  });
});

describe('FloatingBottomToolWidget', () => {
  const inquiry = { username: 'chenghai_toys', mode: 'sell', itemid: 1001, title: '澄海遥控越野车' } as const;
  // A number of spaces alone counts as none, so testing for an empty string would not be enough.
  // The inquiry button stays in every case.
  it.each([
    ['a number', '0754-8588 1234', true],
    ['an empty number', '', false],
    ['a blank number', '  ', false],
    ['no number', undefined, false],
  ])('with %s shows the call button: %s', (_name, phone, shown) => {
    render(<FloatingBottomToolWidget qq="800012345" phone={phone} inquiry={inquiry} />);
    expect(screen.queryByText('拨打电话') !== null).toBe(shown);
    expect(screen.getByText('立即询价')).toBeTruthy();
  });
});
