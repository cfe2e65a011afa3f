/*
 * Tests the company form: its checks before a save, the loading of options and stored values, the
 * limits on choices, and the upload. The fixtures feed the model stored data that does not fit the
 * options exactly, so loading has to filter it. `loaded` prepares most model tests by faking the
 * answers, saving a member, building the model with a small region table and a stub overlay, and
 * awaiting loadData. The save tests then follow the overlay, the request and the closing of the
 * page in that order.
 */
import { Functions } from '../common/functions';
import { RegionLookup } from '../common/region_table';
import { UserInfoEntity } from '../entity/my/user_info_entity';
import { fakeAsset } from '../plugins/picker/fake_image_picker';
import { fakeAnswers, okBody } from '../test/fake_answers';
import {
  formRefusal,
  industriesOf,
  modesOf,
  ShopInfoViewModel,
  toggleChoice,
  type ShopInfoForm,
} from './shop_info_view_model';
import { UserViewModel } from './user_view_model';

vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));
const { ToastUtil } = await import('../utils/toast_util');

/**
 * A municipality without cities next to a province with one covers both shapes a region name can
 * take.
 */
const REGIONS = new RegionLookup([
  { code: '110000', name: '北京市', cities: [] },
  { code: '440000', name: '广东省', cities: [{ code: '440500', name: '汕头市' }] },
]);
const INFO = JSON.stringify({
  com_type: ['企业单位', '个体经营'],
  com_mode: ['制造商', '贸易商', '服务商', '代理商', '其他贸易商'],
  com_size: [],
  com_industry: [1, 3, 5, 15, 21, 22, 23, 24].map((catid) => ({ catname: `行业${catid}`, catid })),
});
const COMPANY = {
  type: '企业单位',
  business: '积木',
  regyear: '2004',
  sell: '积木',
  buy: '',
  address: '澄海',
  telephone: '0754',
  mail: '',
  homepage: '',
  content: '专业生产积木',
  mode: '其他贸易商',
  catid: '15,x,3,99,3',
  location_code: '440515',
  thumb: 'http://img.test/logo.png',
};

function answering(company: object = COMPANY) {
  return fakeAnswers({
    '/index.php/member/getCompanyInformation': okBody(INFO),
    '/index.php/member/getCompanyInfo': okBody(JSON.stringify(company)),
    '/index.php/member/saveCompanyInformation': okBody('[]', '保存成功'),
    '/index.php/member/getUserIndex': okBody('{"username":"chenghai_toys"}'),
    '/index.php/message/newMessages': okBody('{"newmessagenum":0}'),
  });
}

/**
 * The overlay's `show` returns a handle, and `close` is exposed apart from it so that tests can
 * count the calls.
 */
function loading() {
  const close = vi.fn();
  return { show: vi.fn(() => ({ close })), close };
}

async function loaded(company?: object, overlay = loading()) {
  const sent = answering(company);
  const user = new UserViewModel();
  // The user model gets its member before the form is loaded, as saving later refreshes that
  // member.
  user.saveUser(UserInfoEntity.fromJson({ username: 'chenghai_toys' }));
  const model = new ShopInfoViewModel(user, { lookup: REGIONS, showLoading: overlay.show });
  await model.loadData();
  return { model, sent, overlay };
}

beforeEach(() => vi.mocked(ToastUtil.showToast).mockClear());

describe('the checks before a save', () => {
  // Passes every check, with an introduction of exactly six characters and with the optional
  // fields 采购-side `buy`, `mail` and `homepage` left empty.
  const full: ShopInfoForm = {
    type: '企业单位',
    locationCode: '440500',
    catid: '1',
    texts: {
      business: 'b',
      regyear: '2004',
      sell: 's',
      buy: '',
      address: 'a',
      telephone: '1',
      mail: '',
      homepage: '',
      content: '六个字的介绍',
    },
  };
  // A change that names type, locationCode or catid goes to the form itself, any other goes to
  // `texts`. One call can't do both, which is why the rows that empty a choice and a text together
  // spell out one part by hand.
  const without = (change: Partial<ShopInfoForm> | Partial<ShopInfoForm['texts']>): ShopInfoForm =>
    'type' in change || 'locationCode' in change || 'catid' in change
      ? { ...full, ...change }
      : { ...full, texts: { ...full.texts, ...change } };

  // Many rows break two rules at once, so the toast shows which is checked first. The order is
  // type, region, industry, scope, year, products sold, address, telephone, introduction. The last
  // two rows mark the limit: five characters are refused, six are accepted.
  it.each<[string, ShopInfoForm, string | undefined]>([
    [
      'everything empty: the type first',
      { type: '', locationCode: '', catid: '', texts: { ...full.texts, business: '' } },
      '请选择公司类型',
    ],
    ['no region, no industry', { ...full, locationCode: '', catid: '' }, '请选择所在地区'],
    [
      'no industry, no scope',
      { ...without({ catid: '' }), texts: { ...full.texts, business: '' } },
      '请选择主营行业',
    ],
    ['no scope, no year', without({ business: '', regyear: '' }), '请输入主营范围'],
    ['no year', without({ regyear: '' }), '请输入成立年份'],
    ['no products sold, no address', without({ sell: '', address: '' }), '请输入销售产品'],
    ['no address', without({ address: '' }), '请输入公司地址'],
    ['no telephone, short introduction', without({ telephone: '', content: '短' }), '请输入公司电话'],
    ['an introduction of 5 characters', without({ content: '五个字介绍' }), '公司介绍不能小于6位'],
    ['an introduction of 6 characters; bought, mail, site, mode empty', full, undefined],
  ])('%s → %s', (_name, form, toast) => {
    expect(formRefusal(form)).toBe(toast);
  });
});

describe('loading the form', () => {
  it('keeps ids and names in step, from the known ids in stored order; modes by whole name', async () => {
    const { model } = await loaded();
    // From "15,x,3,99,3" the x is no number, 99 is unknown and the second 3 is a repeat, which
    // leaves 15 and 3 in stored order rather than option order.
    expect(model.industryIdList).toEqual([15, 3]);
    expect(model.industryNameList).toEqual(['行业15', '行业3']);
    expect(model.industryIds).toBe('15,3');
    // The option 贸易商 is contained in 其他贸易商, so a search for part of the text would have chosen
    // both.
    expect(model.modeNameList).toEqual(['其他贸易商']);
    expect(model.cityName).toBe('广东省,汕头市');
    // The stored 440515 is replaced by the code of the city found for it, so a save sends 440500.
    expect(model.locationCode).toBe('440500');
    expect(model.logoImage).toBe('http://img.test/logo.png');
  });

  // 110105 falls back to the municipality, which has no city to add to its name. An unknown code
  // gives an empty region, so the check before a save will ask for one.
  it.each([
    ['a municipality', '110105', '北京市', '110000'],
    ['an unknown code', '990000', '', ''],
    ['no code', '', '', ''],
  ])('%s: the region "%s" shows "%s"', async (_name, code, text, sent) => {
    const { model } = await loaded({ ...COMPANY, location_code: code });
    expect(model.cityName).toBe(text);
    expect(model.locationCode).toBe(sent);
  });

  it('a failed second load shows the failure view', async () => {
    // Only the options get an answer; the company record has none, and a form with options alone
    // must not be shown as loaded.
    fakeAnswers({ '/index.php/member/getCompanyInformation': okBody(INFO) });
    const model = new ShopInfoViewModel(new UserViewModel(), { lookup: REGIONS });
    await model.loadData();
    expect(model.state).toBe('FAIL');
  });
});

describe('the choices', () => {
  // The limit applies to adding only: with six of six chosen a seventh is refused, but a tap on
  // the chosen 3 still removes it.
  it.each<[number[], number, number, number[] | 'refused']>([
    [[1, 2], 3, 6, [1, 2, 3]],
    [[1, 2, 3, 4, 5, 6], 7, 6, 'refused'],
    [[1, 2, 3, 4, 5, 6], 3, 6, [1, 2, 4, 5, 6]],
    [[1, 2], 5, 2, 'refused'],
  ])('%j and a tap on %i (limit %i) → %j', (chosen, option, limit, result) => {
    expect(toggleChoice(chosen, option, limit)).toEqual(result);
  });

  it('a seventh industry and a third mode are refused with their toasts; removal keeps names in step', async () => {
    // Six industries and two modes are stored, so both lists start exactly at their limits.
    const { model } = await loaded({ ...COMPANY, catid: '1,3,5,15,21,22', mode: '制造商,贸易商' });
    model.toggleIndustry(23);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('最多只能选择6个');
    expect(model.industryIdList).toHaveLength(6);
    model.toggleIndustry(3);
    // The name at the same position goes with the id; the two lists are read by index and must
    // stay equally long.
    expect(model.industryIdList).toEqual([1, 5, 15, 21, 22]);
    expect(model.industryNameList).toEqual(['行业1', '行业5', '行业15', '行业21', '行业22']);
    model.toggleMode('服务商');
    expect(ToastUtil.showToast).toHaveBeenCalledWith('最多只能选择2个');
    // Removing one of the two modes is allowed at the limit and leaves the other as the whole
    // text.
    model.toggleMode('制造商');
    expect(model.modeText).toBe('贸易商');
  });

  it('mode names are compared whole', () => {
    expect(modesOf('其他贸易商', ['贸易商', '其他贸易商'])).toEqual(['其他贸易商']);
    // The space before 15 and the empty part after the last comma are ignored. The result follows
    // the stored text, 3 before 15, although the options list them the other way round.
    expect(
      industriesOf('3, 15,', [
        { catid: 15, catname: 'b' },
        { catid: 3, catname: 'a' },
      ]),
    ).toEqual({
      ids: [3, 15],
      names: ['a', 'b'],
    });
  });
});

describe('saving', () => {
  it.each([
    ['the stored logo: no file part', false],
    ['a new logo: the part "thumb", its last path segment + ".png"', true],
  ])('%s; the thirteen text fields signed in order', async (_name, newLogo) => {
    // Only setTimeout is faked, which is enough to hold the pause before the page closes;
    // everything else keeps real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { model, sent, overlay } = await loaded();
      if (newLogo) model.changeLogoImage(fakeAsset('DCIM/Camera/logo'));
      const closePage = vi.fn();
      const saving = model.actionUpdate(closePage);
      expect(overlay.show).toHaveBeenCalledWith('正在提交中...');
      // The page may close no earlier than 500 ms after the start of the save; at 499 ms it must
      // still be open.
      await vi.advanceTimersByTimeAsync(499);
      expect(closePage).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await saving;
      expect(overlay.close).toHaveBeenCalledOnce();
      expect(closePage).toHaveBeenCalledOnce();
      const save = sent.find((s) => s.path === '/index.php/member/saveCompanyInformation')!;
      const texts = model.fields();
      // Signs the same thirteen texts in the order the request must carry them. The logo is left
      // out on purpose, so equal signatures also show that the file is not part of what is signed.
      const signed = Functions.encryptParam({
        type: texts.type,
        location_code: texts.locationCode,
        catid: texts.catid,
        business: texts.business,
        regyear: texts.regyear,
        mode: texts.mode,
        sell: texts.sell,
        buy: texts.buy,
        address: texts.address,
        telephone: texts.telephone,
        mail: texts.mail,
        homepage: texts.homepage,
        content: texts.content,
      });
      expect(save.signature).toBe(signed.signature);
      // The file part follows the text fields and exists only for a new logo; with the stored one
      // the key is absent, not empty.
      expect(Object.keys(save.params)).toEqual([...Object.keys(signed.data), ...(newLogo ? ['thumb'] : [])]);
      // The directories are dropped and ".png" is added to the whole name, so an existing ".jpg"
      // stays: "logo.jpg.png".
      if (newLogo) expect(save.params.thumb).toMatchObject({ name: 'logo.jpg.png', type: 'image/png' });
      // The member's data may be requested only after actionUpdate has resolved, so the check
      // polls for it.
      await vi.waitFor(() =>
        expect(sent.some((s) => s.path === '/index.php/member/getUserIndex')).toBe(true),
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave the faked setTimeout to the
      // tests after it.
      vi.useRealTimers();
    }
  });

  it('a logo that cannot be read closes the overlay with a toast and sends nothing', async () => {
    const { model, sent, overlay } = await loaded();
    const broken = fakeAsset('logo');
    // Makes reading the picked image fail, which happens before anything is sent.
    broken.getByteData = () => Promise.reject(new Error('gone'));
    model.changeLogoImage(broken);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await model.actionUpdate(() => {});
    // The overlay has to close on this path too, otherwise it would cover the form on which the
    // user must choose another logo.
    expect(overlay.close).toHaveBeenCalledOnce();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('公司LOGO读取失败，请重新选择');
    expect(sent.some((s) => s.path === '/index.php/member/saveCompanyInformation')).toBe(false);
  });
});
