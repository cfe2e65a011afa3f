/*
 * Renders the member tab with a prepared UserViewModel and checks what a member's record makes
 * visible and where the taps lead. The show helper supplies the statistics answer, builds the
 * member and mounts the page under the context from which it takes its user model.
 * Application.navigateTo is replaced by a spy before each test, so the expectations compare
 * recorded paths and no page is opened.
 */
import type { MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Application } from '../../common/application';
import { UserInfoEntity } from '../../entity/my/user_info_entity';
import { OffersContext } from '../../provider/provider_widget';
import { UserViewModel } from '../../provider/user_view_model';
import { fakeAnswers, okBody } from '../../test/fake_answers';
import { MyIndexPage } from './my_tab_page';

vi.mock('../../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));
// The member refresh stays unanswered here: its unread-count reload would outlive the test.
vi.mock('../../provider/user_requests', () => ({
  // A promise that never settles keeps the member set by show in place for the whole test.
  fetchUser: () => new Promise(() => {}),
  fetchNewMessage: async () => 'failed',
  showToast: () => {},
  NETWORK_FAILURE: '请求网络数据异常',
}));

/**
 * The given fields are spread after the default username, so a test can replace it. Member and
 * unread count are set before the render, so the first paint already has them.
 */
function show(fields: Record<string, unknown>, newMessage = 0) {
  fakeAnswers({ '/index.php/member/statinfo': okBody('{"totalfriends":1,"totalFans":2,"totalclubs":3}') });
  const user = new UserViewModel();
  user.user = UserInfoEntity.fromJson({ username: 'chenghai_toys', ...fields });
  user.newMessage = newMessage;
  render(
    <OffersContext.Provider value={new Map([[UserViewModel, user]])}>
      <MyIndexPage />
    </OffersContext.Provider>,
  );
  return user;
}

let navigate: MockInstance<typeof Application.navigateTo>;
beforeEach(() => {
  navigate = vi.spyOn(Application, 'navigateTo').mockImplementation(() => undefined);
});

// Groups 5 and 6 sit on either side of the shop block's limit. With both flags false, the missing
// information wins and leads to /shopInfo.
it.each<[number, boolean | undefined, boolean | undefined, string | undefined]>([
  // groupid, is_information, is_company → where "产品管理" leads (none: no shop block)
  [5, true, true, undefined],
  [6, true, true, '/sellManagement'],
  [7, undefined, undefined, '/sellManagement'],
  [6, false, false, '/shopInfo'],
  [6, true, false, '/validateCompany'],
  [6, undefined, false, '/validateCompany'],
])('groupid %i, is_information %s, is_company %s: "产品管理" → %s', (groupid, info, company, path) => {
  show({ groupid, is_information: info, is_company: company, edittime: 0 });
  const shop = screen.queryByTestId('my-shop-block');
  expect(shop !== null).toBe(path !== undefined);
  const banner = screen.queryByTestId('my-banner');
  // Only an explicit false brings the banner up; undefined does not, as the row for group 7 shows.
  expect(banner !== null).toBe(info === false || company === false);
  if (!path) return;
  fireEvent.click(screen.getByRole('button', { name: '产品管理' }));
  fireEvent.click(screen.getByRole('button', { name: '公司资料' }));
  // "公司资料" skips the gate, so the second path is /shopInfo even where the first tap was sent to
  // /validateCompany.
  expect(navigate.mock.calls.map((c) => c[0])).toEqual([path, '/shopInfo']);
});

it.each([
  [0, false],
  [1, true],
])('an unread count of %i shows the dot: %s', (count, dot) => {
  show({ groupid: 5 }, count);
  expect(screen.queryByTestId('my-rows-badge-dot') !== null).toBe(dot);
});

it('the counters open the member home page, encoded, and the buddies tabs', () => {
  // The name holds a space and Chinese characters, to show that the space becomes %20 and the rest
  // percent-encoded UTF-8.
  const user = show({ groupid: 5, username: '澄海 玩具' });
  user.setTotalStatInfo(1, 2, 3);
  fireEvent.click(screen.getByRole('button', { name: /动态/ }));
  fireEvent.click(screen.getByRole('button', { name: /关注/ }));
  fireEvent.click(screen.getByRole('button', { name: /粉丝/ }));
  expect(navigate.mock.calls.map((c) => c[0])).toEqual([
    '/homePage?username=%E6%BE%84%E6%B5%B7%20%E7%8E%A9%E5%85%B7',
    '/myBuddy?index=0',
    '/myBuddy?index=1',
  ]);
});
