/*
 * Checks the buy-request form against canned answers: which field values allow a submit, how
 * stored and picked photos share one list, and what a send uploads and does afterwards. `loaded`
 * builds a model with its data in place and records the parts of its uploads; `ready` fills in the
 * fields on top of that. Outcomes are read from the shared `overlay`, `steps` and `toasts`, which
 * are reset before each test. The sending tests use fake timers, so a send has to be driven by
 * advancing them, usually through `run`.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { Application } from '../common/application';
import { UserInfoEntity } from '../entity/my/user_info_entity';
import { FakeImagePicker, fakeAsset } from '../plugins/picker/fake_image_picker';
import type { AppRouter } from '../route/router';
import { fakeAnswers, failBody, okBody } from '../test/fake_answers';
import { HttpUtil } from '../utils/http_util';
import { ToastUtil } from '../utils/toast_util';
import { ReleaseBuyViewModel } from './release_buy_view_model';
import { UserViewModel } from './user_view_model';

/**
 * The mock factory below is hoisted above ordinary constants, so the object it writes to has to be
 * created by `vi.hoisted`.
 */
const overlay = vi.hoisted(() => ({ opened: [] as string[], closed: 0 }));
vi.mock('../common/alerts', () => ({
  showLoading: (text: string) => {
    overlay.opened.push(text);
    // Counting the closes, rather than setting a flag, lets a test notice an overlay closed twice.
    return { close: async () => void overlay.closed++ };
  },
}));

const INFO = '{"type":["求购"],"totime":["7天","30天","长期有效"]}';
/**
 * The three stored photos matter to the limits below: 9 − 3 leaves 6 to pick.
 */
const EDIT =
  '{"itemid":"4001","content":"<p>旧说明</p>","to_type":"30天","thumbs":["/a.png","/b.png","/c.png"]}';

/**
 * Setting `user` is what makes this a member; the tests use a bare `UserViewModel` as the guest.
 */
function member(): UserViewModel {
  const user = new UserViewModel();
  user.user = UserInfoEntity.fromJson({ username: 'buyer_li', groupid: 5 });
  return user;
}

/**
 * One log for pages closed, routes opened and sign-ins, so comparing it also checks their order.
 */
const steps: string[] = [];
let toasts: (string | null | undefined)[];
// `overlay` and `steps` are changed in place because they are constants shared with the mocks.
// `toasts` may be replaced, since the spy reads the variable when it is called.
beforeEach(() => {
  overlay.opened = [];
  overlay.closed = 0;
  steps.length = 0;
  toasts = [];
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t) => void toasts.push(t));
  Application.router = {
    navigateTo: async (p: string) => void steps.push(`open ${p}`),
  } as unknown as AppRouter;
});

/**
 * Builds a form and waits for its data. Entries in `answers` are spread last, so they replace the
 * default answer of the same path.
 */
async function loaded(user: UserViewModel, isEdit = false, answers: Record<string, string> = {}) {
  const sent = fakeAnswers({
    '/index.php/buy/information': okBody(INFO),
    '/index.php/buy/getEditDetail': okBody(EDIT),
    '/index.php/buy/add': okBody('[]', '发布成功'),
    '/index.php/buy/edit': okBody('[]', '修改成功'),
    ...answers,
  });
  // The parts of each upload, in order.
  const forms: [string, string][][] = [];
  // Taken after `fakeAnswers` has run, so the wrapper below records a request and then passes it
  // on to the adapter that answers it.
  const adapter = HttpUtil.instance.defaults.adapter as (c: InternalAxiosRequestConfig) => Promise<unknown>;
  HttpUtil.instance.defaults.adapter = (config: InternalAxiosRequestConfig) => {
    // Requests without form data are not recorded, so `forms[0]` is the first upload even though
    // the load sent requests before it. A file is noted as its name and type, such as "b.jpg.png
    // image/png".
    if (config.data instanceof FormData)
      forms.push(
        [...config.data.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `${v.name} ${v.type}`]),
      );
    return adapter(config) as never;
  };
  const model = new ReleaseBuyViewModel(user, isEdit, isEdit ? '4001' : '');
  // The load is started first but awaited last, so the monitor is already in place when the
  // answers arrive.
  const load = model.loadData();
  model.initMonitor();
  await load;
  return { model, sent, forms };
}

const page = () => ({ close: (result?: unknown) => void steps.push(`close ${String(result)}`) });

describe('the form', () => {
  // The rows separate three conditions. `memberReady` follows the description alone; `guestReady`
  // also needs a name, a plausible mobile number and a code of six digits. Submitting needs a
  // validity plus the condition that fits the user, so a guest with "12345" as code is refused
  // while a member with no contact data passes.
  it.each([
    // signed in, validity, description, name, mobile, code → guestReady, memberReady, 提交
    [false, '7天', '积木', '李', '13812345678', '123456', true, true, true],
    [false, '', '积木', '李', '13812345678', '123456', true, true, false],
    [false, '7天', '', '李', '13812345678', '123456', false, false, false],
    [false, '7天', '积木', '', '13812345678', '123456', false, true, false],
    // Numbers in use that a list of carrier prefixes refused.
    [false, '7天', '积木', '李', '16212345678', '123456', true, true, true],
    [false, '7天', '积木', '李', '19512345678', '123456', true, true, true],
    // Ranges no phone number is given from.
    [false, '7天', '积木', '李', '15412345678', '123456', false, true, false],
    [false, '7天', '积木', '李', '14012345678', '123456', false, true, false],
    [false, '7天', '积木', '李', '12012345678', '123456', false, true, false],
    [false, '7天', '积木', '李', '1381234567', '123456', false, true, false],
    [false, '7天', '积木', '李', '23812345678', '123456', false, true, false],
    [false, '7天', '积木', '李', '13812345678', '12345', false, true, false],
    [false, '7天', '积木', '李', '13812345678', '1234567', false, true, false],
    [true, '7天', '积木', '', '', '', false, true, true],
    [true, '', '积木', '', '', '', false, true, false],
    [true, '7天', '', '', '', '', false, false, false],
  ])(
    'signed in %s, validity %j, description %j, name %j, mobile %j, code %j',
    async (signedIn, totime, content, name, mobile, code, guestReady, memberReady, submit) => {
      const { model } = await loaded(signedIn ? member() : new UserViewModel());
      model.setContent(content);
      model.setTruename(name);
      model.setMobile(mobile);
      model.setCode(code);
      // An empty validity in a row means that none was ever chosen, not that "" was chosen.
      if (totime) model.chooseTotime(totime);
      expect([model.guestReady, model.memberReady, model.canSubmit]).toEqual([
        guestReady,
        memberReady,
        submit,
      ]);
    },
  );

  it('an edit fills in the stored request; its description counts at once', async () => {
    const { model, sent } = await loaded(member(), true);
    // The order matters here too: the choices are asked for first, then the stored request by its
    // id.
    expect(sent.map((s) => [s.path, s.params])).toEqual([
      ['/index.php/buy/information', {}],
      ['/index.php/buy/getEditDetail', { itemid: '4001' }],
    ]);
    expect([model.content, model.totimeType, model.memberReady, model.canSubmit]).toEqual([
      '<p>旧说明</p>',
      '30天',
      true,
      true,
    ]);
    expect(model.imageList).toEqual(['/a.png', '/b.png', '/c.png']);
    expect(model.totimeChoices).toEqual(['7天', '30天', '长期有效']);
  });

  it('photos: a new pick joins, one left out leaves, stored ones stay; the limit counts them', async () => {
    const { model } = await loaded(member(), true);
    expect(model.pickLimit).toBe(6);
    const [a, b, c] = [fakeAsset('a'), fakeAsset('b'), fakeAsset('c')];
    // A new pick replaces the picked photos and leaves the stored ones in front: a and b, then b
    // and c, leaves b and c after the three addresses.
    model.changeAssets([a, b]);
    model.changeAssets([b, c]);
    expect(model.imageList).toEqual(['/a.png', '/b.png', '/c.png', b, c]);
    // The index counts over the combined list, so 1 is "/b.png". Two stored photos remain and the
    // limit becomes 9 − 2 = 7; the two picks do not lower it.
    model.delImageAssets(1);
    expect([model.thumbUrls, model.pickLimit]).toEqual([['/a.png', '/c.png'], 7]);
    // After the first removal, index 2 is the picked b, so only c stays among the picks.
    model.delImageAssets(2);
    expect([model.imageList, model.pickedAssets]).toEqual([['/a.png', '/c.png', c], [c]]);
  });

  it('a new request may hold 9 photos whatever it holds', async () => {
    const { model } = await loaded(new UserViewModel());
    model.changeAssets([fakeAsset('a')]);
    expect(model.pickLimit).toBe(9);
  });

  it('the picker holds the picks so far; a choice beyond the limit is cut with a toast', async () => {
    const picker = new FakeImagePicker();
    // The picker is the fourth constructor argument, which `loaded` does not pass, so this test
    // sets up its own answers and model.
    fakeAnswers({ '/index.php/buy/information': okBody(INFO), '/index.php/buy/getEditDetail': okBody(EDIT) });
    const model = new ReleaseBuyViewModel(member(), true, '4001', picker);
    await model.loadData();
    const first = fakeAsset('a');
    // The first pick brings one photo and the second six more. With the three stored ones that
    // makes 10, so one is cut and the toast appears.
    picker.results.push(
      [first],
      Array.from({ length: 6 }, (_, i) => fakeAsset(`n${i}`)),
    );
    await model.newPickImage();
    await model.newPickImage();
    // The columns are the limit, the photos already selected and the quality. The limit stays 6 on
    // the second call because the earlier pick is handed over as selected.
    expect(picker.calls.map((c) => [c.maxImages, c.selectedAssets.length, c.quality])).toEqual([
      [6, 0, 50],
      [6, 1, 50],
    ]);
    expect(model.imageList).toHaveLength(9);
    expect(model.imageList[3]).toBe(first);
    expect(toasts).toEqual(['最多只能上传9张']);
    // A pick left without a choice changes nothing.
    await model.newPickImage();
    expect(model.imageList).toHaveLength(9);
  });
});

describe('sending', () => {
  // With fake timers the pause after the answer takes no real time, and the test can stop just
  // before its end.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  /** Runs a send to its end, the 500 ms after the answer included. */
  const run = async (sending: Promise<void>) => {
    // The timers have to run before the promise is awaited: the send waits on a fake timer, which
    // would never fire otherwise.
    await vi.runAllTimersAsync();
    await sending;
  };

  async function ready(user: UserViewModel, isEdit = false, answers: Record<string, string> = {}) {
    const form = await loaded(user, isEdit, answers);
    form.model.setContent('求购积木');
    form.model.chooseTotime('7天');
    // The guest's contact fields are written directly; a member's send does not need them, so the
    // same helper serves both.
    Object.assign(form.model, { truename: '李', mobile: '13812345678', code: '123456' });
    return form;
  }

  it('a member from the publish sheet: the page closes with true, then the own requests open', async () => {
    const { model, forms } = await ready(member());
    model.changeAssets([fakeAsset('IMG_0001.JPG'), fakeAsset('b')]);
    const sending = model.actionBuy({ isJump: true, page: page() });
    // One millisecond before the pause ends the page must still be open, so `steps` is empty.
    await vi.advanceTimersByTimeAsync(499);
    expect(steps).toEqual([]);
    await run(sending);
    expect(overlay).toEqual({ opened: ['正在提交中...'], closed: 1 });
    expect(steps).toEqual(['close true', 'open /myBuy']);
    expect(toasts).toEqual([]);
    // The text fields, then the photos at the member's quality, named after their files.
    expect(forms[0]).toEqual([
      ['content', '求购积木'],
      ['totime_type', '7天'],
      ['thumbs[]', 'IMG_0001.JPG.jpg.png image/png'],
      ['thumbs[]', 'b.jpg.png image/png'],
    ]);
  });

  it.each([
    [80, 80],
    [undefined, 50],
  ])('photos are encoded at the image quality %s of the start-up data as %i', async (set, used) => {
    const user = member();
    user.imageQuality = set;
    const { model } = await ready(user);
    const photo = fakeAsset('q');
    const read = vi.spyOn(photo, 'getByteData');
    model.changeAssets([photo]);
    await run(model.actionBuy({ isJump: false, page: page() }));
    // The whole call list is compared, so the photo must be read exactly once, with the quality as
    // the sole argument.
    expect(read.mock.calls).toEqual([[used]]);
  });

  it('a member publishing from the own requests (isJump false) only closes the page', async () => {
    const { model } = await ready(member());
    await run(model.actionBuy({ isJump: false, page: page() }));
    expect(steps).toEqual(['close true']);
  });

  it('a guest is signed in with the token of the answer and not taken to the own requests', async () => {
    const user = new UserViewModel();
    // Logging the call shows that the sign-in comes after the page has closed.
    const signIn = vi.spyOn(user, 'signIn').mockImplementation(async () => {
      steps.push('signed in');
      return undefined;
    });
    const { model, forms } = await ready(user, false, {
      '/index.php/buy/add': okBody('{"access_token":"tk_guest"}'),
    });
    await run(model.actionBuy({ isJump: true, page: page() }));
    expect(signIn).toHaveBeenCalledWith('tk_guest');
    // `isJump` is true, yet "/myBuy" must not be opened for a guest.
    expect(steps).toEqual(['close true', 'signed in']);
    // Only the names and their order are compared. The contact fields and the location code appear
    // here but not in a member's upload.
    expect(forms[0]?.map(([k]) => k)).toEqual([
      'location_code',
      'content',
      'totime_type',
      'truename',
      'code',
      'mobile',
      'email',
      'deviceid',
    ]);
  });

  it('a guest whose answer has no token stays a guest; a failed sign-in shows nothing', async () => {
    const user = new UserViewModel();
    // The spy resolves with a failure message, which must not reach `toasts`.
    const signIn = vi.spyOn(user, 'signIn').mockResolvedValue('请求网络数据异常');
    const { model } = await ready(user);
    await run(model.actionBuy({ isJump: false, page: page() }));
    // The default answer carries an empty list and so no token. The spy serves both sends, which
    // is why the later count of 1 belongs to the second.
    expect(signIn).not.toHaveBeenCalled();
    const withToken = await ready(user, false, { '/index.php/buy/add': okBody('{"access_token":"tk"}') });
    await run(withToken.model.actionBuy({ isJump: false, page: page() }));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('a failure keeps the form and shows the message after the overlay closed', async () => {
    const { model } = await ready(member(), false, { '/index.php/buy/add': failBody('请先选择过期时间') });
    await run(model.actionBuy({ isJump: true, page: page() }));
    expect([steps, toasts, overlay.closed, model.content]).toEqual([[], ['请先选择过期时间'], 1, '求购积木']);
  });

  it('a photo that cannot be read closes the overlay with a toast and sends nothing', async () => {
    const { model, sent } = await ready(member());
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = fakeAsset('x');
    // Replacing the method on this one asset makes its read fail while the other fakes keep
    // working.
    broken.getByteData = () => Promise.reject(new Error('gone'));
    model.changeAssets([broken]);
    await run(model.actionBuy({ isJump: true, page: page() }));
    expect([overlay.closed, toasts, steps]).toEqual([1, ['照片读取失败，请重新选择'], []]);
    expect(sent.filter((s) => s.path === '/index.php/buy/add')).toEqual([]);
  });

  it('an edit sends the kept addresses; an edit without a member opens the login and keeps the form', async () => {
    const user = member();
    const { model, forms, sent } = await ready(user, true);
    // Removes "/b.png", so its address must be absent from the upload while the other two keep
    // their order.
    model.delImageAssets(1);
    await run(model.actionBuy({ isJump: false, page: page() }));
    expect(forms[0]).toEqual([
      ['itemid', '4001'],
      ['content', '求购积木'],
      ['totime_type', '7天'],
      ['thumburls[]', '/a.png'],
      ['thumburls[]', '/c.png'],
    ]);
    expect(steps).toEqual(['close true']);
    // The model holds this same user object, so clearing the field signs the member out while the
    // form is open.
    user.user = undefined;
    steps.length = 0;
    await run(model.actionBuy({ isJump: false, page: page() }));
    expect(steps).toEqual(['open /login']);
    expect(sent.filter((s) => s.path.startsWith('/index.php/buy/add'))).toEqual([]);
    // `overlay.opened` is not cleared between the two sends, so a length of 1 proves that the
    // second went to the login without showing an overlay.
    expect(overlay.opened).toHaveLength(1);
  });
});
