/*
 * Checks how the company validation model turns the stored validation into a waiting notice or a
 * form, and how it sends the licence picture. The submission tests share a helper that loads the
 * model and picks one image, so each begins where submitting is allowed. From there they follow
 * the lock on canSubmit through a success and a failure.
 */
import { Functions } from '../common/functions';
import { fakeAsset, FakeImagePicker } from '../plugins/picker/fake_image_picker';
import { fakeAnswers, failBody, okBody } from '../test/fake_answers';
import { UserViewModel } from './user_view_model';
import { ValidateCompanyViewModel } from './validate_company_view_model';

vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));
const { ToastUtil } = await import('../utils/toast_util');

const INFO = '/index.php/member/validateInfo';
const UPLOAD = '/index.php/member/actionCompanyValidate';

// Of these statuses just "2" counts as under review. An empty list in place of the record must
// load as the form, not as a failure.
it.each([
  // the stored validation → under review (the waiting notice) or the form
  [okBody('{"status":"2","company":"c","thumb":""}'), true],
  [okBody('{"status":"3"}'), false],
  [okBody('{"status":"1"}'), false],
  [okBody('{"status":"审核"}'), false],
  [okBody('[]'), false],
])('%s → under review %s', async (body, review) => {
  fakeAnswers({ [INFO]: body });
  const model = new ValidateCompanyViewModel(new UserViewModel());
  await model.loadData();
  expect(model.state).toBe('CONTENT');
  expect(model.underReview).toBe(review);
});

it('a failed load shows the failure view', async () => {
  fakeAnswers({ [INFO]: failBody('系统繁忙') });
  const model = new ValidateCompanyViewModel(new UserViewModel());
  await model.loadData();
  expect(model.state).toBe('FAIL');
});

describe('submitting', () => {
  async function picked(answer: () => string) {
    const sent = fakeAnswers({
      [INFO]: okBody('[]'),
      [UPLOAD]: answer,
      '/index.php/member/getUserIndex': okBody('{"username":"wood_liu"}'),
      '/index.php/message/newMessages': okBody('{"newmessagenum":0}'),
    });
    const close = vi.fn();
    const model = new ValidateCompanyViewModel(new UserViewModel(), { showLoading: () => ({ close }) });
    await model.loadData();
    expect(model.canSubmit).toBe(false);
    const picker = new FakeImagePicker();
    // One queued result serves the pick below; a later pick finds the queue empty, which acts as a
    // cancel.
    picker.results.push([fakeAsset('DCIM/licence')]);
    await model.pickImage(picker);
    // The encoded picture may arrive after pickImage resolves, so wait for it before canSubmit is
    // checked.
    await vi.waitFor(() => expect(model.thumbData?.type).toBe('image/jpeg;q=60'));
    expect(model.canSubmit).toBe(true);
    return { model, sent, close, picker };
  }

  it('is locked from the tap until the page closes, 500 ms after a success', async () => {
    const { model, sent, close } = await picked(() => okBody('[]'));
    const closePage = vi.fn();
    const submit = model.actionValidateCompany(closePage);
    // A second tap while the first is pending must send nothing, hence the single upload expected
    // below.
    void model.actionValidateCompany(closePage);
    expect(model.canSubmit).toBe(false);
    await submit;
    expect(close).toHaveBeenCalledOnce();
    expect(closePage).toHaveBeenCalledOnce();
    const uploads = sent.filter((s) => s.path === UPLOAD);
    expect(uploads).toHaveLength(1);
    // The size is 12, the length of the text the fake asset was made from.
    expect(uploads[0]!.params).toEqual({
      thumb: { name: 'licence.jpg.png', type: 'image/png', size: 'DCIM/licence'.length },
    });
    expect(uploads[0]!.signature).toBe(Functions.encryptParam({}).signature);
    // A success does not lift the lock, since the page is closing and the picture must not be sent
    // twice.
    expect(model.canSubmit).toBe(false);
  });

  it('unlocks when the failure shows, keeping the picture; a cancelled pick keeps it too', async () => {
    const { model, picker } = await picked(() => failBody('请上传营业执照'));
    await model.actionValidateCompany(() => {});
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请上传营业执照');
    expect(model.canSubmit).toBe(true);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const chosen = model.image;
    await model.pickImage(picker);
    expect(model.image).toBe(chosen);
    // The second pick is handed the current picture as already selected.
    expect(picker.calls[1]?.selectedAssets).toEqual([chosen]);
  });
});
