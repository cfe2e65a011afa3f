// @vitest-environment node
import { Application } from '../common/application';
import { encryptParam } from '../common/signing';
import { mediaFile, type MediaFile } from '../plugins/camera/media_file';
import { fakeAsset, FakeImagePicker } from '../plugins/picker/fake_image_picker';
import type { PickedAsset } from '../plugins/picker/image_picker';
import { request } from '../service/service_operation';
import { SellService } from '../service/sell_service';
import { failBody, fakeAnswers, okBody } from '../test/fake_answers';
import { listingForm } from '../../mock-server/listing_form';
import { closingPage, events, logPublishSteps, unreadableAsset } from '../test/publish_fixture';
import { partTexts, supplierStandIn } from '../test/stand_in';
import type { SellFilterMap } from '../service/sell_service';
import { SellReleaseViewModel, type MediaEntry } from './sell_release_view_model';
import { UserViewModel } from './user_view_model';

// The factory imports the fixture itself because vitest hoists `vi.mock` above the static imports,
// where a top-level binding would not be ready yet.
vi.mock('../common/alerts', async () => (await import('../test/publish_fixture')).loggedAlerts());
vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));
logPublishSteps();

beforeEach(() => {
  // Records the path in `events` in place of navigating, so a test can check where the navigation
  // falls among the overlay, close and toast steps. `void` keeps the new array length that `push`
  // returns from becoming the return value.
  vi.spyOn(Application, 'navigateTo').mockImplementation((path) => void events.push(`open ${path}`));
});

/**
 * 60 is a marker to follow through the code: it has to come out as the picker's `quality` and as
 * the argument of `getByteData`.
 */
const user = () => Object.assign(new UserViewModel(), { imageQuality: 60 });

/** A video file whose bytes can be read, as a recorder hands it over. */
const recorded = (): MediaFile =>
  mediaFile(
    '/data/rec/3f0c2b7e-0d7a-4c55-9a1e-2f1d8d0c4b11.webm',
    new Blob(['webm-bytes'], { type: 'video/webm' }),
  );

/**
 * Names an entry for comparison, split the way the model does it: a text with "mp4" is the stored
 * video, another text is a stored photo and stands for itself, an object with an identifier is a
 * picked photo, and what remains is a recorded video.
 */
const label = (e: MediaEntry) =>
  typeof e === 'string'
    ? e.includes('mp4')
      ? 'stored video'
      : e
    : 'identifier' in e
      ? e.identifier
      : 'video';

describe('the photo strip', () => {
  const a = fakeAsset('a');
  const b = fakeAsset('b');
  const c = fakeAsset('c');
  const VIDEO = 'http://img/v.mp4';

  type Setup = { edit?: boolean; stored?: string[]; video?: string; isVideo?: boolean };
  // Sets the state directly, without a load. The video has to come first and `hasVideo` has to
  // agree with it, because `photoPosition` and `addAssets` take entry 0 for the video whenever the
  // flag is set. `isVideo` defaults to false for an edit, as a load for editing leaves it.
  function strip({ edit = false, stored = [], video = '', isVideo = !edit }: Setup) {
    const m = new SellReleaseViewModel(user());
    Object.assign(m, { isEdit: edit, isVideo, mediaList: [...(video ? [video] : []), ...stored] });
    Object.assign(m, { hasVideo: video !== '', videoUrl: video });
    return m;
  }
  // Takes a position among the photos and turns it into strip indexes. With a video and a, b, c,
  // position 2 is c, so the call moves entry 3 to entry 1. The offset matters because
  // `setFirsAssets` does nothing when the entry at `index` is not `image`.
  const cover = (m: SellReleaseViewModel, position: number) => {
    const image = m.photoList[position]!;
    const offset = m.hasVideo ? 1 : 0;
    m.setFirsAssets({ index: position + offset, image, firsIndex: offset });
  };

  // Each row gives a name, the starting strip, the action, the labels expected afterwards and the
  // further state to compare. Actions of several steps use the comma operator, so their order
  // counts: in the second row a, b is followed by b, c, which drops a, keeps b and appends c
  // behind the stored u1.
  it.each<[string, Setup, (m: SellReleaseViewModel) => void, string[], Partial<Record<string, unknown>>]>([
    [
      'a pick appends the photos',
      {},
      (m) => m.changeAssets({ list: [a, b] }),
      ['a', 'b'],
      { picked: ['a', 'b'] },
    ],
    [
      'a new pick without a photo removes it; stored photos stay',
      { edit: true, stored: ['u1'] },
      (m) => (m.changeAssets({ list: [a, b] }), m.changeAssets({ list: [b, c] })),
      ['u1', 'b', 'c'],
      { picked: ['b', 'c'], thumbs: ['u1'] },
    ],
    [
      'a recorded video goes in front; the cover moves to the second tile',
      {},
      (m) => (m.changeAssets({ list: [a] }), m.addAssets({ index: 0, file: recorded(), video: true })),
      ['video', 'a'],
      { hasVideo: true, coverAt: 1 },
    ],
    [
      'deleting the video takes the cover back to the first tile',
      {},
      (m) => (
        m.addAssets({ index: 0, file: recorded() }),
        m.changeAssets({ list: [a] }),
        m.delVideoAssets(0)
      ),
      ['a'],
      { hasVideo: false, coverAt: 0, videoFile: undefined },
    ],
    [
      'deleting a picked photo unpicks it',
      {},
      (m) => (m.changeAssets({ list: [a, b] }), m.delImageAssets(0)),
      ['b'],
      { picked: ['b'] },
    ],
    [
      'deleting a stored photo drops it from the kept photos',
      { edit: true, stored: ['u1', 'u2'] },
      (m) => m.delImageAssets(0),
      ['u2'],
      { thumbs: ['u2'] },
    ],
    [
      'the photo delete leaves the stored video; the video delete takes it and its address',
      { edit: true, stored: ['u1'], video: VIDEO },
      (m) => (m.delImageAssets(0), m.delVideoAssets(0)),
      ['u1'],
      { hasVideo: false, videoUrl: '' },
    ],
    [
      'a cover chosen behind the video goes just after it',
      {},
      (m) => (m.addAssets({ index: 0, file: recorded() }), m.changeAssets({ list: [a, b, c] }), cover(m, 2)),
      ['video', 'c', 'a', 'b'],
      {},
    ],
    [
      'a stored photo chosen as cover goes first, and is kept first',
      { edit: true, stored: ['u1', 'u2'] },
      (m) => cover(m, 1),
      ['u2', 'u1'],
      { thumbs: ['u2', 'u1'] },
    ],
  ])('%s', (_name, setup, act, entries, expected) => {
    const m = strip(setup);
    act(m);
    expect(m.mediaList.map(label)).toEqual(entries);
    // `coverAt` is the strip index whose photo position is 0: 1 when `hasVideo` is set, otherwise
    // 0. It follows the flag alone, so a delete that removed the entry but left the flag set would
    // show up here.
    const seen: Record<string, unknown> = {
      picked: m.pickedAssets.map((p) => p.identifier),
      thumbs: m.thumbs,
      hasVideo: m.hasVideo,
      coverAt: m.mediaList.findIndex((_e, i) => m.photoPosition(i) === 0),
      videoFile: m.videoFile,
      videoUrl: m.videoUrl,
    };
    // Compares just the keys a row names. A key written as `videoFile: undefined` still counts,
    // since `Object.keys` lists it. The second argument of `expect` puts the key into the failure
    // message.
    for (const key of Object.keys(expected)) expect(seen[key], key).toEqual(expected[key]);
  });

  // The limit covers the whole selection, not what may still be added, so three picked photos
  // leave it at 3. Stored photos do lower it in an edit: 3 - 2 = 1, and 3 - 3 = 0. At 0, with no
  // video allowed, the add tile goes although the strip has just three entries.
  it.each<[string, Setup, PickedAsset[], number, boolean, boolean]>([
    ['a new listing allows 3 photos and a video', {}, [], 3, true, true],
    ['a new listing whose member may add no video', { isVideo: false }, [a, b, c], 3, false, true],
    ['editing 2 stored photos allows 1 more', { edit: true, stored: ['u1', 'u2'] }, [], 1, false, true],
    [
      'editing 3 stored photos offers nothing to add',
      { edit: true, stored: ['u1', 'u2', 'u3'] },
      [],
      0,
      false,
      false,
    ],
  ])('%s', (_name, setup, picked, limit, video, addTile) => {
    const m = strip(setup);
    m.changeAssets({ list: picked });
    expect([m.pickLimit, m.canRecordVideo, m.showAddTile]).toEqual([limit, video, addTile]);
  });

  it('shows no add tile at four entries, and again after a delete', () => {
    const m = strip({});
    m.addAssets({ index: 0, file: recorded() });
    m.changeAssets({ list: [a, b, c] });
    expect(m.showAddTile).toBe(false);
    // Entry 0 is the video, so index 1 removes photo a. Three entries remain, below the four that
    // hide the tile, and it returns for the sake of photos, because a second video cannot be
    // recorded.
    m.delImageAssets(1);
    expect(m.showAddTile).toBe(true);
  });

  it('offers no new photo as cover while an edit keeps a stored one', () => {
    const m = strip({ edit: true, stored: ['u1'] });
    m.changeAssets({ list: [a] });
    // Position 0 is the stored u1 and position 1 the picked a. Once u1 is deleted, a moves to
    // position 0 and no stored photo is left to be sent ahead of it, so it may be the cover.
    expect([m.canBeCover(0), m.canBeCover(1)]).toEqual([true, false]);
    m.delImageAssets(0);
    expect(m.canBeCover(0)).toBe(true);
  });

  it('picks at the member quality with the limit, the pre-selection and "最多只能上传3张" beyond it', async () => {
    const picker = new FakeImagePicker();
    const m = new SellReleaseViewModel(user(), picker);
    m.changeAssets({ list: [a, b] });
    // The answer holds a new object with the identifier of a, then c and d. The strip is expected
    // to show a once, keep b, and take c as its third photo; d goes beyond the limit and brings
    // the toast.
    picker.results.push([fakeAsset('a'), c, fakeAsset('d')]);
    await m.newPickImage();
    expect(picker.calls[0]).toMatchObject({ maxImages: 3, quality: 60, selectedAssets: [a, b] });
    expect(picker.calls[0]!.screen?.selectionLimitReachedText).toBe('最多只能上传3张');
    expect(m.mediaList.map(label)).toEqual(['a', 'b', 'c']);
    expect(events).toEqual(['toast 最多只能上传3张']);
    await m.newPickImage();
    expect(m.mediaList.map(label)).toEqual(['a', 'b', 'c']);
  });
});

describe('loading', () => {
  const INFO = '/index.php/sell/information';
  const EDIT = '/index.php/sell/editDetail';
  // The two quota values are texts, as `slots` expects. The place in `type` is the type id: 0
  // gives 现货供应 and 1 gives 来样定制, which the edit records below rely on.
  const info = (elite: string, used: string) =>
    okBody(`{"elite":"${elite}","selected_elite":"${used}","type":["现货供应","来样定制"],"is_video":true}`);

  // The pairs are slots left and slots in total. 5 - 2 leaves 3; 7 used of 5 stops at 0 and does
  // not go negative; 五 is not made of decimal digits, so the total counts as 0 and nothing is
  // left.
  it.each([
    ['5 slots, 2 used', info('5', '2'), [3, 5]],
    ['5 slots, 7 used', info('5', '7'), [0, 5]],
    ['a quota that is not a number', info('五', '2'), [0, 0]],
  ])('counts the showcase slots left: %s', async (_name, body, counts) => {
    fakeAnswers({ [INFO]: body });
    const m = new SellReleaseViewModel(user());
    await m.loadInformationData({ isEdit: false, itemid: '' });
    expect([m.state, m.eliteRemain, m.eliteTotal, m.isVideo]).toEqual(['CONTENT', ...counts, true]);
    // The array is evaluated from left to right, so `isElite` is read after the attempt to switch
    // it on. It starts false, and with no slot left the refusal must leave it so.
    if (m.eliteRemain === 0) expect([m.changeElite(), m.isElite]).toEqual([false, false]);
    else expect([m.changeElite(), m.isElite]).toEqual([true, true]);
  });

  const full = `{"typeid":1,"catid":412,"catname":"漂移车","title":"遥控车","tag":"遥控","content":"四驱",
    "contentimgs":["http://img/d.svg"],"unit":"台","price":"168.00","minamount":12,"amount":"600","days":"7",
    "cpgg":"DR-1","brand":"建国","attrs":[{"name":"材质","value":"ABS"}],"mycatname":"车模系列","mycatid":504,
    "thumbs":["http://img/1.svg","http://img/2.svg"],"video":"http://img/v.mp4","elite":1}`;

  // The full record expects `isVideo` false although the quota answer says true, since an edit
  // does not take that flag over. `minamount` arrives as a number and becomes the text "12". In
  // the last row type 9 has no name but keeps its id, which is sent back as it was, and a showcase
  // flag other than 1 reads as off.
  it.each([
    [
      'a full record',
      full,
      {
        typeName: '来样定制',
        typeId: 1,
        catName: '漂移车',
        catId: 412,
        title: '遥控车',
        tag: '遥控',
        contentMap: { detailscontent: '四驱', detailsimage: ['http://img/d.svg'] },
        salesMap: { unit: '台', quotedPrice: '168.00', min: '12', count: '600', days: '7' },
        attrMap: { numbering: 'DR-1', brand: '建国', attr: [{ name: '材质', value: 'ABS' }] },
        customClassName: '车模系列',
        customClassId: 504,
        mediaList: ['http://img/v.mp4', 'http://img/1.svg', 'http://img/2.svg'],
        hasVideo: true,
        videoUrl: 'http://img/v.mp4',
        isElite: true,
        isVideo: false,
      },
    ],
    [
      'a record without photos, video, attributes or intro images',
      '{"typeid":0,"catid":111,"catname":"积木","title":"积木桶"}',
      {
        typeName: '现货供应',
        contentMap: { detailscontent: '', detailsimage: [] },
        salesMap: { unit: '', quotedPrice: '', min: '', count: '', days: '' },
        attrMap: { numbering: '', brand: '', attr: [] },
        mediaList: [],
        hasVideo: false,
        videoUrl: '',
        isElite: false,
      },
    ],
    [
      'a type out of range, null lists and an unknown showcase flag',
      '{"typeid":9,"title":"x","thumbs":null,"video":null,"elite":2}',
      { typeName: '', typeId: 9, mediaList: [], hasVideo: false, isElite: false },
    ],
  ])('fills the form from %s', async (_name, record, expected) => {
    const sent = fakeAnswers({ [INFO]: info('5', '1'), [EDIT]: okBody(record) });
    const m = new SellReleaseViewModel(user());
    await m.loadInformationData({ isEdit: true, itemid: '2003' });
    expect(m.state).toBe('CONTENT');
    expect(m).toMatchObject(expected);
    // The order is fixed: the type name of the listing is looked up in the quota answer, so that
    // answer has to be there before the form is filled.
    expect(sent.map((s) => s.path)).toEqual([INFO, EDIT]);
    expect(sent[1]!.params).toEqual({ itemid: '2003' });
  });

  // The first row needs no answer for the listing, because a failed quota ends the load before the
  // second request.
  it.each([
    ['the quota fails', { [INFO]: failBody('请先登录') }],
    ['the listing fails', { [INFO]: info('5', '1'), [EDIT]: failBody('无权操作该信息', 403) }],
    ['the listing is empty', { [INFO]: info('5', '1'), [EDIT]: okBody('[]') }],
    ['the listing has a field of another kind', { [INFO]: info('5', '1'), [EDIT]: okBody('{"thumbs":"a"}') }],
  ])('fails when %s', async (_name, answers) => {
    fakeAnswers(answers);
    const m = new SellReleaseViewModel(user());
    await m.loadInformationData({ isEdit: true, itemid: '7' });
    expect(m.state).toBe('FAIL');
  });
});

describe('the upload to the stand-in', () => {
  // The names of the text parts in the order expected of an upload. Their number also marks where
  // the file parts begin.
  const TEXTS = Object.keys(listingForm());
  /** The publish model editing the supplier's first listing found by `keyword`. */
  async function editing(keyword: string) {
    const rows = await request(
      new SellService().getListData,
      encryptParam<SellFilterMap>({ keyword, page: 1 }),
    );
    // A failed list request gives an empty id here, while a keyword that finds no listing throws
    // at `rows.payload[0]`.
    const itemid = rows.ok ? rows.payload[0]!.itemid! : '';
    const m = new SellReleaseViewModel(user());
    await m.loadInformationData({ isEdit: true, itemid });
    return { itemid, m };
  }

  it('creates: texts in order, then the photos in strip order, the video and the intro photos', async () => {
    const stand = await supplierStandIn();
    const m = new SellReleaseViewModel(user());
    await m.loadInformationData({ isEdit: false, itemid: '' });
    const a = fakeAsset('shots/a');
    const b = fakeAsset('b');
    const read = vi.spyOn(a, 'getByteData');
    m.setTitle('2.4G遥控漂移车');
    m.changeCate({ value: '遥控模型/遥控车/漂移车', index: 412 });
    m.changeType({ value: '来样定制', index: 1 });
    m.setSales({ unit: '台', quotedPrice: '168', min: '12', count: '', days: '7' });
    m.setAttr({ numbering: '', brand: '建国', attr: [{ name: '材质', value: 'ABS' }] });
    m.setContent({ detailscontent: '四驱', detailsimage: [fakeAsset('d')] });
    m.changeCustomClassification({ value: '磁力积木', index: 503 });
    m.changeAssets({ list: [a, b] });
    m.addAssets({ index: 0, file: recorded(), video: true });
    // The strip is video, a, b at this point. Moving entry 2 to entry 1 makes it video, b, a, and
    // this is why b is uploaded before a.
    m.setFirsAssets({ index: 2, image: b, firsIndex: 1 });
    const handle = closingPage();
    await m.actionSell({ isEdit: false, isJump: true, itemid: '', page: handle });

    expect(read).toHaveBeenCalledWith(60);
    const sent = partTexts((await stand.lastUpload())!.parts);
    expect(sent.slice(0, TEXTS.length).map((p) => p.split('=')[0])).toEqual(TEXTS);
    expect(sent).toContain('attrs=[{"name":"材质","value":"ABS"}]');
    expect(sent).toContain('isSynchronize=false');
    // The video leads the strip but follows the photos in the form, because `mediaParts` keeps it
    // apart from the photo list. The part names carry no folder: `shots/a` arrives as `a.jpg.png`.
    expect(sent.slice(TEXTS.length)).toEqual([
      'file[]:b.jpg.png:image/png',
      'file[]:a.jpg.png:image/png',
      'video_file:3f0c2b7e-0d7a-4c55-9a1e-2f1d8d0c4b11.webm:video/webm',
      'content_img[]:d.jpg.png:image/png',
    ]);
    expect((await stand.requests()).find((r) => r.path === 'sell/create')?.signatureOk).toBe(true);
    // The overlay has to be gone before the page closes, and the page closed before the management
    // page opens. That last step needs both `isJump` and a new listing; an update ends with the
    // close.
    expect(events).toEqual(['overlay', 'overlay closed', 'close true', 'open /sellManagement']);
  });

  it('updates: the kept photos in strip order, the deleted video not named, the new photo after them', async () => {
    const stand = await supplierStandIn();
    const { itemid, m } = await editing('仿真厨房');
    const [video, first, second] = m.mediaList as string[];
    expect(video).toMatch(/\.mp4$/);
    m.delVideoAssets(0);
    // With the video deleted the strip is first, second, so the indexes count from 0 without an
    // offset. The new photo is picked afterwards and lands behind both.
    m.setFirsAssets({ index: 1, image: second!, firsIndex: 0 });
    m.changeAssets({ list: [fakeAsset('new')] });
    await m.actionSell({ isEdit: true, isJump: true, itemid, page: closingPage() });

    const sent = partTexts((await stand.lastUpload())!.parts);
    expect(sent.filter((p) => /^(thumbs|contentimgs)\[\]/.test(p))).toEqual([
      `thumbs[]=${second}`,
      `thumbs[]=${first}`,
      expect.stringMatching(/^contentimgs\[\]=/),
    ]);
    expect(sent.at(-1)).toBe('file[]:new.jpg.png:image/png');
    expect(events.slice(-2)).toEqual(['overlay closed', 'close true']);

    // Nothing in the form names a stored video, so the stand-in keeps it.
    const again = new SellReleaseViewModel(user());
    await again.loadInformationData({ isEdit: true, itemid });
    // Entry 0 is the stored video, so the kept photos are entries 1 and 2. The four entries are
    // the video, second, first and the new photo.
    expect(again.mediaList.slice(1, 3)).toEqual([second, first]);
    expect([again.hasVideo, again.mediaList.length]).toEqual([true, 4]);
  });

  it('an update that keeps the stored video names photos alone in thumbs[], and the video stays', async () => {
    const stand = await supplierStandIn();
    const { itemid, m } = await editing('仿真厨房');
    const [video, first, second] = m.mediaList as string[];
    m.setTitle('仿真厨房过家家玩具 新款');
    await m.actionSell({ isEdit: true, isJump: false, itemid, page: closingPage() });
    const sent = partTexts((await stand.lastUpload())!.parts);
    expect(sent.filter((p) => p.startsWith('thumbs[]'))).toEqual([`thumbs[]=${first}`, `thumbs[]=${second}`]);
    // A stored video is a plain address in the strip: `thumbs` filters it out by its "mp4", and
    // `mediaParts` passes over it, being neither a picked photo nor a recording.
    expect(sent.some((p) => p.includes(video!))).toBe(false);
    const again = new SellReleaseViewModel(user());
    await again.loadInformationData({ isEdit: true, itemid });
    expect([again.title, again.hasVideo, again.mediaList.length]).toEqual([
      '仿真厨房过家家玩具 新款',
      true,
      3,
    ]);
  });

  it('a refusal closes the overlay, shows the message 500 ms later and keeps the form for another send', async () => {
    const stand = await supplierStandIn();
    const m = new SellReleaseViewModel(user());
    m.changeAssets({ list: [fakeAsset('a')] });
    const handle = closingPage();
    await m.actionSell({ isEdit: false, isJump: true, itemid: '', page: handle });
    expect(events).toEqual(['overlay', 'overlay closed', 'toast 请填写产品标题']);
    expect(handle.close).not.toHaveBeenCalled();
    expect(m.mediaList).toHaveLength(1);
    m.setTitle('积木');
    m.changeCate({ value: '积木', index: 111 });
    // The second send gets through because `actionSell` clears its `sending` flag in `finally`,
    // after a refusal too. Both sends reach the server, as the count of 2 below shows: the model
    // does not check the title itself.
    await m.actionSell({ isEdit: false, isJump: false, itemid: '', page: handle });
    expect(handle.close).toHaveBeenCalledWith(true);
    expect((await stand.requests()).filter((r) => r.path === 'sell/create')).toHaveLength(2);
  });

  it('nothing after a success turns it into an error message', async () => {
    await supplierStandIn();
    const m = new SellReleaseViewModel(user());
    m.setTitle('积木');
    m.changeCate({ value: '积木', index: 111 });
    const handle = closingPage();
    // The close comes after the server has accepted the listing. Its error must end in the outer
    // catch of `actionSell`, which logs it and shows no toast; the awaited call has to resolve, or
    // the test fails there.
    vi.mocked(handle.close).mockImplementation(() => {
      throw new Error('page gone');
    });
    await m.actionSell({ isEdit: false, isJump: false, itemid: '', page: handle });
    expect(events.filter((e) => e.startsWith('toast'))).toEqual([]);
  });

  // Each row puts one unreadable medium into an otherwise empty form. For the video an object with
  // a rejecting `arrayBuffer` is enough, since that is the first thing `videoBytes` asks of the
  // blob.
  it.each([
    [
      'a photo',
      (m: SellReleaseViewModel) => m.changeAssets({ list: [unreadableAsset('not a picture')] }),
      '图片读取失败，请重新选择',
    ],
    [
      'an intro photo',
      (m: SellReleaseViewModel) =>
        m.setContent({ detailscontent: '', detailsimage: [unreadableAsset('not a picture')] }),
      '图片读取失败，请重新选择',
    ],
    [
      'the video',
      (m: SellReleaseViewModel) =>
        m.addAssets({
          file: { ...recorded(), blob: { arrayBuffer: () => Promise.reject(new Error('gone')) } as Blob },
        }),
      '视频读取失败，请重新录制',
    ],
  ])(
    '%s that cannot be read closes the overlay with a message and sends nothing',
    async (_name, put, text) => {
      const stand = await supplierStandIn();
      const m = new SellReleaseViewModel(user());
      put(m);
      await m.actionSell({ isEdit: false, isJump: true, itemid: '', page: closingPage() });
      // All media are read before the request is built, so a failed read leaves nothing uploaded.
      // The text comes from the `UnreadableMedia` error; any other error at this stage would show
      // the network failure message.
      expect(events).toEqual(['overlay', 'overlay closed', `toast ${text}`]);
      expect(await stand.lastUpload()).toBeNull();
    },
  );
});
