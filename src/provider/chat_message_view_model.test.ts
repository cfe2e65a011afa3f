/*
 * Checks the product inquiry's view model against canned server answers: the fields sent for a
 * guest and for a member, what an accepted or refused inquiry leaves in the model, the timing of
 * the reply bubble, and the SMS code. `setUp` builds the model over a real `UserViewModel` whose
 * `signIn` is stubbed, so a test sees which token is handed over while no sign-in runs. The
 * answers are installed before the model sends, and the array `fakeAnswers` returns is read
 * afterwards for the requests made.
 */
import { UserInfoEntity } from '../entity/my/user_info_entity';
import { fakeAnswers, failBody, okBody } from '../test/fake_answers';
import { SpUtil } from '../utils/sp_util';
import { ToastUtil } from '../utils/toast_util';
import { ChatMessageViewModel, type InquiryFields } from './chat_message_view_model';
import { PUSH_ID_KEY, UserViewModel } from './user_view_model';

const MESSAGE = '/index.php/common/message';
const SMS = '/index.php/common/sms';
const fields: InquiryFields = {
  title: '大颗粒积木',
  mode: 'sell',
  itemid: '2001',
  content: '求报价',
  mobile: '13711112222',
  code: '123456',
  truename: '孙先生',
};

/**
 * The stubbed `signIn` resolves to undefined, which the model takes as no failure, so signing in
 * adds no toast of its own.
 */
function setUp(member: boolean) {
  const user = new UserViewModel();
  if (member) user.user = UserInfoEntity.fromJson({ username: 'buyer_li' });
  const signIn = vi.spyOn(user, 'signIn').mockResolvedValue(undefined);
  return { model: new ChatMessageViewModel(user, 'chenghai_toys'), signIn };
}

beforeEach(() => vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {}));

describe('the inquiry maps', () => {
  it.each([
    [
      'a guest, with a registration id',
      false,
      'rid-9',
      ['title', 'mode', 'content', 'mobile', 'code', 'truename', 'itemid', 'username', 'deviceid'],
    ],
    [
      'a guest, without one',
      false,
      undefined,
      ['title', 'mode', 'content', 'mobile', 'code', 'truename', 'itemid', 'username', 'deviceid'],
    ],
    ['a member', true, 'rid-9', ['title', 'mode', 'content', 'itemid', 'username', 'deviceid']],
  ])('%s sends its keys in order, the seller always named', async (_name, member, rid, keys) => {
    // A missing registration id does not drop `deviceid`: both guest rows expect the same nine
    // keys.
    if (rid) SpUtil.putString(PUSH_ID_KEY, rid);
    const sent = fakeAnswers({ [MESSAGE]: okBody('{"access_token":""}') });
    const { model } = setUp(member);
    expect(await model.actionMessage(fields)).toBe(true);
    const params = sent[0]!.params;
    // Comparing the key arrays pins the order too, which `toMatchObject` below would not notice.
    expect(Object.keys(params)).toEqual(keys);
    expect(params).toMatchObject({
      username: 'chenghai_toys',
      deviceid: rid ?? '',
      itemid: '2001',
      mode: 'sell',
    });
    expect(model.isSuccess).toBe(true);
  });

  // The token column is JSON text with its own quotes, because it is pasted into the body as it
  // stands.
  it.each([
    ['a guest given a token is signed in with it', false, '"tok-1"', ['tok-1']],
    ['a guest given none keeps no token', false, '""', []],
    ['a member is never signed in again', true, '"tok-1"', []],
  ])('%s', async (_name, member, token, signedIn) => {
    fakeAnswers({ [MESSAGE]: okBody(`{"access_token":${token}}`) });
    const { model, signIn } = setUp(member);
    await model.actionMessage(fields);
    // The model does not await `signIn`, but calls it before `actionMessage` resolves, so the call
    // is already recorded here.
    expect(signIn.mock.calls.map((c) => c[0])).toEqual(signedIn);
  });

  it('a refusal keeps the input and gives the message for the toast', async () => {
    fakeAnswers({ [MESSAGE]: failBody('验证码错误') });
    const { model } = setUp(false);
    expect(await model.actionMessage(fields)).toBe(false);
    expect({ success: model.isSuccess, message: model.message }).toEqual({
      success: false,
      message: '验证码错误',
    });
  });

  it('shows the question at once and the reply one second later', async () => {
    // The fake clock must be in place before `setRelply` starts its wait of 1000 ms; 999 and then
    // 1 pin the exact moment.
    vi.useFakeTimers();
    const { model } = setUp(false);
    void model.setRelply();
    expect([model.isSend, model.isReply]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(999);
    expect(model.isReply).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.isReply).toBe(true);
    vi.useRealTimers();
  });
});

describe('the SMS code of a guest', () => {
  // Columns: the number typed, the params of the requests expected, the result, and the toast.
  // Both malformed numbers are turned down before a request is made, and silently.
  it.each([
    ['10 digits', '1371111222', [], false, undefined],
    ['11 digits beginning with 2', '23711112222', [], false, undefined],
    ['a mobile number', '13711112222', [{ mobile: '13711112222' }], true, '验证码已发送，请查收'],
  ])('%s', async (_name, mobile, asked, sentOk, toast) => {
    const sent = fakeAnswers({ [SMS]: okBody('[]') });
    const { model } = setUp(false);
    expect(await model.getVCode(mobile)).toBe(sentOk);
    expect(sent.map((s) => s.params)).toEqual(asked);
    if (toast) expect(ToastUtil.showToast).toHaveBeenCalledWith(toast);
    else expect(ToastUtil.showToast).not.toHaveBeenCalled();
  });

  it('a refused request toasts its message and starts no countdown', async () => {
    fakeAnswers({ [SMS]: failBody('验证码发送过于频繁，请60秒后再试') });
    const { model } = setUp(false);
    // The model runs no countdown itself; false is what tells the field not to start one.
    expect(await model.getVCode('13711112222')).toBe(false);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('验证码发送过于频繁，请60秒后再试');
  });
});
