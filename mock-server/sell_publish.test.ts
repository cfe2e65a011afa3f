// @vitest-environment node
import { SellEditDetailEntity } from '../src/entity/sell/sell_edit_detail_entity';
import { getSellListEntityList } from '../src/entity/sell/sell_list_entity';
import { listingForm, mockServer } from './test_harness';

type Stand = ReturnType<typeof mockServer>;

/**
 * Finds a listing through the public search, which needs no token, and then reads its edit form as
 * the member. The first hit is used, so the keyword has to single out the wanted listing. Calling
 * it again after an update reads back what was stored.
 */
async function ownListing({ call }: Stand, token: string, keyword: string) {
  const rows = getSellListEntityList((await call('GET', 'sell/getLists', { keyword, page: 1 })).data);
  // A keyword without a hit makes this throw, which stops the test before it checks anything.
  const itemid = rows[0]!.itemid!;
  const edit = SellEditDetailEntity.fromJson(
    (await call('GET', 'sell/editDetail', { itemid }, { token })).data,
  );
  return { itemid, edit };
}

/**
 * Sends a full, valid form in which `over` wins over the defaults, so each test states only what
 * it changes. The id goes into the form and the query alike.
 */
const update = (
  stand: Stand,
  token: string,
  itemid: string,
  over: Record<string, unknown>,
  files: [string, string][] = [],
) =>
  stand.call(
    'POST',
    'sell/update',
    listingForm({ itemid, catid: 131, title: '仿真厨房过家家玩具 36件套', ...over }),
    {
      token,
      suffix: `?itemid=${encodeURIComponent(itemid)}`,
      files,
    },
  );

describe('publishing listings on the stand-in', () => {
  it('keeps the stored media an update names, in its order, and drops the video it no longer names', async () => {
    const stand = mockServer();
    const token = await stand.login('chenghai_toys', 'toys2026');
    const { itemid, edit } = await ownListing(stand, token, '仿真厨房');
    const [first, second] = edit.thumbs as string[];
    // Makes sure the seed has a video at all; otherwise the later check for its removal would
    // prove nothing.
    expect(edit.video).toMatch(/\.mp4$/);

    // The video named last, the photos reversed, another listing's photo slipped in.
    const foreign = first!.replace(`sell_${itemid}`, 'sell_2001');
    // Photos and video travel in the one `thumbs` list. The foreign photo does not fail the
    // request; it is just left out of what is stored.
    expect((await update(stand, token, itemid, { thumbs: [second, foreign, first, edit.video] })).code).toBe(
      0,
    );
    let now = (await ownListing(stand, token, '仿真厨房')).edit;
    expect([now.thumbs, now.video]).toEqual([[second, first], edit.video]);

    // Names one stored photo and uploads a new one: the unnamed photo and the video go, and the
    // upload comes after the kept photo.
    await update(stand, token, itemid, { thumbs: [first] }, [['file[]', 'new.png']]);
    now = (await ownListing(stand, token, '仿真厨房')).edit;
    expect(now.video).toBe('');
    expect(now.thumbs).toEqual([first, expect.stringMatching(/upload_/)]);
    const last = (await (await stand.app.request('http://127.0.0.1/__mock/lastUpload')).json()) as {
      parts: { name: string; kind: string }[];
    };
    // The order of the parts matters here, with the files after all text fields.
    expect(last.parts.map((p) => p.name).slice(-3)).toEqual(['isSynchronize', 'thumbs[]', 'file[]']);
  });

  it.each([
    ['a supplier whose company is not validated', 'wood_liu', 'wood2026', '木质拼图', 403],
    ['a member who does not own the listing', 'rc_zhang', 'rc2026', '仿真厨房', 403],
  ])('refuses an update from %s', async (_name, username, password, keyword, code) => {
    const stand = mockServer();
    const owner = await stand.login('chenghai_toys', 'toys2026');
    const { itemid } = await ownListing(stand, owner, '仿真厨房');
    const token = await stand.login(username, password);
    // wood_liu aims at a listing of their own, so only the company's missing validation can cause
    // the refusal. rc_zhang is validated and aims at another's listing, so only ownership can.
    const target = keyword === '仿真厨房' ? itemid : (await ownListing(stand, token, keyword)).itemid;
    expect((await update(stand, token, target, { title: '改' })).code).toBe(code);
  });

  it('refuses an own classification of another member', async () => {
    const stand = mockServer();
    const token = await stand.login('chenghai_toys', 'toys2026');
    // 505 belongs to plush_wang and 503 to the member logged in; the two forms differ in nothing
    // else.
    const answer = await stand.call('POST', 'sell/create', listingForm({ mycatid: 505 }), {
      token,
      files: [],
    });
    expect([answer.code, answer.message]).toEqual([1, '自定义分类不存在']);
    const own = await stand.call('POST', 'sell/create', listingForm({ mycatid: 503 }), { token, files: [] });
    expect(own.code).toBe(0);
  });

  it('gives the intro as text in the edit form', async () => {
    const stand = mockServer();
    const token = await stand.login('chenghai_toys', 'toys2026');
    const { edit } = await ownListing(stand, token, '仿真厨房');
    // The stored intro is HTML with a picture inside; the form gets the text, and the picture
    // separately in `contentimgs`.
    expect(edit.content).not.toMatch(/</);
    expect(edit.contentimgs).toHaveLength(1);
  });
});
