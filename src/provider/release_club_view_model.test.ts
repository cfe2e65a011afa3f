/*
 * Checks the club post publisher end to end: the model runs against canned server answers and a
 * fake location plugin, and the tests look at its state, the requests it sent and the toasts it
 * raised. `setUp` builds a fresh model for each case and returns the recorded requests, plus a
 * queue that overrides upload answers one by one. Most cases load the sections first, since the
 * chosen index becomes a section id only through that list. Timers are faked around each test, so
 * pauses and late answers are stepped through by hand.
 */
import { config } from '../common/config';
import { eventBus } from '../common/event_bus';
import { RefreshClubListEvent } from '../common/events';
import { generateMd5 } from '../common/signing';
import { mediaFile } from '../plugins/camera/media_file';
import { FakeLocation, FAKE_PLACE } from '../plugins/location/fake_location';
import { NO_ADDRESS } from '../plugins/location/location';
import type { PickedAsset } from '../plugins/picker/image_picker';
import { failBody, fakeAnswers, okBody, type FakeAnswer } from '../test/fake_answers';
import { ToastUtil } from '../utils/toast_util';
import { ReleaseClubViewModel, type ReleaseClubDeps } from './release_club_view_model';
import { UserViewModel } from './user_view_model';

// Vitest hoists these mocks above the imports, so the model loads with them already in place.
// `showToast` is one spy shared by the file's tests.
vi.mock('../utils/toast_util', () => ({ ToastUtil: { showToast: vi.fn() } }));
vi.mock('../common/alerts', () => ({ showLoading: () => ({ close: async () => true }) }));

/**
 * The tests choose sections by position: index 0 sends gid 1 and index 1 sends gid 12.
 */
const MENUS = okBody('[{"title":"玩具圈","itemid":"1"},{"title":"新品秀","itemid":"12"}]');

/**
 * A picked photo that logs the quality asked for at each read, so a test can tell how often and
 * how it was read. With `fails` the read is logged first and then throws.
 */
function photo(name: string, fails = false): PickedAsset & { reads: number[] } {
  const reads: number[] = [];
  return {
    identifier: name,
    name,
    file: new Blob(['x']),
    quality: 50,
    reads,
    getByteData: async (q = 50) => {
      reads.push(q);
      if (fails) throw new Error('gone');
      return new Blob([`jpeg of ${name}`], { type: 'image/jpeg' });
    },
  };
}

function setUp(
  answers: Record<string, FakeAnswer | (() => FakeAnswer)> = {},
  deps: Partial<ReleaseClubDeps> = {},
) {
  // Answers for the next uploads, taken from the front. Once the queue is empty every upload
  // succeeds, so pushing one failure makes the first try fail and the second pass.
  const uploads: FakeAnswer[] = [];
  const sent = fakeAnswers({
    '/index.php/club/getMenus': MENUS,
    '/index.php/club/verifyVideoNumber': okBody('true'),
    '/index.php/club/addClub': () => uploads.shift() ?? okBody('"901"'),
    ...answers,
  });
  const location = new FakeLocation();
  const user = new UserViewModel();
  const model = new ReleaseClubViewModel(user, {
    location: () => location,
    locationPermission: async () => true,
    locationKey: 'k',
    ...deps,
  });
  return { model, sent, uploads, location, user };
}

/**
 * Flattens a form to strings in the order its parts were appended, so comparing arrays also checks
 * the order. File parts show name and type but not their bytes.
 */
const parts = (form: FormData | undefined) =>
  [...(form?.entries() ?? [])].map(([k, v]) =>
    typeof v === 'string' ? `${k}=${v}` : `${k}:${(v as File).name}:${(v as File).type}`,
  );

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('publishing a club post', () => {
  // Text is not trimmed, so three spaces count as content. Section 0 must count as chosen too,
  // which a plain truthiness check on the index would miss.
  it.each<[string, string, number | undefined, boolean]>([
    ['a text without a section', '你好', undefined, false],
    ['a section without a text', '', 1, false],
    ['a text and a section', '你好', 1, true],
    ['spaces only and a section', '   ', 0, true],
  ])('%s: "发布" enabled %s', async (_name, text, section, want) => {
    const { model } = setUp();
    await model.loadMenu();
    model.setContent(text);
    if (section !== undefined) model.changeMenuIndex(section);
    expect(model.canPublish).toBe(want);
  });

  it('counts a text typed before the location start-up has run', async () => {
    const { model } = setUp();
    // Neither call is awaited: the button depends on the text and the index alone, not on loaded
    // sections or a finished search.
    void model.loadMenu();
    void model.initMonitor();
    model.setContent('早');
    model.changeMenuIndex(0);
    expect(model.canPublish).toBe(true);
    // Passes the 500 ms pause before the location start-up, and lets the search behind it settle.
    await vi.advanceTimersByTimeAsync(600);
    expect(model.targetingAddress).toBe('广东省汕头市澄海区玩具城路');
    expect(model.canPublish).toBe(true);
  });

  // A failed start is only logged and the search still runs, so the first case finds its place. In
  // the other three the place stays empty, and the upload must go out regardless.
  it.each<[string, () => FakeLocation, string]>([
    ['fails to start', () => new FakeLocation(true, FAKE_PLACE), '广东省汕头市澄海区玩具城路'],
    ['fails to locate', () => new FakeLocation(false, 'fail'), ''],
    ['never answers', () => new FakeLocation(false, 'never'), ''],
    ['answers without an address', () => new FakeLocation(false, NO_ADDRESS), ''],
  ])('a location SDK that %s blocks nothing (the place: %j)', async (_name, make, place) => {
    const location = make();
    const { model, sent } = setUp({}, { location: () => location });
    await model.loadMenu();
    void model.initMonitor();
    await vi.advanceTimersByTimeAsync(600);
    model.setContent('你好');
    model.changeMenuIndex(1);
    expect({ found: model.locationFound, place: model.targetingAddress }).toEqual({
      found: place !== '',
      place,
    });
    expect(await model.submitListener()).toBe(true);
    expect(sent.filter((s) => s.path === '/index.php/club/addClub')).toHaveLength(1);
  });

  it('a place switched off while a search runs is not sent, even when the position comes later', async () => {
    // Replaced by the promise's own resolver once `getLocation` is called, which lets the test
    // decide when the position arrives.
    let answer: (p: typeof FAKE_PLACE) => void = () => {};
    const { model } = setUp(
      {},
      {
        location: () => ({ init: async () => {}, getLocation: () => new Promise((r) => (answer = r)) }),
      },
    );
    void model.loadtion();
    // The permission is awaited before `getLocation`, so this flush is needed; without it `answer`
    // would still be the empty placeholder.
    await vi.advanceTimersByTimeAsync(0);
    // Switching off starts no new search, so the running one is still the latest and its answer is
    // accepted: the place counts as found, but its text is not filled in.
    model.changeLoadtion();
    answer(FAKE_PLACE);
    await vi.advanceTimersByTimeAsync(0);
    expect({ found: model.locationFound, place: model.targetingAddress }).toEqual({ found: true, place: '' });
  });

  // Double quotes are left out of the signed string, while the form field checked below still
  // carries them.
  it.each<[string, string, string]>([
    ['你好', '12', '{content:你好,gid:12,targeting_address:}'],
    // The line break goes as CRLF, as a browser sends it: signed as the letters r and n.
    ['第一行\n第二行', '12', '{content:第一行rn第二行,gid:12,targeting_address:}'],
    ['他说"好"', '1', '{content:他说好,gid:1,targeting_address:}'],
  ])('signs the three text fields of %j: %s', async (text, gid, signed) => {
    const { model, sent } = setUp({}, { locationPermission: async () => false });
    await model.loadMenu();
    model.setContent(text);
    model.changeMenuIndex(gid === '12' ? 1 : 0);
    await model.submitListener();
    const upload = sent.find((s) => s.path === '/index.php/club/addClub')!;
    expect(upload.signature).toBe(generateMd5(config.signSalt + signed));
    expect(parts(upload.form)).toEqual([
      `content=${text.replace('\n', '\r\n')}`,
      `gid=${gid}`,
      'targeting_address=',
    ]);
  });

  it('sends the text fields first, then the photos in order at the image quality; a failure is sent again in full', async () => {
    const { model, sent, uploads, user } = setUp();
    user.imageQuality = undefined;
    const heard: boolean[] = [];
    const off = eventBus.on(RefreshClubListEvent, (e) => heard.push(e.isRefresh));
    await model.loadMenu();
    model.setContent('新品');
    model.changeMenuIndex(1);
    const photos = [photo('DCIM/a.jpg'), photo('b')];
    model.setImages(photos);
    uploads.push(failBody('今日发布次数已达上限'));
    expect(await model.submitListener()).toBe(false);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('今日发布次数已达上限');
    expect(await model.submitListener()).toBe(true);
    const forms = sent.filter((s) => s.path === '/index.php/club/addClub').map((s) => parts(s.form));
    const want = [
      'content=新品',
      'gid=12',
      'targeting_address=',
      'file[]:a.jpg.png:image/png',
      'file[]:b.png:image/png',
    ];
    // Only the last path segment of a name is kept and `.png` is added, so `DCIM/a.jpg` becomes
    // `a.jpg.png`. The part is typed as PNG although the fake's bytes are labelled JPEG.
    expect(forms).toEqual([want, want]);
    // Read anew for the second try, at 50 while the start-up data gave no quality.
    expect(photos.map((p) => p.reads)).toEqual([
      [50, 50],
      [50, 50],
    ]);
    // One entry after two tries shows that the failed upload told the feeds nothing.
    await vi.advanceTimersByTimeAsync(5);
    expect(heard).toEqual([true]);
    off();
  });

  it('sends a video as the one file part, named by its last path segment and typed as itself', async () => {
    // The file's check reads it through the platform's reader, on real timers.
    vi.useRealTimers();
    const { model, sent } = setUp();
    await model.loadMenu();
    model.setContent('车间');
    model.changeMenuIndex(0);
    model.setVideo(
      mediaFile(
        '/data/user/0/app/files/1b4e28ba-2fa1-4d2b-883f-0016d3cca427.mp4',
        new Blob(['v'], { type: 'video/mp4' }),
      ),
    );
    // With a video set, `setImages` returns without storing anything, so no `file[]` part may
    // appear.
    model.setImages([photo('ignored')]);
    await model.submitListener();
    const upload = sent.find((s) => s.path === '/index.php/club/addClub')!;
    expect(parts(upload.form)).toEqual([
      'content=车间',
      'gid=1',
      'targeting_address=',
      'video_file:1b4e28ba-2fa1-4d2b-883f-0016d3cca427.mp4:video/mp4',
    ]);
  });

  it('a photo that cannot be read is a toast, and nothing is sent', async () => {
    const { model, sent } = setUp();
    await model.loadMenu();
    model.setContent('新品');
    model.changeMenuIndex(0);
    // The first photo reads fine and the second throws, which shows that one bad photo stops the
    // whole post instead of being skipped.
    model.setImages([photo('a'), photo('b', true)]);
    expect(await model.submitListener()).toBe(false);
    expect(ToastUtil.showToast).toHaveBeenCalledWith('图片读取失败，请重新选择');
    expect(sent.filter((s) => s.path === '/index.php/club/addClub')).toHaveLength(0);
    expect(model.images).toHaveLength(2);
  });

  // Only a real boolean is taken. The text "1" and a network failure both leave the initial false
  // in place.
  it.each<[string, FakeAnswer, boolean]>([
    ['true', okBody('true'), true],
    ['false', okBody('false'), false],
    ['a text', okBody('"1"'), false],
    ['a failure', 'network', false],
  ])('the video limit answer %s: "拍摄视频" offered %s', async (_name, answer, want) => {
    const { model } = setUp({ '/index.php/club/verifyVideoNumber': answer });
    await model.loadMenu();
    // `loadMenu` starts the video check without waiting for it, so its answer has to be flushed
    // here.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.offersVideo).toBe(want);
  });
});
