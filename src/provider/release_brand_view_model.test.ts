// @vitest-environment node
import { BrandInformationEntity } from '../entity/brand/brand_information_entity';
import { fakeAsset } from '../plugins/picker/fake_image_picker';
import { brandForm, BrandService } from '../service/brand_service';
import { request } from '../service/service_operation';
import type { PickedAsset } from '../plugins/picker/image_picker';
import { failBody, fakeAnswers, okBody } from '../test/fake_answers';
import { closingPage, events, logPublishSteps, unreadableAsset } from '../test/publish_fixture';
import { partTexts, standIn, supplierStandIn } from '../test/stand_in';
import { NO_ZS_TYPE, ReleaseBrandViewModel } from './release_brand_view_model';
import { UserViewModel } from './user_view_model';

// `vi.mock` is hoisted above the imports, so the factory loads the fixture itself with a dynamic
// import instead of using an imported binding.
vi.mock('../common/alerts', async () => (await import('../test/publish_fixture')).loggedAlerts());
vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));
logPublishSteps();

const user = () => Object.assign(new UserViewModel(), { imageQuality: 70 });

/**
 * What `filled` puts into a form; a field left out keeps the state of a new form.
 */
type Fill = {
  catid?: number;
  logo?: boolean;
  /**
   * The keys are the controller names without their "Controller" ending, because `filled` builds
   * the property name from them.
   */
  texts?: Partial<Record<'title' | 'titleEn' | 'product' | 'content' | 'adtxt' | 'addata', string>>;
  /**
   * An index into the type list that `filled` sets: 0 is "暂无", 2 is "全国总代".
   */
  type?: number;
  banner?: boolean;
  ads?: boolean;
};

/**
 * Builds a form through the same change methods as the page, without any request. `initMonitor`
 * has to run before the texts are set: the two completeness flags are recomputed by the text
 * listeners, so texts set earlier would leave `baseIncomplete` at true.
 */
function filled({ catid = 0, logo = false, texts = {}, type, banner = false, ads = false }: Fill) {
  const m = new ReleaseBrandViewModel(user(), false, '');
  // `loadData` is not called here, so the list it would build is set by hand, with "暂无" first
  // because index 0 means no type.
  m.zsTypeList = [NO_ZS_TYPE, '区域代理', '全国总代'];
  m.initMonitor();
  if (catid) m.changeCate(category(catid, '益智积木'));
  if (logo) m.changeLogo(fakeAsset('logo'));
  // The cast only satisfies the type checker; at run time the key "product" reaches
  // `productController`.
  for (const [key, text] of Object.entries(texts)) m[`${key}Controller` as 'titleController'].text = text;
  if (type !== undefined) m.changeZsType(type);
  if (banner) m.changeBanner(fakeAsset('banner'));
  if (ads) m.changeAds(fakeAsset('ads'));
  return m;
}

const category = (catid: number, catname: string) => BrandInformationEntity.Menu.fromJson({ catid, catname });

/**
 * These are the three texts behind `baseIncomplete`; the English name is not one of them.
 * `RECRUIT` holds the two behind `zsIncomplete`, which count only once a type is chosen.
 */
const BASE = { title: '乐高宝', product: '积木', content: '源头工厂' };
const RECRUIT = { adtxt: '诚招代理', addata: '<p>面议</p>' };

describe('when "发布" may be tapped', () => {
  // Each row gives a name, the fill and the expected `canPublish`. With type 1 the form holds
  // "区域代理", so a missing banner or empty slogan blocks it; with type 0 the type is "" and the same
  // gaps no longer matter.
  it.each<[string, Fill, boolean]>([
    ['a fresh form', {}, false],
    ['a category and a logo only', { catid: 1, logo: true }, false],
    ['only the English name besides', { catid: 1, logo: true, texts: { titleEn: 'LEGAOBAO' } }, false],
    ['the three texts without a logo', { catid: 1, texts: BASE }, false],
    ['the three texts without a category', { logo: true, texts: BASE }, false],
    ['the brand card complete', { catid: 1, logo: true, texts: BASE }, true],
    [
      'a type without a banner',
      { catid: 1, logo: true, texts: { ...BASE, ...RECRUIT }, type: 1, ads: true },
      false,
    ],
    [
      'a type without its texts',
      { catid: 1, logo: true, texts: BASE, type: 1, banner: true, ads: true },
      false,
    ],
    [
      'a type with everything',
      { catid: 1, logo: true, texts: { ...BASE, ...RECRUIT }, type: 2, banner: true, ads: true },
      true,
    ],
    ['"暂无" after a type', { catid: 1, logo: true, texts: BASE, type: 0 }, true],
  ])('%s: %s', (_name, fill, can) => {
    const m = filled(fill);
    expect(m.canPublish).toBe(can);
  });

  it('chooses no type with "暂无" and a type by its text', () => {
    const m = filled({ type: 2 });
    expect(m.zsType).toBe('全国总代');
    m.changeZsType(0);
    expect(m.zsType).toBe('');
  });

  it('listens once to each of the six texts and tells every change', () => {
    const m = filled({});
    // `filled` has already started the monitor, so this second call must return early. Without
    // that guard each count below would be 2 and one edit would notify twice.
    m.initMonitor();
    const heard = vi.fn();
    m.subscribe(heard);
    for (const c of [m.titleController, m.titleEnController, m.productController])
      expect(c.listenerCount).toBe(1);
    for (const c of [m.contentController, m.adtxtController, m.addataController])
      expect(c.listenerCount).toBe(1);
    // The English name has a listener, so the change is told once, but it is not a required text,
    // so the form stays incomplete.
    m.titleEnController.text = 'LEGAOBAO';
    expect(heard).toHaveBeenCalledTimes(1);
    expect(m.baseIncomplete).toBe(true);
  });
});

describe('loading the form', () => {
  const INFO = okBody('{"menu":[{"catname":"益智积木","catid":1}],"zsType":["区域代理","全国总代"]}');

  // The first load gets its types and then fails on the brand, so the retry receives the types a
  // second time. Appending them instead of replacing the list would show each one twice.
  it('offers the types once after a retry', async () => {
    let edits = 0;
    fakeAnswers({
      '/index.php/MyBrand/information': INFO,
      '/index.php/MyBrand/editDetail': () =>
        ++edits === 1
          ? failBody('网络错误')
          : okBody(
              '{"itemid":"6001","catid":1,"catname":"益智积木","title":"乐高宝","thumb":"http://img/l.png","product":"积木","content":"介绍","zstype":"","banner":"","adpic":"","adtxt":"","addata":"","titleen":""}',
            ),
    });
    const m = new ReleaseBrandViewModel(user(), true, '6001');
    m.initMonitor();
    await m.loadData();
    expect(m.state).toBe('FAIL');
    await m.loadData();
    expect(m.state).toBe('CONTENT');
    expect(m.zsTypeList).toEqual(['暂无', '区域代理', '全国总代']);
    // The edit fill sets the flags: this brand's own card is complete.
    expect([m.baseIncomplete, m.zsIncomplete, m.logo, m.banner]).toEqual([
      false,
      true,
      'http://img/l.png',
      undefined,
    ]);
    // `zsIncomplete` is still true, but the stored type is "", so `canPublish` answers before it
    // looks at that flag.
    expect(m.canPublish).toBe(true);
  });
});

describe('the upload to the stand-in', () => {
  // The text fields that open each upload, in order. An unchanged picture follows them as a text
  // part holding its address, a newly picked one as a file part.
  const TEXTS = ['itemid', 'catid', 'title', 'titleen', 'product', 'content', 'zstype', 'adtxt', 'addata'];

  // The columns are the name, whether it is an edit, the change made to the loaded form, the names
  // of the text parts and the file parts.
  it.each<[string, boolean, (m: ReleaseBrandViewModel) => void, string[], string[]]>([
    [
      'a new brand with a type',
      false,
      (m) => {
        m.changeCate(category(2, '毛绒公仔'));
        m.titleController.text = '安安熊';
        m.productController.text = '毛绒公仔';
        m.contentController.text = '专注毛绒';
        // The part is expected as "logo.jpg.png", so the folder in the asset's name must not reach
        // the upload.
        m.changeLogo(fakeAsset('dcim/logo'));
        m.changeZsType(1);
        m.changeBanner(fakeAsset('banner'));
        m.changeAds(fakeAsset('ads'));
        m.adtxtController.text = '诚招代理';
        m.addataController.text = '<p>面议</p>';
      },
      [...TEXTS],
      ['banner:banner.jpg.png:image/png', 'adpic:ads.jpg.png:image/png', 'thumb:logo.jpg.png:image/png'],
    ],
    ['an edit with its pictures unchanged', true, () => {}, [...TEXTS, 'thumb', 'banner', 'adpic'], []],
    [
      'an edit replacing only the logo',
      true,
      (m) => m.changeLogo(fakeAsset('new-logo')),
      [...TEXTS, 'banner', 'adpic'],
      ['thumb:new-logo.jpg.png:image/png'],
    ],
    [
      'an edit choosing no type',
      true,
      (m) => {
        m.changeZsType(0);
        // The banner is picked after the type was dropped. `actionBrand` skips both recruiting
        // pictures when the type is "", so neither this photo nor the stored addresses may appear
        // among the parts.
        m.changeBanner(fakeAsset('ignored'));
      },
      [...TEXTS, 'thumb'],
      [],
    ],
  ])('%s', async (_name, isEdit, change, texts, files) => {
    const stand = await supplierStandIn();
    const m = new ReleaseBrandViewModel(user(), isEdit, isEdit ? '6001' : '');
    m.initMonitor();
    await m.loadData();
    change(m);
    expect(m.canPublish).toBe(true);
    await m.actionBrand(closingPage());

    const upload = await stand.lastUpload();
    const parts = partTexts(upload!.parts);
    expect(parts.slice(0, texts.length).map((p) => p.split('=')[0])).toEqual(texts);
    expect(parts.slice(texts.length)).toEqual(files);
    // Splitting on the first "=" with a capture keeps the whole value, further "=" signs and line
    // breaks included: "content=a=b" gives "content", "a=b" and an empty rest, which the slice
    // drops.
    const sent = Object.fromEntries(
      parts.filter((p) => p.includes('=')).map((p) => p.split(/=(.*)/s).slice(0, 2)),
    );
    // `actionBrand` hands over whatever the two recruiting fields hold, so `brandForm` is what has
    // to empty them when no type is chosen.
    if (sent.zstype === '') expect([sent.adtxt, sent.addata]).toEqual(['', '']);
    expect(upload!.path).toBe(isEdit ? 'MyBrand/update' : 'MyBrand/create');
    expect(
      (await stand.requests()).filter((r) => r.path.startsWith('MyBrand/')).every((r) => r.signatureOk),
    ).toBe(true);
    expect(events).toEqual(['overlay', 'overlay closed', 'close true']);
  });

  it('keeps the form after a refusal, with the message 500 ms after the overlay', async () => {
    await supplierStandIn();
    const m = new ReleaseBrandViewModel(user(), true, '6001');
    await m.loadData();
    // Three spaces are not an empty text to the view model, and `actionBrand` does not consult
    // `canPublish`, so the upload goes out and the refusal comes from the answer.
    m.titleController.text = '   ';
    const started = Date.now();
    await m.actionBrand(closingPage());
    // The pause is 500 ms on the real clock; the lower bound of 450 leaves room for timer
    // inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    expect(events).toEqual(['overlay', 'overlay closed', 'toast 请输入品牌名称']);
    expect(m.titleController.text).toBe('   ');
  });

  // Both cases end in `photoFile`, one through a failing read and one through the empty name, and
  // give the same message. This path returns before the request and without the 500 ms pause.
  it.each<[string, PickedAsset]>([
    ['whose bytes cannot be read', unreadableAsset()],
    ['without a name', { ...fakeAsset('nameless'), name: '' }],
  ])('a photo %s closes the overlay, sends nothing and says so', async (_name, asset) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const stand = await supplierStandIn();
    const m = new ReleaseBrandViewModel(user(), true, '6001');
    await m.loadData();
    m.changeLogo(asset);
    await m.actionBrand(closingPage());
    expect(events).toEqual(['overlay', 'overlay closed', 'toast 图片读取失败，请重新选择']);
    expect(await stand.lastUpload()).toBeNull();
  });
});

describe('the photo quality', () => {
  it.each([
    [70, 70],
    [undefined, 50],
  ])('reads a picked logo at the member quality %s as %s', async (quality, read) => {
    fakeAnswers({ '/index.php/MyBrand/create': okBody('{"itemid":"7001"}') });
    const m = new ReleaseBrandViewModel(
      Object.assign(new UserViewModel(), { imageQuality: quality }),
      false,
      '',
    );
    // The form has no category and no texts, yet the photo is read, because `actionBrand` leaves
    // the check of `canPublish` to its caller. The spy must be on the very object given to
    // `changeLogo`.
    const logo = fakeAsset('logo');
    const spy = vi.spyOn(logo, 'getByteData');
    m.changeLogo(logo);
    await m.actionBrand(closingPage());
    expect(spy).toHaveBeenCalledWith(read);
  });
});

describe('the stand-in', () => {
  // Brand 6001 does not belong to the member signed in here. Loading it has to fail, and the
  // update is then sent straight through the service, so its own refusal is tested and not just
  // the failed load.
  it("refuses to edit or update another member's brand", async () => {
    const stand = standIn();
    await stand.signIn('plush_wang', 'plush2026');
    const m = new ReleaseBrandViewModel(user(), true, '6001');
    await m.loadData();
    expect(m.state).toBe('FAIL');
    const fields = {
      itemid: '6001',
      catid: 1,
      title: '乐高宝',
      titleen: '',
      product: '积木',
      content: '介绍',
    };
    const form = brandForm({
      ...fields,
      zstype: '',
      adtxt: '',
      addata: '',
      thumb: 'x',
      banner: undefined,
      adpic: undefined,
    });
    const answer = await request(new BrandService().actionUpdate, form, '?itemid=6001');
    expect(answer).toEqual({ ok: false, message: '无权操作该信息' });
  });
});
