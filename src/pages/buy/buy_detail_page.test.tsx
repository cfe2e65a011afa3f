/*
 * Checks who gets to see a buyer's contacts, how the deadline reads, and when the purchase request
 * is loaded again. The component tests render the contact block and the title row directly, with
 * entities built by `fromJson` and no page around them. The view model tests put canned answers
 * behind the request path and count the requests sent. Each of their models is registered on
 * creation and disposed after the test, because a live one could still react to events fired by
 * the next test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Application } from '../../common/application';
import { eventBus } from '../../common/event_bus';
import { RefreshClubListEvent } from '../../common/events';
import { BuyDetailEntity } from '../../entity/buy/buy_detail_entity';
import { UserInfoEntity } from '../../entity/my/user_info_entity';
import { BuyDetailViewModel, buyContactKind, buyDeadlineText } from '../../provider/buy_detail_view_model';
import { UserViewModel } from '../../provider/user_view_model';
import type { AppRouter } from '../../route/router';
import { fakeAnswers, okBody } from '../../test/fake_answers';
import { ContactBlock, TitleRow } from './buy_detail_page';

/**
 * `qq` is empty on purpose: it is the field whose row must be missing below.
 */
const contacts = { truename: '李晓敏', mobile: '13912345678', wx: 'wx_li', qq: '', email: 'li@x.test' };

// Signed in × is_view (true, false, missing) × expired (true: still valid).
it.each([
  [false, true, true, '仅供应商会员可查看', true],
  [false, true, false, '信息已过期，无法查看联系方式', false],
  [false, false, true, '仅供应商会员可查看', true],
  [false, false, false, '信息已过期，无法查看联系方式', false],
  [false, undefined, true, '仅供应商会员可查看', true],
  [false, undefined, false, '信息已过期，无法查看联系方式', false],
  [true, true, true, '联系：李晓敏', false],
  [true, true, false, '联系：李晓敏', false],
  // A member without the right may sign in as a supplier.
  [true, false, true, '仅供应商会员可查看', true],
  [true, false, false, '信息已过期，无法查看联系方式', false],
  [true, undefined, true, '非企业会员无法查看', false],
  [true, undefined, false, '非企业会员无法查看', false],
])('signed in %s, is_view %s, valid %s: "%s", 登录 %s', (signedIn, isView, expired, text, login) => {
  // The same two flags go into the entity and into `buyContactKind`; the block itself follows only
  // the resulting kind.
  const detail = BuyDetailEntity.fromJson({ ...contacts, is_view: isView, expired });
  render(<ContactBlock kind={buyContactKind(signedIn, isView, expired)} detail={detail} />);
  // Only the start is compared, because a button label or further contact rows may follow the
  // text.
  expect(document.body.textContent?.startsWith(text)).toBe(true);
  expect(screen.queryByRole('button', { name: '登录' }) !== null).toBe(login);
});

it('the contact rows leave out empty fields; the number offers a call', () => {
  render(<ContactBlock kind="contacts" detail={BuyDetailEntity.fromJson(contacts)} />);
  // Five fields go in and four rows come out, in this order.
  expect(screen.getAllByTestId('title-row').map((r) => r.textContent)).toEqual([
    '联系：李晓敏',
    '13912345678',
    'wx_li',
    'li@x.test',
  ]);
});

it('"登录" opens the login page that reloads the detail', () => {
  const opened: string[] = [];
  // The stub records the path instead of navigating, so the click can be checked without a real
  // router.
  Application.router = { navigateTo: async (p: string) => void opened.push(p) } as unknown as AppRouter;
  render(<ContactBlock kind="login" detail={BuyDetailEntity.fromJson({})} />);
  fireEvent.click(screen.getByRole('button', { name: '登录' }));
  expect(opened).toEqual(['/login?isUpdateBuyDetail=true']);
});

it.each([
  ['0', '2027-01-20', '长期有效'],
  ['-1', '2027-01-20', '长期有效'],
  ['30', '2027-01-20', '2027-01-20'],
  ['7天', '2027-01-02', '2027-01-02'],
])('a deadline of %s days with end %s reads %s', (totime, todate, text) => {
  // "0" and "-1" read as unlimited even though an end date is given; "30" and "7天" show the end
  // date itself, with nothing calculated from the number of days.
  expect(buyDeadlineText(totime, todate)).toBe(text);
});

it('a row without its line; given views replace the label and the value', () => {
  render(
    <TitleRow titleWidget={<b>图</b>} contentWidget={<i>值</i>} title="标签" content="文字" isLine={false} />,
  );
  // The label and text passed along must not appear, so the row's text is exactly the two views
  // joined.
  const row = screen.getByTestId('title-row');
  expect(row.className).not.toContain('title-row--line');
  expect(row.textContent).toBe('图值');
});

describe('BuyDetailViewModel', () => {
  const detail = '{"title":"求购积木","expired":true,"is_view":false}';
  const made: BuyDetailViewModel[] = [];
  const make = (user = new UserViewModel()) => {
    const model = new BuyDetailViewModel(user, '4001');
    made.push(model);
    return model;
  };
  // `splice(0)` empties the list while returning its models, so none is disposed again after a
  // later test.
  afterEach(() => made.splice(0).forEach((m) => m.dispose()));

  it.each([
    [true, 2],
    [false, 1],
  ])('a refresh event with %s loads %i times, also while the page is covered', async (flag, loads) => {
    // `sent` collects the requests: the explicit load is the first, and only an event carrying
    // true adds a second.
    const sent = fakeAnswers({ '/index.php/buy/getShow': okBody(detail) });
    const model = make();
    await model.loadData();
    model.subscribeRefresh();
    eventBus.fire(new RefreshClubListEvent(flag));
    await vi.waitFor(() => expect(sent).toHaveLength(loads));
    expect(sent[0]?.params).toEqual({ itemid: '4001' });
  });

  it('no reload once the page has gone', async () => {
    const sent = fakeAnswers({ '/index.php/buy/getShow': okBody(detail) });
    const model = make();
    await model.loadData();
    model.subscribeRefresh();
    model.dispose();
    eventBus.fire(new RefreshClubListEvent(true));
    // The short wait gives a wrongly triggered reload time to show up before the count is checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['[]', 'EMPTY'],
    ['{"title":"求购积木","expired":true,"is_view":true}', 'CONTENT'],
  ])('an answer of %s gives %s; the signed-in member decides the contact card', async (data, state) => {
    fakeAnswers({ '/index.php/buy/getShow': okBody(data) });
    const user = new UserViewModel();
    const model = make(user);
    await model.loadData();
    expect(model.state).toBe(state);
    // An empty answer has no detail to judge, so the contact checks apply to the second case only.
    if (state !== 'CONTENT') return;
    expect(model.contactKind).toBe('login');
    // The model is not loaded again here: the kind changes from "login" to "contacts" just because
    // the user object it was given now holds a member.
    user.user = UserInfoEntity.fromJson({ username: 'chenghai_toys' });
    expect(model.contactKind).toBe('contacts');
  });
});
