// @vitest-environment node
import { DEV_SMS_CODE } from './seed/account';
import type { ReceivedParams } from './signature';
import { mockServer, type Answer } from './test_harness';

/**
 * Checks, on a fresh mock server in each test, which requests may spend an SMS code and who gets
 * to see phone numbers. USES describes the endpoints that take a code, and describe.each runs the
 * same five tests over each entry: requestCode has a code sent where the test needs one, then the
 * entry's own send calls the endpoint with it. The last two blocks read a purchase request and
 * club posts with and without a login and look for the contact keys in the answers.
 */
type Server = ReturnType<typeof mockServer>;

/** An endpoint that takes an SMS code: the number and purpose its code is sent for, and the call. */
interface CodeUse {
  path: string;
  /** the `type` of the code request; none for the guest forms */
  type: string | undefined;
  mobile: string;
  /** a number the same kind of code may be sent to, that is not `mobile` */
  other: string;
  send: (s: Server, code: string, mobile: string) => Promise<Answer>;
}

/**
 * Logs in anew on each call, so the token belongs to the server passed in and not to that of an
 * earlier test.
 */
const buyerToken = (s: Server) => s.login('buyer_li', 'buy2026');

const USES: CodeUse[] = [
  {
    path: 'member/login',
    type: 'login',
    mobile: '13912345678',
    other: '13800138000',
    send: (s, code, mobile) => s.send('POST', 'member/login', { mobile, code, type: 'mobile', deviceid: '' }),
  },
  {
    path: 'member/registerVerify',
    type: 'register',
    mobile: '13711112222',
    other: '13755556666',
    send: (s, code, mobile) => s.send('POST', 'member/registerVerify', { mobile, code }),
  },
  {
    path: 'common/smsCheck',
    type: 'retrievepassword',
    mobile: '13912345678',
    other: '13800138000',
    send: (s, smscode, mobile) => s.send('POST', 'common/smsCheck', { mobile, smscode }),
  },
  {
    path: 'member/modifyMobile',
    type: 'register',
    mobile: '13711112222',
    other: '13755556666',
    // The one entry that sends a token. Its login runs inside send, after the code was requested,
    // so in the expiry test the token is taken once the clock has moved and only the code has
    // aged.
    send: async (s, smscode, mobile) =>
      s.send('POST', 'member/modifyMobile', { mobile, smscode }, await buyerToken(s)),
  },
  {
    path: 'common/message',
    type: undefined,
    mobile: '13711112222',
    other: '13755556666',
    send: (s, code, mobile) =>
      s.send('POST', 'common/message', {
        title: '大颗粒积木',
        mode: 'sell',
        content: '求报价',
        mobile,
        code,
        truename: '孙先生',
        itemid: '2001',
        deviceid: '',
      }),
  },
  {
    path: 'buy/add',
    type: undefined,
    mobile: '13711112222',
    other: '13755556666',
    send: (s, code, mobile) =>
      s.call(
        'POST',
        'buy/add',
        {
          location_code: '',
          content: '求购木制拼图',
          totime_type: '7天',
          truename: '周敏',
          code,
          mobile,
          email: '',
          deviceid: '',
        },
        { files: [] },
      ),
  },
];

async function requestCode(s: Server, mobile: string, type: string | undefined) {
  const params: ReceivedParams = type === undefined ? { mobile } : { mobile, type };
  const answer = await s.send('POST', 'common/sms', params);
  // Stops here if the code could not be sent; otherwise a refusal test could pass merely because
  // no code was recorded.
  expect(answer.code, answer.message).toBe(0);
}

describe.each(USES)('$path takes only the code just sent to that number', (use) => {
  // Runs after a failed test too, so the faked clock of the expiry test cannot leak into the next
  // endpoint's tests.
  afterEach(() => vi.useRealTimers());

  it('refuses a code that was never requested', async () => {
    const s = mockServer();
    // This is the same text the endpoint accepts after a request, so the refusal must come from
    // the missing request, not from a wrong code.
    expect((await use.send(s, DEV_SMS_CODE, use.mobile)).code).not.toBe(0);
  });

  it('refuses a code sent to another number', async () => {
    const s = mockServer();
    await requestCode(s, use.other, use.type);
    expect((await use.send(s, DEV_SMS_CODE, use.mobile)).code).not.toBe(0);
  });

  it('refuses a code sent for another purpose', async () => {
    const s = mockServer();
    // A registered number gets login codes, a free one codes of the guest forms.
    const otherType = use.type === undefined ? 'register' : use.type === 'login' ? 'retrievepassword' : '';
    // Traced through USES: member/login asks for a retrievepassword code, the two guest forms ask
    // for a register code, and the other three ask without a type.
    await requestCode(s, use.mobile, otherType === '' ? undefined : otherType);
    expect((await use.send(s, DEV_SMS_CODE, use.mobile)).code).not.toBe(0);
  });

  it('refuses a wrong code, takes the right one once', async () => {
    const s = mockServer();
    await requestCode(s, use.mobile, use.type);
    // The wrong code goes first: the success that follows shows that a failed try does not use up
    // the code that was sent.
    expect((await use.send(s, '654321', use.mobile)).message).toBe('验证码错误');
    const accepted = await use.send(s, DEV_SMS_CODE, use.mobile);
    expect(accepted.code, accepted.message).toBe(0);
    // Same number and same code as the accepted call, so a success has to spend the code.
    expect((await use.send(s, DEV_SMS_CODE, use.mobile)).code).not.toBe(0);
  });

  it('refuses a code older than ten minutes', async () => {
    // Only Date is faked, so real timers still drive the asynchronous calls. It comes before the
    // request, so that the code's age is measured on the faked clock from the start.
    vi.useFakeTimers({ toFake: ['Date'] });
    const s = mockServer();
    await requestCode(s, use.mobile, use.type);
    // 600,001 ms, one past the ten minutes.
    vi.advanceTimersByTime(10 * 60_000 + 1);
    expect((await use.send(s, DEV_SMS_CODE, use.mobile)).message).toBe('验证码已过期，请重新获取');
  });
});

describe('the contact details of a purchase request', () => {
  const CONTACT = ['truename', 'mobile', 'email', 'qq', 'wx'];
  it.each([
    ['a guest', undefined, false],
    ['another buyer', ['buyer_zhao', 'buy2026'], false],
    ['a supplier whose company is not validated', ['wood_liu', 'wood2026'], false],
    ['a validated supplier', ['plush_wang', 'plush2026'], true],
    ["the request's own buyer", ['buyer_li', 'buy2026'], true],
  ] as const)('go to %s: %s', async (_who, account, shown) => {
    const s = mockServer();
    const token = account ? await s.login(account[0], account[1]) : undefined;
    const answer = await s.send('POST', 'buy/getShow', { itemid: '4001' }, token);
    const data = answer.data as Record<string, unknown>;
    // The flag and the keys have to agree: true with all five of CONTACT present, false with none
    // of them.
    expect(data.is_view).toBe(shown);
    // Left out, not blanked: the keys are missing altogether.
    for (const key of CONTACT) expect(Object.hasOwn(data, key), key).toBe(shown);
    if (shown) expect(data.mobile).toBe('13912345678');
  });
});

describe("a club post's author number", () => {
  it.each([
    ['POST', 'club/getLists', { page: 1, gid: '2' }],
    ['POST', 'club/getHotRing', {}],
    ['GET', 'club/getShow', { itemid: '201' }],
  ] as const)('%s %s answers it to signed-in members only', async (method, path, params) => {
    const s = mockServer();
    // The two list endpoints answer an array and club/getShow a single post; wrapping that one
    // lets the same loops check all three.
    const rows = (answer: Answer) => (Array.isArray(answer.data) ? answer.data : [answer.data]) as object[];
    const asGuest = rows(await s.send(method, path, params));
    // Without a row the loop below would check nothing and still pass.
    expect(asGuest.length).toBeGreaterThan(0);
    for (const row of asGuest) expect(Object.hasOwn(row, 'mobile')).toBe(false);
    const asMember = rows(await s.send(method, path, params, await buyerToken(s)));
    for (const row of asMember) expect((row as { mobile: string }).mobile).toMatch(/^1\d{10}$/);
  });
});
