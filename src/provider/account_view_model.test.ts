/*
 * Checks the account page's model against a fake server: the edit of each member field, the search
 * recommendations switch and the avatar upload. Each test builds a user model holding a fixed
 * member and an account model on top of it, then acts through the account model. The results are
 * read in three places: the requests the fake server recorded, the toast stub, and the user model,
 * which must change only after a success.
 */
import { Functions } from '../common/functions';
import { UserInfoEntity } from '../entity/my/user_info_entity';
import { fakeAsset, FakeImagePicker } from '../plugins/picker/fake_image_picker';
import { fakeAnswers, failBody, okBody } from '../test/fake_answers';
import { SpUtil } from '../utils/sp_util';
import { AccountViewModel, type AccountField } from './account_view_model';
import { UserViewModel } from './user_view_model';

vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));
const { ToastUtil } = await import('../utils/toast_util');

/**
 * The name, products, WeChat and QQ values reappear in the table of edits, where typing them again
 * has to count as no change.
 */
const MEMBER = {
  username: 'buyer_li',
  passport: 'buyer_li',
  truename: '李晓敏',
  company: '义乌市晓敏进出口贸易有限公司',
  department: '采购部',
  career: '采购主管',
  buy: '益智积木',
  wx: 'wx_buyer_li',
  qq: '80134334',
  avatar: 'http://img.test/a.svg',
  groupid: 5,
};

/**
 * Returns both models because the account model keeps no copy of the member: a saved value is
 * visible only through the user model.
 */
function setUp() {
  const user = new UserViewModel();
  user.saveUser(UserInfoEntity.fromJson(MEMBER));
  return { user, model: new AccountViewModel(user) };
}

/**
 * Company, department and career share one path, so only the parameter name in the request tells
 * the server which of them changes.
 */
const PATHS: Record<AccountField, string> = {
  passport: '/index.php/member/modifyPassport',
  truename: '/index.php/member/modifyTrueName',
  company: '/index.php/member/modifyAcctInfo',
  department: '/index.php/member/modifyAcctInfo',
  career: '/index.php/member/modifyAcctInfo',
  buy: '/index.php/member/modifyCompanyInfo',
  wx: '/index.php/member/modifyWX',
  qq: '/index.php/member/modifyQQ',
};

beforeEach(() => vi.mocked(ToastUtil.showToast).mockClear());

describe('the edit dialogs', () => {
  // The length rule runs first, so an empty company gets the too-short toast: 晓敏贸易 has four
  // characters and is refused, 义乌晓敏贸易 has six and is sent. Nothing is trimmed: the name with
  // spaces around it differs from the stored one, and three spaces pass as a WeChat number. The
  // nickname, company, department and career may be sent unchanged.
  it.each<[AccountField, string, string | undefined]>([
    // field, typed text → the toast (none: sent as typed and stored)
    ['passport', '', '请输入昵称'],
    ['passport', 'buyer_li', undefined],
    ['truename', '', '请输入真实姓名'],
    ['truename', '李晓敏', '没有任何修改'],
    ['truename', ' 李晓敏 ', undefined],
    ['company', '晓敏贸易', '公司名不能小于6位'],
    ['company', '', '公司名不能小于6位'],
    ['company', '义乌晓敏贸易', undefined],
    ['department', '', '请输入部门'],
    ['department', '采购部', undefined],
    ['career', '', '请输入职位'],
    ['buy', '', '请输入采购的产品'],
    ['buy', '益智积木', '没有任何修改'],
    ['wx', 'wx_buyer_li', '没有任何修改'],
    ['wx', '   ', undefined],
    ['qq', '', '请输入QQ号码'],
    ['qq', '80134334', '没有任何修改'],
    ['qq', '12345', undefined],
  ])('%s "%s" → %s', async (field, text, toast) => {
    const sent = fakeAnswers({ [PATHS[field]]: okBody('[]', '修改成功') });
    const { user, model } = setUp();
    const close = vi.fn();
    // edit() takes its text from the model and not from an argument, so the text has to be set
    // first.
    model.setText(field, text);
    await model.edit(field, close);
    if (toast) {
      expect(ToastUtil.showToast).toHaveBeenCalledWith(toast);
      expect(sent).toHaveLength(0);
      expect(close).not.toHaveBeenCalled();
      return;
    }
    expect(sent.map((s) => [s.path, s.params])).toEqual([[PATHS[field], { [field]: text }]]);
    expect(user.user?.[field]).toBe(text);
    expect(close).toHaveBeenCalledOnce();
  });

  it('a failed save keeps the dialog and the text; "确定" is locked while a save runs', async () => {
    let answer = failBody('QQ号码格式不正确');
    const sent = fakeAnswers({ [PATHS.qq]: () => answer });
    const { user, model } = setUp();
    const close = vi.fn();
    model.setText('qq', '123');
    await model.edit('qq', close);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('QQ号码格式不正确');
    expect(close).not.toHaveBeenCalled();
    expect(model.texts.qq).toBe('123');
    answer = okBody('[]');
    // Both calls are made without awaiting. The first sets the saving field before its first
    // await, so the second returns at the guard.
    const first = model.edit('qq', close);
    const second = model.edit('qq', close);
    await Promise.all([first, second]);
    // One request is the refused save and one is the successful save; the locked press adds none.
    expect(sent).toHaveLength(2);
    expect(close).toHaveBeenCalledOnce();
    expect(user.user?.qq).toBe('123');
  });

  it('fills a dialog from the member, except the nickname, which keeps what was typed', () => {
    const { model } = setUp();
    model.setText('truename', '草稿');
    model.prepare('truename');
    expect(model.texts.truename).toBe('李晓敏');
    model.setText('passport', '草稿');
    model.prepare('passport');
    expect(model.texts.passport).toBe('草稿');
  });
});

// The undefined row stores nothing, so the default applies. A stored false must survive it, which
// works because ?? replaces only null and undefined.
it.each([
  [undefined, true],
  [false, false],
  [true, true],
])('the switch starts from the stored value %s (on when never stored) and stores each flip', (stored, on) => {
  if (stored !== undefined) SpUtil.putBool('isSearchRecommendations', stored);
  const { model } = setUp();
  model.initLoad();
  expect(model.isOpenSearch).toBe(on);
  model.setOpenSearch();
  expect(SpUtil.getBool('isSearchRecommendations')).toBe(!on);
});

describe('the avatar upload', () => {
  it('sends the picture as the part "file" signed over "[]", stores the address clean', async () => {
    const sent = fakeAnswers({
      '/index.php/member/uploadAvatar': okBody('{"avatar":"http://img.test/new.svg"}'),
      '/index.php/message/newMessages': okBody('{"newmessagenum":0}'),
    });
    const { user, model } = setUp();
    const before = user.avatarUrl;
    const picker = new FakeImagePicker();
    picker.results.push([fakeAsset('DCIM/face')]);
    await model.saveUploads(picker);
    expect(picker.calls[0]).toMatchObject({ maxImages: 1, enableCamera: true, quality: 50 });
    // The upload is looked up by path because another route is answered here as well.
    const upload = sent.find((s) => s.path === '/index.php/member/uploadAvatar')!;
    // The directory is dropped from the name and .jpg is added, so DCIM/face becomes face.jpg. The
    // fake picture has as many bytes as its asset's name has characters, here 9.
    expect(upload.params).toEqual({
      file: { name: 'face.jpg', type: 'application/octet-stream', size: 'DCIM/face'.length },
    });
    // The signature equals that of an empty parameter set, so the file itself takes no part in it.
    expect(upload.signature).toBe(Functions.encryptParam({}).signature);
    expect(user.user?.avatar).toBe('http://img.test/new.svg');
    // Only the displayed address carries the version of eight hex digits; the member's own field
    // stays without it.
    expect(user.avatarUrl).toMatch(/^http:\/\/img\.test\/new\.svg\?v=[0-9a-f]{8}$/);
    expect(user.avatarUrl).not.toBe(before);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('头像更新成功');
  });

  // With no result queued the fake picker's call fails. saveUploads logs that under its own label
  // and returns before it marks an upload as running.
  it('a cancelled pick sends nothing and shows nothing', async () => {
    const sent = fakeAnswers({});
    const { model } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await model.saveUploads(new FakeImagePicker());
    expect(sent).toHaveLength(0);
    expect(ToastUtil.showToast).not.toHaveBeenCalled();
    expect(error.mock.calls[0]?.[0]).toBe('mutiImage: ');
  });

  it('the same address uploaded again is shown with a new version; a plain refresh keeps it', async () => {
    fakeAnswers({
      '/index.php/member/uploadAvatar': okBody('{"avatar":"http://img.test/a.svg"}'),
      '/index.php/message/newMessages': okBody('{"newmessagenum":0}'),
    });
    const { user, model } = setUp();
    const shown = user.avatarUrl;
    // Saving the same member again must not change the version, and a newly built user model must
    // show the same address too.
    user.saveUser(UserInfoEntity.fromJson(MEMBER));
    expect(user.avatarUrl).toBe(shown);
    expect(new UserViewModel().avatarUrl).toBe(shown);
    const picker = new FakeImagePicker();
    picker.results.push([fakeAsset('face')]);
    await model.saveUploads(picker);
    expect(user.avatarUrl).not.toBe(shown);
    // Two parts mean a single question mark: the new version replaces the old one and isn't
    // appended after it.
    expect(user.avatarUrl.split('?')).toHaveLength(2);
  });
});
