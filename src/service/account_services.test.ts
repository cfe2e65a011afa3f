/*
 * Runs the operations of six services against a fake axios adapter, so that request building,
 * response parsing and payload decoding are tested without a network. A test passes a canned
 * answer and an operation to `call`, which installs the adapter, signs the parameters, awaits the
 * operation and collects what reached the success and failure callbacks. The adapter also records
 * each request in `sent`, from which tests read verb, path, body and headers. Tables cover the
 * normal payloads, the empty or mistyped ones and the console output on failure, and the last
 * group checks the signed upload forms.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { Functions, type ParamMap } from '../common/functions';
import { Avatar } from '../common/models/avatar';
import { LoginEntity } from '../entity/common/login_entity';
import { UserInfoEntity } from '../entity/my/user_info_entity';
import { HttpUtil } from '../utils/http_util';
import { AdsService } from './ads_service';
import { CommonService } from './common_service';
import { MainService } from './main_service';
import {
  avatarUploadParams,
  companyInformationParams,
  companyValidationParams,
  MemberService,
  type CompanyInformationFields,
} from './member_service';
import { MessageService } from './message_service';
import { NETWORK_FAILURE, type Operation } from './service_operation';
import { ShopService } from './shop_service';

/**
 * A string is the raw text of a 200 response, while an object stands for a rejected request with
 * that status. The word 'timeout' is itself a string, so TypeScript cannot separate it from a body
 * and the adapter has to compare it first.
 */
type Answer = string | { status: number } | 'timeout';
/**
 * Requests in the order the adapter received them. The list is replaced before each test, so
 * `sent[0]` is the first request of the running test.
 */
let sent: InternalAxiosRequestConfig[] = [];

/** Replaces the network by one answer: a body, an error status or a time-out. */
function answer(a: Answer) {
  // Only the transport step is replaced: axios still merges its defaults and prepares the request,
  // so the config seen here is what would have gone out.
  const adapter: AxiosAdapter = async (config) => {
    // Recording comes before the failure branches, so a request that is about to fail is captured
    // too.
    sent.push(config);
    // This test must stay above the `typeof` check, or 'timeout' would be handed on as a response
    // body. ECONNABORTED is the code axios itself puts on a time-out.
    if (a === 'timeout')
      throw Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' });
    // The error carries a `response` holding nothing but the status, so code handling the failure
    // finds no body to read a message from.
    if (typeof a !== 'string') throw Object.assign(new Error(`status ${a.status}`), { response: a });
    const headers = { 'content-type': 'application/json' };
    // The configured transforms are run here so that the service receives parsed data although the
    // answer is plain text. The cast relies on the config holding an array of functions, since a
    // single function has no `reduce`.
    const transform = config.transformResponse as ((d: unknown, h: unknown) => unknown)[];
    // Each transform receives the result of the one before, starting with the raw text.
    // `fn.call(config, …)` matters because the built-in axios transform reads its parsing options
    // from `this`.
    const data = transform.reduce((d, fn) => fn.call(config, d, headers), a as unknown);
    return { data, status: 200, statusText: 'OK', headers, config };
  };
  // The adapter goes into the defaults of the shared instance, which axios reads when a request
  // starts. It therefore has to be set before the operation is called, and it stays in force until
  // the next `answer`.
  HttpUtil.instance.defaults.adapter = adapter;
}

/**
 * Builds a success envelope around `data`, which is JSON text and is inserted unquoted. `ok('[]')`
 * gives `{"code":0,"message":"ok","data":[]}`, while `ok()` leaves the `data` member out
 * altogether; the edge cases rely on that difference. A text payload must bring its own quotes, as
 * in `ok('"x"')`.
 */
const ok = (data?: string) => `{"code":0,"message":"ok"${data === undefined ? '' : `,"data":${data}`}}`;

/**
 * Runs one operation against one answer and returns everything its two callbacks received. Lists
 * are kept instead of single values so that a callback that ran twice, or not at all, shows up.
 * The parameter type `never` lets operations with different key types be passed here, at the price
 * of the cast on the signed parameters.
 */
async function call<T>(op: Operation<T, never>, body: Answer, params: ParamMap = {}) {
  answer(body);
  const got: { ok: T[]; fail: (string | undefined)[] } = { ok: [], fail: [] };
  // The lists are read as soon as this promise settles, so an operation has to call its callback
  // before it resolves.
  await op(
    Functions.encryptParam(params) as never,
    (p) => got.ok.push(p),
    (m) => got.fail.push(m),
  );
  return got;
}

/**
 * The spy on `console.error`, installed before each test with an empty body: expected failures
 * stay out of the test output and can still be counted.
 */
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  sent = [];
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * The services are built while the file loads, because the tables below read their operations
 * before any `beforeEach` runs. The operations are passed around as bare functions, detached from
 * their service, so they must work without `this`.
 */
const ads = new AdsService();
const main = new MainService();
const common = new CommonService();
const message = new MessageService();
const member = new MemberService();
const shop = new ShopService();

/**
 * One normal case: operation name, operation, verb, path below `/index.php/`, the JSON text of
 * `data`, and a check on the decoded payload.
 */
type Row = [string, Operation<unknown, never>, 'GET' | 'POST', string, string, (p: unknown) => void];
/**
 * The three helpers build payload checks for the table: by list length, by one property, or by the
 * whole value.
 */
const isList = (n: number) => (p: unknown) => expect(p).toHaveLength(n);
/**
 * Array indexes are property keys as well, so `field('0', …)` looks at the first entry of a
 * decoded list.
 */
const field = (key: string, value: unknown) => (p: unknown) =>
  expect((p as Record<string, unknown>)[key]).toEqual(value);
const same = (value: unknown) => (p: unknown) => expect(p).toEqual(value);

// The keys in the JSON are the server's and those in the checks are the entity's, so a row also
// pins the mapping: `image_src` has to arrive as `imageSrc`. The `updateLoginTime` row expects
// 'login_time' for the data `{"a":1}`, so its result does not come from the payload.
describe.each<[string, Row[]]>([
  [
    'AdsService and MainService',
    [
      [
        'getByKey',
        ads.getByKey,
        'GET',
        'ads/getByKey',
        '[{"img":"a.png","sort":3}]',
        field('0', expect.objectContaining({ sort: 3 })),
      ],
      [
        'getStartingData',
        main.getStartingData,
        'POST',
        'ads/starting',
        '{"image_src":"s.png","isvideo":false}',
        field('imageSrc', 's.png'),
      ],
    ],
  ],
  [
    'CommonService',
    [
      [
        'getInitData',
        common.getInitData,
        'GET',
        'common/getInitData',
        '{"imageQuality":60}',
        field('imageQuality', 60),
      ],
      [
        'getUpgradeCheck',
        common.getUpgradeCheck,
        'GET',
        'common/upgradeCheck',
        '{"UpdateStatus":1}',
        field('updateStatus', 1),
      ],
      [
        'getSearchHotRecommend',
        common.getSearchHotRecommend,
        'GET',
        'common/getSearchRecommend',
        '[{"mode":"webview"}]',
        isList(1),
      ],
      ['actionSearchRecord', common.actionSearchRecord, 'POST', 'common/searchRecord', '"x"', same('x')],
      [
        'getFastMenu',
        common.getFastMenu,
        'GET',
        'common/fastMenu',
        '[{"isFixed":true},{"text":"定制"}]',
        isList(2),
      ],
      [
        'getOnlineService',
        common.getOnlineService,
        'GET',
        'common/onlineService',
        '{"services":[{"wechat_qr":"q"}]}',
        field('services', [expect.objectContaining({ wechatQr: 'q' })]),
      ],
      [
        'getPages',
        common.getPages,
        'GET',
        'common/pages',
        '{"content":"<p>关于</p>"}',
        field('content', '<p>关于</p>'),
      ],
      ['getSms', common.getSms, 'POST', 'common/sms', '[]', same([])],
      ['actionSmsCheck', common.actionSmsCheck, 'POST', 'common/smsCheck', '1', same(1)],
      [
        'getLogin',
        common.getLogin,
        'POST',
        'member/login',
        '{"access_token":"t"}',
        field('accessToken', 't'),
      ],
      [
        'chatMessage',
        common.chatMessage,
        'GET',
        'common/chatMessageUsername',
        '{"mobile":"138"}',
        field('mobile', '138'),
      ],
      [
        'actionMessage',
        common.actionMessage,
        'POST',
        'common/message',
        '{"access_token":"g"}',
        field('accessToken', 'g'),
      ],
    ],
  ],
  [
    'MessageService',
    [
      [
        'getNewMessage',
        message.getNewMessage,
        'GET',
        'message/newMessages',
        '{"newmessagenum":2}',
        field('newmessagenum', 2),
      ],
      [
        'getListData',
        message.getListData,
        'GET',
        'message/getList',
        '[{"itemid":801,"isread":0}]',
        field('0', expect.objectContaining({ itemid: 801 })),
      ],
      [
        'getDetailData',
        message.getDetailData,
        'GET',
        'message/detail',
        '{"itemid":801,"productid":2001}',
        field('productid', 2001),
      ],
      ['actionDelete', message.actionDelete, 'GET', 'message/delete', '[]', same([])],
    ],
  ],
  [
    'MemberService',
    [
      ['actionRegisterVerify', member.actionRegisterVerify, 'POST', 'member/registerVerify', '[]', same([])],
      ['actionRegister', member.actionRegister, 'POST', 'member/register', '[]', same([])],
      [
        'getUserInfoData',
        member.getUserInfoData,
        'POST',
        'member/getUserIndex',
        '{"groupid":6,"is_company":true}',
        field('isCompany', true),
      ],
      [
        'updateLoginTime',
        member.updateLoginTime,
        'POST',
        'member/updateLoginTime',
        '{"a":1}',
        same('login_time'),
      ],
      ['actionResetPasswd', member.actionResetPasswd, 'POST', 'member/resetPasswd', '[]', same([])],
      ['actionModifyPasswd', member.actionModifyPasswd, 'POST', 'member/modifyPasswd', '[]', same([])],
      ['actionModifyMobile', member.actionModifyMobile, 'POST', 'member/modifyMobile', '[]', same([])],
      ['actionPassport', member.actionPassport, 'POST', 'member/modifyPassport', '[]', same([])],
      ['actionTrueName', member.actionTrueName, 'POST', 'member/modifyTrueName', '[]', same([])],
      ['actionQQ', member.actionQQ, 'POST', 'member/modifyQQ', '[]', same([])],
      ['actionWx', member.actionWx, 'POST', 'member/modifyWX', '[]', same([])],
      ['actionAcctInfo', member.actionAcctInfo, 'POST', 'member/modifyAcctInfo', '[]', same([])],
      ['actionBuy', member.actionBuy, 'POST', 'member/modifyCompanyInfo', '[]', same([])],
      [
        'actionAvatar',
        member.actionAvatar,
        'POST',
        'member/uploadAvatar',
        '{"avatar":"http://i/a.png"}',
        same(new Avatar('http://i/a.png')),
      ],
      [
        'getComapnyInformation',
        member.getComapnyInformation,
        'POST',
        'member/getCompanyInformation',
        '{"com_industry":[{"catname":"塑料玩具","catid":1}]}',
        field('comIndustry', [expect.objectContaining({ catid: 1 })]),
      ],
      [
        'getCompanyInfo',
        member.getCompanyInfo,
        'POST',
        'member/getCompanyInfo',
        '{"catid":"1,11","location_code":"440515"}',
        field('locationCode', '440515'),
      ],
      [
        'saveCompanyInformation',
        member.saveCompanyInformation,
        'POST',
        'member/saveCompanyInformation',
        '[]',
        same([]),
      ],
      [
        'getValidateInfo',
        member.getValidateInfo,
        'POST',
        'member/validateInfo',
        '{"status":"2"}',
        field('status', '2'),
      ],
      [
        'actionCompanyVerification',
        member.actionCompanyVerification,
        'POST',
        'member/actionCompanyValidate',
        '[]',
        same([]),
      ],
      ['actionFollow', member.actionFollow, 'POST', 'member/follow', '1', same(1)],
      [
        'getFriendsData',
        member.getFriendsData,
        'GET',
        'member/friends',
        '[{"username":"buyer_li","isfriend":1}]',
        isList(1),
      ],
      [
        'getMemberDetail',
        member.getMemberDetail,
        'GET',
        'member/detail',
        '{"username":"wood_liu","groupid":6}',
        field('username', 'wood_liu'),
      ],
      ['getStatInfo', member.getStatInfo, 'GET', 'member/statinfo', '{"totalFans":3}', field('totalFans', 3)],
    ],
  ],
  [
    'ShopService',
    [
      [
        'getIndexData',
        shop.getIndexData,
        'POST',
        'shop/getIndex',
        '{"banner":[null,{"img":"b"}],"is_follow":true}',
        field('isFollow', true),
      ],
      [
        'getSellMenuData',
        shop.getSellMenuData,
        'POST',
        'shop/getSellMenu',
        '[{"typeid":"501","sub":[{"a":1},"x"]}]',
        field('0', expect.objectContaining({ sub: [{ a: 1 }, 'x'] })),
      ],
      [
        'getSellListData',
        shop.getSellListData,
        'POST',
        'shop/getSellList',
        '[{"itemid":"2001","minamount":10}]',
        isList(1),
      ],
    ],
  ],
])('%s', (_service, rows) => {
  it.each(rows)('%s: %s %s', async (_name, op, verb, path, data, check) => {
    // No parameters are given, so the operation gets the signed form of an empty map. That is
    // enough here, as the rows check the route and the decoding but not the keys.
    const got = await call(op, ok(data));
    // Checked before the payload, so that a decoding failure shows its message and not a confusing
    // mismatch on `undefined`.
    expect(got.fail).toEqual([]);
    check(got.ok[0]);
    // Axios lowercases the method before the adapter sees it, hence the conversion back.
    expect(sent[0]!.method?.toUpperCase()).toBe(verb);
    // `new URL` throws on a relative address, so the request URL must be absolute. Comparing only
    // the pathname keeps the host and any query string out of the check.
    expect(new URL(sent[0]!.url!).pathname).toBe(`/index.php/${path}`);
  });
});

describe('account services: payload edge cases', () => {
  // Each row gives the raw body, the callback that must run and its exact argument. The rows show
  // that operations differ on empty data: `getStartingData` turns missing data, `{}`, `[]` and
  // `""` into a success with `undefined`, whereas `getCompanyInfo` fails on missing data, `""` and
  // `[]`. `getLogin` accepts `{}` as a record without values but rejects `[]`. Text where a number
  // belongs fails the decoding, and the 0 of `actionFollow` is passed on as a value, not treated
  // as empty.
  it.each<[string, Operation<unknown, never>, string, 'ok' | 'fail', unknown]>([
    ['getByKey with an empty list', ads.getByKey, ok('[]'), 'ok', []],
    ['getByKey without data', ads.getByKey, ok(), 'fail', NETWORK_FAILURE],
    ['getByKey with a text sort', ads.getByKey, ok('[{"sort":"3"}]'), 'fail', NETWORK_FAILURE],
    ['getStartingData without data', main.getStartingData, ok(), 'ok', undefined],
    ['getStartingData with {}', main.getStartingData, ok('{}'), 'ok', undefined],
    ['getStartingData with []', main.getStartingData, ok('[]'), 'ok', undefined],
    ['getStartingData with ""', main.getStartingData, ok('""'), 'ok', undefined],
    ['getStartingData with a list', main.getStartingData, ok('[1]'), 'fail', 'error'],
    ['getStartingData on a time-out', main.getStartingData, 'timeout', 'fail', 'error'],
    ['getByKey on a time-out', ads.getByKey, 'timeout', 'fail', NETWORK_FAILURE],
    ['getSms with an object', common.getSms, ok('{}'), 'fail', NETWORK_FAILURE],
    ['getSms without data', common.getSms, ok(), 'ok', undefined],
    ['getLogin with []', common.getLogin, ok('[]'), 'fail', NETWORK_FAILURE],
    ['getLogin with {}', common.getLogin, ok('{}'), 'ok', LoginEntity.fromJson({})],
    ['actionMessage without data', common.actionMessage, ok(), 'fail', NETWORK_FAILURE],
    [
      'getUpgradeCheck with a text UpdateStatus',
      common.getUpgradeCheck,
      ok('{"UpdateStatus":"1"}'),
      'fail',
      NETWORK_FAILURE,
    ],
    ['getNewMessage with {}', message.getNewMessage, ok('{}'), 'ok', undefined],
    ['getNewMessage with []', message.getNewMessage, ok('[]'), 'ok', undefined],
    ['getNewMessage without data', message.getNewMessage, ok(), 'ok', undefined],
    ['actionDelete without data', message.actionDelete, ok(), 'ok', undefined],
    [
      'message list with a text itemid',
      message.getListData,
      ok('[{"itemid":"801"}]'),
      'fail',
      NETWORK_FAILURE,
    ],
    ['updateLoginTime without data', member.updateLoginTime, ok(), 'ok', 'login_time'],
    ['updateLoginTime on code 1', member.updateLoginTime, '{"code":1,"message":"未登录"}', 'fail', '未登录'],
    ['getUserInfoData with []', member.getUserInfoData, ok('[]'), 'fail', NETWORK_FAILURE],
    [
      'getUserInfoData with a text groupid',
      member.getUserInfoData,
      ok('{"groupid":"6"}'),
      'fail',
      NETWORK_FAILURE,
    ],
    ['actionAvatar with a number avatar', member.actionAvatar, ok('{"avatar":1}'), 'fail', NETWORK_FAILURE],
    ['actionAvatar without data', member.actionAvatar, ok(), 'fail', NETWORK_FAILURE],
    ['getCompanyInfo without data', member.getCompanyInfo, ok(), 'fail', NETWORK_FAILURE],
    ['getCompanyInfo with ""', member.getCompanyInfo, ok('""'), 'fail', NETWORK_FAILURE],
    ['getCompanyInfo with []', member.getCompanyInfo, ok('[]'), 'fail', NETWORK_FAILURE],
    ['getMemberDetail with []', member.getMemberDetail, ok('[]'), 'fail', NETWORK_FAILURE],
    ['getValidateInfo without data', member.getValidateInfo, ok(), 'ok', undefined],
    ['getValidateInfo with ""', member.getValidateInfo, ok('""'), 'ok', undefined],
    ['getValidateInfo with []', member.getValidateInfo, ok('[]'), 'ok', undefined],
    ['getValidateInfo with {}', member.getValidateInfo, ok('{}'), 'ok', undefined],
    ['getStatInfo with []', member.getStatInfo, ok('[]'), 'ok', undefined],
    ['getFriendsData without data', member.getFriendsData, ok(), 'fail', NETWORK_FAILURE],
    ['actionFollow with 0', member.actionFollow, ok('0'), 'ok', 0],
    ['getIndexData with []', shop.getIndexData, ok('[]'), 'ok', undefined],
    ['getSellListData with []', shop.getSellListData, ok('[]'), 'ok', []],
    ['getSellListData without data', shop.getSellListData, ok(), 'fail', NETWORK_FAILURE],
    ['getSellMenuData with an object sub', shop.getSellMenuData, ok('[{"sub":{}}]'), 'fail', NETWORK_FAILURE],
  ])('%s', async (_name, op, body, side, value) => {
    const got = await call(op, body);
    // Comparing with a one-element list demands exactly one callback run. That matters for rows
    // expecting `undefined`: `[undefined]` does not equal the empty list left when the callback
    // never ran.
    if (side === 'ok') expect(got.ok).toEqual([value]);
    else expect(got.fail).toEqual([value]);
  });

  // The flag tells whether a failed request writes to `console.error`. `Object.entries` finds the
  // operations of `CommonService` because they are instance fields, so a field added there joins
  // this table by itself and must be an operation that stays silent.
  it.each<[string, Operation<unknown, never>, boolean]>([
    ...Object.entries(common).map(([name, op]): [string, Operation<unknown, never>, boolean] => [
      `CommonService.${name}`,
      op,
      false,
    ]),
    ['MessageService.getNewMessage', message.getNewMessage, false],
    ['MemberService.updateLoginTime', member.updateLoginTime, false],
    ['MemberService.actionAvatar', member.actionAvatar, false],
    ['MemberService.getStatInfo', member.getStatInfo, false],
    ['MessageService.getListData', message.getListData, true],
    ['MemberService.getUserInfoData', member.getUserInfoData, true],
    ['MainService.getStartingData', main.getStartingData, true],
    ['ShopService.getIndexData', shop.getIndexData, true],
  ])('%s writes a console line on a failed request: %s', async (_name, op, logs) => {
    // A bare status makes the adapter reject, so the operation takes its failure path before there
    // is any payload to decode.
    const got = await call(op, { status: 500 });
    // The text is left open because it differs between services; what counts is that the caller is
    // told once.
    expect(got.fail).toHaveLength(1);
    expect(errors).toHaveBeenCalledTimes(logs ? 1 : 0);
  });

  it('reads the member record into a UserInfoEntity', async () => {
    const got = await call(member.getUserInfoData, ok('{"username":"buyer_li","location_code":330782}'));
    expect(got.ok[0]).toBeInstanceOf(UserInfoEntity);
    // `toBe` compares strictly, so the code has to stay the number 330782 and not become text,
    // although the company record above carries its `location_code` as a string.
    expect(got.ok[0]?.locationCode).toBe(330782);
  });
});

/**
 * Flattens a form into rows that `toEqual` can compare: name and value for a text part, or name,
 * file name and content type for a file. Form entries keep their insertion order, so comparing
 * rows also checks the order of the parts.
 */
const parts = (form: FormData) =>
  [...form.entries()].map(([k, v]) => (typeof v === 'string' ? [k, v] : [k, v.name, v.type]));

describe('member upload forms', () => {
  // The signature expected on uploads without text fields. Comparing against it needs
  // `encryptParam` to return the same signature whenever it gets the same map.
  const emptySignature = Functions.encryptParam({}).signature;
  // `homepage` is empty on purpose: an empty field is still sent and signed, so it must appear
  // among the expected keys.
  const fields: CompanyInformationFields = {
    type: '企业单位',
    locationCode: '440515',
    catid: '1,11',
    business: '益智积木',
    regyear: '2008',
    mode: '制造商,贸易商',
    sell: '拼插积木',
    buy: 'ABS',
    address: '澄海区创业路18号',
    telephone: '0754-85712345',
    mail: 'a@b.test',
    homepage: '',
    content: '简介',
  };

  // The part is named after the last segment of the path, so '/DCIM/Camera/IMG_0001.jpg' becomes
  // 'IMG_0001.jpg'.
  it('sends the avatar as the one part "file", octet-stream, under the empty map\'s signature', async () => {
    const params = avatarUploadParams('/DCIM/Camera/IMG_0001.jpg', new Blob(['jpg']));
    expect(params.signature).toBe(emptySignature);
    expect(parts(params.data)).toEqual([['file', 'IMG_0001.jpg', 'application/octet-stream']]);
    // A path without a slash is kept whole.
    expect(parts(avatarUploadParams('photo.jpg', new Blob(['x'])).data)[0]?.[1]).toBe('photo.jpg');
    // `call` is not used here because it would pass its argument through `encryptParam`, while
    // `params` is already a signed form.
    answer(ok('{"avatar":"http://i/a.png"}'));
    let got: Avatar | undefined;
    await member.actionAvatar(
      params,
      (a) => (got = a),
      () => {},
    );
    expect(got?.avatar).toBe('http://i/a.png');
    // `toBe` demands the very same FormData object, so the form must reach the adapter without
    // being copied or serialized on the way.
    expect(sent[0]!.data).toBe(params.data);
    expect(sent[0]!.headers.get('X-Api-Signature')).toBe(emptySignature);
  });

  it('signs the thirteen company fields in order and adds a new logo unsigned', () => {
    const without = companyInformationParams(fields);
    const withLogo = companyInformationParams(fields, { name: '/tmp/logo.jpg', bytes: new Blob(['l']) });
    // The names as sent, in sending order; `locationCode` goes out as `location_code`.
    const keys = [
      'type',
      'location_code',
      'catid',
      'business',
      'regyear',
      'mode',
      'sell',
      'buy',
      'address',
      'telephone',
      'mail',
      'homepage',
      'content',
    ];
    expect(parts(without.data).map((p) => p[0])).toEqual(keys);
    // The logo follows all text parts. Its name loses the folder and gains a suffix, so
    // '/tmp/logo.jpg' is sent as 'logo.jpg.png' with the type image/png.
    expect(parts(withLogo.data)).toEqual([...parts(without.data), ['thumb', 'logo.jpg.png', 'image/png']]);
    // Equal signatures with and without a logo prove that the file takes no part in the signing.
    expect(withLogo.signature).toBe(without.signature);
    // The expected signature is computed from the parts really sent, which ties the signed map to
    // the form. The cast holds because this form has text parts only.
    expect(without.signature).toBe(
      Functions.encryptParam(Object.fromEntries(parts(without.data) as [string, string][])).signature,
    );
  });

  // There are no text fields to sign here, so the signature is that of an empty map, and the photo
  // is renamed in the same way as the logo.
  it('sends the validation photo as "thumb" under the empty map\'s signature', () => {
    const params = companyValidationParams('a/b/license.jpg', new Blob(['c']));
    expect(params.signature).toBe(emptySignature);
    expect(parts(params.data)).toEqual([['thumb', 'license.jpg.png', 'image/png']]);
  });
});
