// @vitest-environment node
import { AdsService } from '../src/service/ads_service';
import { CommonService } from '../src/service/common_service';
import { MainService } from '../src/service/main_service';
import { MemberService } from '../src/service/member_service';
import { MessageService } from '../src/service/message_service';
import { ShopService } from '../src/service/shop_service';
import { DEV_SMS_CODE } from './seed/account';
import type { ReceivedParams } from './signature';
import { areaRoutes, clientOperations, expectWrittenBack, itRefusesGuests, mockServer } from './test_harness';

type Verb = 'GET' | 'POST';

// Making the services registers the client's operations, whose payload kinds read the answers.
beforeAll(() => {
  // The instances are dropped because only the constructors' registration matters. It has to be
  // done before clientOperations is read, so that call stands inside a test body and not beside
  // AREAS.
  for (const Service of [AdsService, CommonService, MainService, MemberService, MessageService, ShopService])
    new Service();
});
// Two cases fake the clock. Restoring it here covers a case that fails halfway too, so the next
// one starts on real time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each case calls this for itself and counts on the seeded state: one case changes buyer_li's
 * password to li123456, and later ones still sign in with buy2026.
 */
const server = mockServer;

const AREAS = ['common/', 'member/', 'message/', 'ads/', 'shop/'];
/**
 * Worked out while the file loads, since itRefusesGuests needs `ours` when the cases are declared.
 * `ours` holds the route records with their path and auth; `routes` is a set of texts such as "GET
 * /index.php/ads/getByKey".
 */
const { ours, routes } = areaRoutes(AREAS);
/**
 * The media type is image/png whatever the name says, so a case can vary the file name alone, as
 * with IMG_1.jpg.
 */
const png = (name = 'a.png') => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });

/** The state each call needs first, done as the member of the token. */
type Setup = (s: ReturnType<typeof server>, token: string) => Promise<unknown>;
/** A code sent to the number, for the purpose a `type` names (none for the guest forms). */
const sent =
  (mobile: string, type?: string): Setup =>
  ({ read }) =>
    read('POST', 'common/sms', type === undefined ? { mobile } : { mobile, type });
/** The number's recovery code sent and checked, as the verification steps do. */
const checked =
  (mobile: string): Setup =>
  async (s, token) => {
    // The code must be sent before it can be checked. The purpose is the recovery one, as both
    // password calls in the table need a number checked this way first.
    await sent(mobile, 'retrievepassword')(s, token);
    return s.read('POST', 'common/smsCheck', { mobile, smscode: DEV_SMS_CODE });
  };

// method, path, parameters as the callers send them, who sends it, what must happen first
const calls: [Verb, string, ReceivedParams, 'buyer' | 'supplier' | 'guest', Setup?][] = [
  ['GET', 'ads/getByKey', { key: 'business:middle' }, 'guest'],
  ['GET', 'ads/getByKey', { key: 'news:top3' }, 'guest'],
  ['POST', 'ads/starting', {}, 'guest'],
  ['GET', 'common/getInitData', {}, 'guest'],
  ['GET', 'common/upgradeCheck', { v: '2.2.1', client: 'ios' }, 'guest'],
  ['GET', 'common/getSearchRecommend', {}, 'guest'],
  ['POST', 'common/searchRecord', { keyword: '磁力片' }, 'buyer'],
  ['GET', 'common/fastMenu', {}, 'guest'],
  ['GET', 'common/onlineService', {}, 'guest'],
  ['GET', 'common/pages', { itemid: 9 }, 'guest'],
  ['POST', 'common/sms', { mobile: '13711112222', type: 'register' }, 'guest'],
  ['POST', 'common/sms', { mobile: '13711112222' }, 'guest'],
  [
    'POST',
    'common/smsCheck',
    { mobile: '13912345678', smscode: DEV_SMS_CODE },
    'guest',
    sent('13912345678', 'retrievepassword'),
  ],
  [
    'POST',
    'member/login',
    { mobile: '13912345678', code: DEV_SMS_CODE, type: 'mobile', deviceid: '' },
    'guest',
    sent('13912345678', 'login'),
  ],
  ['GET', 'common/chatMessageUsername', { username: 'chenghai_toys' }, 'guest'],
  [
    'POST',
    'common/message',
    {
      title: '大颗粒积木',
      mode: 'sell',
      content: '求报价',
      mobile: '13711112222',
      code: DEV_SMS_CODE,
      truename: '孙先生',
      itemid: '2001',
      deviceid: '',
    },
    'guest',
    sent('13711112222'),
  ],
  [
    'POST',
    'common/message',
    {
      title: '大颗粒积木',
      mode: 'sell',
      content: '求报价',
      itemid: '2001',
      username: 'chenghai_toys',
      deviceid: '',
    },
    'buyer',
  ],
  ['GET', 'message/newMessages', {}, 'buyer'],
  ['GET', 'message/getList', { page: 1 }, 'buyer'],
  ['GET', 'message/detail', { itemid: 804 }, 'buyer'],
  ['GET', 'message/delete', { itemid: 805 }, 'buyer'],
  [
    'POST',
    'member/registerVerify',
    { mobile: '13711112222', code: DEV_SMS_CODE },
    'guest',
    sent('13711112222', 'register'),
  ],
  [
    'POST',
    'member/register',
    {
      groupid: 6,
      username: 'shantou_sun',
      mobile: '13711112222',
      password: 'sun2026',
      password_confirm: 'sun2026',
      truename: '孙志强',
      email: '',
      company: '汕头市志强玩具厂',
    },
    'guest',
    async (s, token) => {
      // Registration takes three steps in order: send the code, verify it, then send the form. The
      // first two run here and the row's own call is the third. The verification goes through
      // member/registerVerify, not through common/smsCheck as in `checked`.
      await sent('13711112222', 'register')(s, token);
      return s.read('POST', 'member/registerVerify', { mobile: '13711112222', code: DEV_SMS_CODE });
    },
  ],
  ['POST', 'member/getUserIndex', {}, 'buyer'],
  ['POST', 'member/updateLoginTime', {}, 'buyer'],
  [
    'POST',
    'member/resetPasswd',
    { mobile: '13912345678', newpassword: 'new2026' },
    'guest',
    checked('13912345678'),
  ],
  [
    'POST',
    'member/modifyPasswd',
    { oldpassword: 'new2026', newpassword: 'new2026' },
    'buyer',
    checked('13912345678'),
  ],
  [
    'POST',
    'member/modifyMobile',
    { mobile: '13712345678', smscode: DEV_SMS_CODE },
    'buyer',
    sent('13712345678', 'register'),
  ],
  ['POST', 'member/modifyPassport', { passport: '晓敏采购' }, 'buyer'],
  ['POST', 'member/modifyTrueName', { truename: '李晓敏' }, 'buyer'],
  ['POST', 'member/modifyQQ', { qq: '12345678' }, 'buyer'],
  ['POST', 'member/modifyWX', { wx: 'lixiaomin' }, 'buyer'],
  ['POST', 'member/modifyAcctInfo', { department: '采购中心' }, 'buyer'],
  ['POST', 'member/modifyCompanyInfo', { buy: '磁力片' }, 'buyer'],
  ['POST', 'member/getCompanyInformation', {}, 'supplier'],
  ['POST', 'member/getCompanyInfo', {}, 'supplier'],
  ['POST', 'member/getCompanyInfo', {}, 'buyer'],
  ['POST', 'member/validateInfo', {}, 'supplier'],
  ['POST', 'member/validateInfo', {}, 'buyer'],
  ['POST', 'member/follow', { username: 'wood_liu' }, 'buyer'],
  ['GET', 'member/friends', { page: 1 }, 'buyer'],
  ['GET', 'member/friends', { page: 1, follower: 1 }, 'supplier'],
  ['GET', 'member/detail', { username: 'plush_wang' }, 'guest'],
  ['GET', 'member/statinfo', {}, 'supplier'],
  ['POST', 'shop/getIndex', { username: 'chenghai_toys' }, 'buyer'],
  ['POST', 'shop/getIndex', { username: 'buyer_zhao' }, 'guest'],
  ['POST', 'shop/getSellMenu', { username: 'chenghai_toys' }, 'guest'],
  ['POST', 'shop/getSellList', { page: 1, username: 'chenghai_toys' }, 'guest'],
  [
    'POST',
    'shop/getSellList',
    { typeid: '501', username: 'chenghai_toys', sort: 'price asc', page: 1 },
    'guest',
  ],
];
// Uploads go as multipart forms (tested with their state below).
const uploads = ['member/uploadAvatar', 'member/saveCompanyInformation', 'member/actionCompanyValidate'];

/**
 * Signs in on the very server the case runs against. The two accounts and their passwords come
 * from the seed, so a change there breaks the rows marked buyer or supplier.
 */
async function tokenOf(s: ReturnType<typeof server>, who: 'buyer' | 'supplier' | 'guest') {
  if (who === 'guest') return '';
  return who === 'buyer' ? s.login('buyer_li', 'buy2026') : s.login('chenghai_toys', 'toys2026');
}

describe('the account areas of the stand-in', () => {
  it('answer every endpoint the client calls, and only those', () => {
    // Equality works in both directions: an operation of the client without a route fails, and so
    // does a route that no operation calls.
    expect(routes).toEqual(clientOperations(AREAS));
    // This keeps the table itself complete: a new endpoint must get a row in `calls` or an entry
    // in `uploads`. Several rows for one endpoint, such as the two of ads/getByKey, fall together
    // in the set.
    expect(routes).toEqual(
      new Set([
        ...calls.map(([m, p]) => `${m} /index.php/${p}`),
        ...uploads.map((p) => `POST /index.php/${p}`),
      ]),
    );
  });

  // Each row becomes a case of its own, titled by its method, path and parameters. Rows without a
  // fifth entry leave `setup` undefined.
  it.each(calls)('%s %s %j answers data that the client reads', async (method, path, params, who, setup) => {
    const s = server();
    const token = await tokenOf(s, who);
    // The setup must run on the same server before the tested call, since codes and checks are
    // kept there. For common/smsCheck it sends the code that the call then checks.
    await setup?.(s, token);
    // Both forms of the answer are kept: `raw` as the server sent it and `payload` as the client's
    // registered operation reads it.
    const { raw, payload } = await s.readRaw(method, path, params, token || undefined);
    // This endpoint answers a bare word and no record, so it is settled before the general
    // comparison.
    if (path === 'member/updateLoginTime') return expect(payload).toBe('login_time');
    // A payload may be undefined only where the server sent an empty array, which is how it says
    // that there is no record. An answer with content that the client fails to read therefore
    // fails here.
    if (payload === undefined) return expect(raw).toEqual([]);
    expectWrittenBack(payload, raw);
  });

  // Called in the body of describe, not in a test, because it declares cases of its own from the
  // route records.
  itRefusesGuests(ours);

  it.each([
    'common/message',
    'member/login',
    'member/register',
    'member/resetPasswd',
    'member/detail',
    'shop/getIndex',
  ])('%s stays open to guests', (path) => {
    expect(ours.find((r) => r.path === path)?.auth).toBeFalsy();
  });
});

describe('account state', () => {
  it('registers a number only after its code was checked, once, within ten minutes', async () => {
    // Only Date is faked. Real timers and promises go on working, so the awaited requests still
    // finish while the case moves the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    const s = server();
    // The number defaults to the one that gets its code checked below; the second parameter lets a
    // form name another one.
    const form = (username: string, mobile = '13711112222') => ({
      groupid: 5,
      username,
      mobile,
      password: 'abc123',
      password_confirm: 'abc123',
      truename: '孙丽',
      email: '',
      company: '',
    });
    // Sends a new code as well as checking it. It is used only after the clock has moved 11
    // minutes, so the limit of one code in 60 s does not stop it.
    const verify = async () => {
      await s.read('POST', 'common/sms', { mobile: '13711112222', type: 'register' });
      await s.read('POST', 'member/registerVerify', { mobile: '13711112222', code: DEV_SMS_CODE });
    };
    expect((await s.send('POST', 'member/register', form('buyer_sun'))).message).toBe('请先验证手机号码');
    await s.read('POST', 'common/sms', { mobile: '13711112222', type: 'register' });
    // A wrong code is refused but does not use up the one sent: the right code is taken straight
    // after, without another message.
    expect(
      (await s.send('POST', 'member/registerVerify', { mobile: '13711112222', code: '654321' })).message,
    ).toBe('验证码错误');
    await s.read('POST', 'member/registerVerify', { mobile: '13711112222', code: DEV_SMS_CODE });
    // 11 × 60,000 ms is one minute past the ten minutes a check lasts, so the form that follows
    // comes too late although its number was verified.
    vi.advanceTimersByTime(11 * 60_000);
    expect((await s.send('POST', 'member/register', form('buyer_sun'))).code).not.toBe(0);
    await verify();
    await s.read('POST', 'member/register', form('buyer_sun'));
    // The name and the number both differ from the account just made, and no code was checked for
    // this number. It gets the same refusal as the form sent before any code.
    expect((await s.send('POST', 'member/register', form('buyer_sun2', '13711113333'))).message).toBe(
      '请先验证手机号码',
    );
    const me = await s.read('POST', 'member/getUserIndex', {}, await s.login('buyer_sun', 'abc123'));
    expect(me).toMatchObject({
      username: 'buyer_sun',
      groupid: 5,
      mobile: '13711112222',
      isInformation: false,
    });
  });

  it('resets a password only once per checked code', async () => {
    const s = server();
    const reset = (password: string) =>
      s.send('POST', 'member/resetPasswd', { mobile: '13912345678', newpassword: password });
    // Nothing has been checked for the number yet, so the reset is refused. The same call succeeds
    // three lines on, which shows that the check made the difference.
    expect((await reset('li123456')).code).not.toBe(0);
    await s.read('POST', 'common/sms', { mobile: '13912345678', type: 'retrievepassword' });
    await s.read('POST', 'common/smsCheck', { mobile: '13912345678', smscode: DEV_SMS_CODE });
    expect((await reset('li123456')).code).toBe(0);
    // The successful reset used up the check, so a second one needs a new code.
    expect((await reset('li654321')).code).not.toBe(0);
    // Signing in with the first new password also shows that the refused second reset changed
    // nothing.
    expect(await s.login('buyer_li', 'li123456')).toMatch(/^tk_/);
  });

  it('refuses a second code for a number within 60 s, until the control reset', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const s = server();
    const sms = () => s.send('POST', 'common/sms', { mobile: '13912345678', type: 'login' });
    expect((await sms()).code).toBe(0);
    expect((await sms()).message).toBe('验证码发送过于频繁，请60秒后再试');
    // The clock has not moved since the refusal, so the next code can go out only because the
    // reset cleared the record of the last one.
    await s.app.request('http://127.0.0.1/__mock/reset', { method: 'POST' });
    expect((await sms()).code).toBe(0);
    // 61 s is just past the limit, counted from the code sent after the reset.
    vi.advanceTimersByTime(61_000);
    expect((await sms()).code).toBe(0);
    // Ten digits instead of eleven: the number is refused for its form.
    expect((await s.send('POST', 'common/sms', { mobile: '1391234567' })).code).not.toBe(0);
    // A recovery code goes only to a number that belongs to a member, and this one has none.
    expect(
      (await s.send('POST', 'common/sms', { mobile: '13000000000', type: 'retrievepassword' })).message,
    ).toBe('该手机号未注册');
  });

  it("a new number's code for the change does not hold back the password change's code sent to it", async () => {
    const s = server();
    const li = await s.login('buyer_li', 'buy2026');
    await s.read('POST', 'common/sms', { mobile: '13700001111', type: 'register' });
    // The new number is confirmed by a code of the register purpose, the one sent just before.
    // From here on it is buyer_li's number.
    await s.read('POST', 'member/modifyMobile', { mobile: '13700001111', smscode: DEV_SMS_CODE }, li);
    // Sent on the real clock, well within 60 s of the register code to the same number. It passes
    // because the limit counts each purpose by itself, and because the number now belongs to a
    // member.
    await s.read('POST', 'common/sms', { mobile: '13700001111', type: 'retrievepassword' });
    await s.read('POST', 'common/smsCheck', { mobile: '13700001111', smscode: DEV_SMS_CODE });
    // Both fields carry the new password, as in the table's row for this call. It is accepted
    // while the password in force is still buy2026, after the recovery code was checked for the
    // member's present number.
    await s.read('POST', 'member/modifyPasswd', { oldpassword: 'li2027', newpassword: 'li2027' }, li);
    expect(await s.login('buyer_li', 'li2027')).toMatch(/^tk_/);
    // A second code of the same purpose within the minute is refused.
    const again = await s.send('POST', 'common/sms', { mobile: '13700001111', type: 'retrievepassword' });
    expect(again.message).toBe('验证码发送过于频繁，请60秒后再试');
  });

  it('toggles a follow, seen in the lists, the totals and the member detail', async () => {
    const s = server();
    const li = await s.login('buyer_li', 'buy2026');
    const wood = await s.login('wood_liu', 'wood2026');
    // Reads the total afresh on each call, as the followed member sees it.
    const fans = async () =>
      ((await s.read('GET', 'member/statinfo', {}, wood)) as { totalFans: number }).totalFans;
    // The seed may already hold followers, so the case compares with this start value and not with
    // a fixed number.
    const before = await fans();
    // The answer is the state after the call: 1 when the member now follows, 0 when the same call
    // has ended it, as further down.
    expect(await s.read('POST', 'member/follow', { username: 'wood_liu' }, li)).toBe(1);
    expect(await fans()).toBe(before + 1);
    expect(await s.read('GET', 'member/detail', { username: 'wood_liu' }, li)).toMatchObject({ isfriend: 1 });
    const mine = (await s.read('GET', 'member/friends', { page: 1 }, li)) as {
      username: string;
      isfriend: number;
    }[];
    expect(mine.find((b) => b.username === 'wood_liu')?.isfriend).toBe(1);
    // With `follower` the list turns round: it holds those who follow the member and not those the
    // member follows.
    const followers = (await s.read('GET', 'member/friends', { page: 1, follower: 1 }, wood)) as {
      username: string;
    }[];
    expect(followers.map((b) => b.username)).toContain('buyer_li');
    expect(await s.read('POST', 'member/follow', { username: 'wood_liu' }, li)).toBe(0);
    expect(await fans()).toBe(before);
    // A member cannot follow itself.
    expect((await s.send('POST', 'member/follow', { username: 'buyer_li' }, li)).code).not.toBe(0);
  });

  it("reads a message once, deletes only the member's own", async () => {
    const s = server();
    const li = await s.login('buyer_li', 'buy2026');
    const unread = async () =>
      ((await s.read('GET', 'message/newMessages', {}, li)) as { newmessagenum: number }).newmessagenum;
    const count = await unread();
    // The first reading still answers the state before it, isread 0, and marks the message as
    // read. Only the second one shows 1.
    expect(await s.read('GET', 'message/detail', { itemid: 804 }, li)).toMatchObject({ isread: 0 });
    expect(await s.read('GET', 'message/detail', { itemid: 804 }, li)).toMatchObject({ isread: 1 });
    // Two readings of one message lower the count by one, not by two.
    expect(await unread()).toBe(count - 1);
    // Message 801 is not buyer_li's, so the deletion is refused, while the member's own 804 goes
    // through next.
    expect((await s.send('GET', 'message/delete', { itemid: 801 }, li)).code).not.toBe(0);
    await s.read('GET', 'message/delete', { itemid: 804 }, li);
    const list = (await s.read('GET', 'message/getList', { page: 1 }, li)) as { itemid: number }[];
    expect(list.map((m) => m.itemid)).not.toContain(804);
  });

  it("signs a guest in by an inquiry and puts it in the seller's inbox", async () => {
    const s = server();
    // The form names no seller; the listing in `itemid` leads to one. The tag in the content is
    // there to see what becomes of markup.
    const guest = {
      title: '大颗粒积木',
      mode: 'sell',
      content: '求报价<b>',
      mobile: '13711112222',
      code: DEV_SMS_CODE,
      truename: '孙先生',
      itemid: '2001',
      deviceid: '',
    };
    await s.read('POST', 'common/sms', { mobile: guest.mobile });
    // The refused attempt leaves the code valid, as the same form with the right code passes next
    // without a new message.
    expect((await s.send('POST', 'common/message', { ...guest, code: '000000' })).code).not.toBe(0);
    const login = (await s.read('POST', 'common/message', guest)) as { accessToken: string };
    // The token from the inquiry works as a sign-in: it opens the account that belongs to the
    // number in the form.
    expect(await s.read('POST', 'member/getUserIndex', {}, login.accessToken)).toMatchObject({
      mobile: '13711112222',
    });
    const seller = await s.login('chenghai_toys', 'toys2026');
    const inbox = (await s.read('GET', 'message/getList', { page: 1 }, seller)) as {
      title: string;
      content: string;
      productid: number;
    }[];
    // The newest message stands first. The angle brackets are dropped while the letter between
    // them stays, so 求报价<b> becomes 求报价b inside a paragraph; the title gains a prefix, and the
    // listing's id comes back as a number.
    expect(inbox[0]).toMatchObject({ title: '询价：大颗粒积木', content: '<p>求报价b</p>', productid: 2001 });
    // A signed-in member sends no number, code or name, since the token already says who is
    // asking.
    const member = {
      title: 'x',
      mode: 'sell',
      content: '在吗',
      itemid: '2001',
      username: 'chenghai_toys',
      deviceid: '',
    };
    expect(
      await s.read('POST', 'common/message', member, await s.login('buyer_li', 'buy2026')),
    ).toMatchObject({ accessToken: '' });
  });

  it("a guest's inquiry from a shop page reaches the seller it names", async () => {
    const s = server();
    // Sent from a shop and not from a listing, so `username` is what leads to the seller.
    const guest = {
      title: '汕头市澄海区乐高玩具实业有限公司',
      mode: 'company',
      content: '想做代理',
      mobile: '13711113333',
      code: DEV_SMS_CODE,
      truename: '周女士',
      itemid: '',
      username: 'chenghai_toys',
      deviceid: '',
    };
    await s.read('POST', 'common/sms', { mobile: guest.mobile });
    // An unknown seller is answered with 404 before the code is spent: the next request succeeds
    // with the same one.
    expect((await s.send('POST', 'common/message', { ...guest, username: 'nobody_here' })).code).toBe(404);
    await s.read('POST', 'common/message', guest);
    const seller = await s.login('chenghai_toys', 'toys2026');
    const inbox = (await s.read('GET', 'message/getList', { page: 1 }, seller)) as { content: string }[];
    expect(inbox[0]).toMatchObject({ content: '<p>想做代理</p>' });
  });

  it('changes the account fields, the nickname only once and one field per request', async () => {
    const s = server();
    const li = await s.login('buyer_li', 'buy2026');
    await s.read('POST', 'member/modifyPassport', { passport: '晓敏采购' }, li);
    expect((await s.send('POST', 'member/modifyPassport', { passport: '再改' }, li)).message).toBe(
      '昵称只能修改一次',
    );
    // Two fields in one request are refused as a whole; `career` alone is taken next, and its
    // value is the one the profile shows at the end.
    expect((await s.send('POST', 'member/modifyAcctInfo', { company: 'a', career: 'b' }, li)).code).not.toBe(
      0,
    );
    await s.read('POST', 'member/modifyAcctInfo', { career: '采购总监' }, li);
    await s.read('POST', 'member/modifyCompanyInfo', { buy: '磁力片' }, li);
    expect(
      (await s.send('POST', 'member/modifyMobile', { mobile: '13800138000', smscode: DEV_SMS_CODE }, li))
        .code,
    ).not.toBe(0);
    // Files go as pairs of form field and file in the last argument, apart from the ordinary
    // parameters.
    const avatar = await s.send('POST', 'member/uploadAvatar', {}, li, [['file', png('IMG_1.jpg')]]);
    expect(avatar.code).toBe(0);
    const me = await s.read('POST', 'member/getUserIndex', {}, li);
    // One reading of the profile covers the three changes made through different endpoints, and
    // the avatar must be the very address that the upload answered.
    expect(me).toMatchObject({
      passport: '晓敏采购',
      career: '采购总监',
      buy: '磁力片',
      avatar: (avatar.data as { avatar: string }).avatar,
    });
  });

  it("saves a supplier's company data with its logo and takes a validation for review", async () => {
    const s = server();
    const wood = await s.login('wood_liu', 'wood2026');
    const fields = {
      type: '企业单位',
      location_code: '331125',
      catid: '3',
      business: '榉木积木',
      regyear: '2015',
      mode: '制造商',
      sell: '榉木积木',
      buy: '榉木板材',
      address: '云和县木制玩具城12号',
      telephone: '0578-5512345',
      mail: '',
      homepage: '',
      content: '简介',
    };
    // Only `mode` differs from the form that is accepted next, so the refusal can come from
    // nothing else.
    expect(
      (await s.send('POST', 'member/saveCompanyInformation', { ...fields, mode: 'x' }, wood, [])).code,
    ).not.toBe(0);
    expect(
      (await s.send('POST', 'member/saveCompanyInformation', fields, wood, [['thumb', png('logo.jpg.png')]]))
        .code,
    ).toBe(0);
    const info = (await s.read('POST', 'member/getCompanyInfo', {}, wood)) as {
      business: string;
      thumb: string;
    };
    expect(info.business).toBe('榉木积木');
    // The logo is kept under a name the server makes, not under the name of the uploaded file.
    expect(info.thumb).toMatch(/^http:\/\/mock\.test\/images\/logo_105_/);
    expect(
      ((await s.read('POST', 'member/getUserIndex', {}, wood)) as { edittime: number }).edittime,
    ).toBeGreaterThan(0);
    const li = await s.login('buyer_li', 'buy2026');
    // The form is the one that was accepted for the supplier, so the 403 is about the buyer's
    // account and not about the fields.
    expect((await s.send('POST', 'member/saveCompanyInformation', fields, li, [])).code).toBe(403);

    const zhang = await s.login('rc_zhang', 'rc2026');
    // The picture is required: the same request with one attached is accepted next.
    expect((await s.send('POST', 'member/actionCompanyValidate', {}, zhang, [])).code).not.toBe(0);
    expect((await s.send('POST', 'member/actionCompanyValidate', {}, zhang, [['thumb', png()]])).code).toBe(
      0,
    );
    // The status is a text, not a number, and shows that the request just made has been recorded.
    expect(await s.read('POST', 'member/validateInfo', {}, zhang)).toMatchObject({ status: '2' });
    // A member who never asked for a validation has no record, which the client reads as
    // undefined.
    expect(await s.read('POST', 'member/validateInfo', {}, li)).toBeUndefined();
  });

  it("lists a shop category's listings in the asked order", async () => {
    const s = server();
    const rows = (await s.read('POST', 'shop/getSellList', {
      typeid: '501',
      username: 'chenghai_toys',
      sort: 'price asc',
      page: 1,
    })) as {
      price: string;
    }[];
    // An empty list would pass the order check below without proving anything.
    expect(rows.length).toBeGreaterThan(0);
    // Prices arrive as text. Compared as text, "12" would come before "9", so they are turned into
    // numbers first.
    const prices = rows.map((r) => Number(r.price));
    // The copy matters: sort changes its array in place, and without it the list would be compared
    // with itself and always match.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const all = (await s.read('POST', 'shop/getSellList', {
      page: 1,
      username: 'chenghai_toys',
    })) as unknown[];
    // Without `typeid` the list is not narrowed to one category, so it cannot be shorter than the
    // category's.
    expect(all.length).toBeGreaterThanOrEqual(rows.length);
    // An account without a shop gives no record and no error.
    expect(await s.read('POST', 'shop/getIndex', { username: 'buyer_zhao' })).toBeUndefined();
  });
});
