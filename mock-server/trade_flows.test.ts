// @vitest-environment node
import { getBrandListEntityList } from '../src/entity/brand/brand_list_entity';
import { getBrandMyListEntityList } from '../src/entity/brand/brand_my_list_entity';
import { BrandEditDetailEntity } from '../src/entity/brand/brand_edit_detail_entity';
import { getBuyListEntityList } from '../src/entity/buy/buy_list_entity';
import { SellDetailEntity } from '../src/entity/sell/sell_detail_entity';
import { SellEditDetailEntity } from '../src/entity/sell/sell_edit_detail_entity';
import { getSellListEntityList } from '../src/entity/sell/sell_list_entity';
import { TopicSellHotFeaturedDetailEntity } from '../src/entity/topic/topic_sell_hot_featured_detail_entity';
import { getTypeListEntityList } from '../src/entity/type/type_list_entity';
import { listingForm, mockServer } from './test_harness';

// Follows records of the mock server through several calls each, to show that a write is seen by
// later reads and that only the owner may make it. A test signs in, creates or picks a record,
// reads it back through the list, edit and detail endpoints, then changes or deletes it. Where a
// second member tries the same change, that attempt comes before the owner's, while the record
// still exists, and must give 403. The remaining tests cover sorting, text shown as HTML and
// paging.
describe('stand-in state of the trade areas', () => {
  it('lists a published listing, shows an edit and removes it on the owner’s delete only', async () => {
    const { call, login } = mockServer();
    const owner = await login('chenghai_toys', 'toys2026');
    const other = await login('rc_zhang', 'rc2026');
    const made = await call('POST', 'sell/create', listingForm(), {
      token: owner,
      files: [['file[]', 'a.png']],
    });
    // The create answer carries the new id, and the later steps all depend on it.
    const itemid = (made.data as { itemid: string }).itemid;
    // Despite its name it gives item ids. It asks the server again at each call, so the same
    // helper shows the list before and after the delete.
    const titles = async () =>
      getSellListEntityList((await call('GET', 'sell/getLists', { catid: '11', page: 1 })).data).map(
        (r) => r.itemid,
      );
    expect(await titles()).toContain(itemid);

    const edit = SellEditDetailEntity.fromJson(
      (await call('GET', 'sell/editDetail', { itemid }, { token: owner })).data,
    );
    // The listing is stored under catid 112, yet the list asked for catid 11 contained it, so a
    // category's list also takes in listings filed below it. The numbers are compared as numbers,
    // not as strings.
    expect([edit.catid, edit.typeid, edit.minamount, edit.attrs]).toEqual([
      112,
      1,
      50,
      [{ name: '材质', value: 'ABS' }],
    ]);
    // Sends the stored pictures back in thumbs with no new file, as an edit that touches only the
    // price does.
    await call(
      'POST',
      'sell/update',
      listingForm({ itemid, price: '35.00', thumbs: edit.thumbs as string[] }),
      {
        token: owner,
        suffix: `?itemid=${itemid}`,
        files: [],
      },
    );
    const shown = SellDetailEntity.fromJson((await call('GET', 'sell/getShow', { itemid })).data);
    // Read without a token, as a visitor sees it: the new price is there and the pictures are the
    // ones from before the edit.
    expect([shown.price, shown.thumbsOrg]).toEqual(['35.00', edit.thumbs]);

    expect((await call('GET', 'sell/editDetail', { itemid }, { token: other })).code).toBe(403);
    // The id goes both into the parameters and into the suffix, and only the token varies between
    // the two attempts.
    const del = (token: string) =>
      call('POST', 'sell/delete', { itemid }, { token, suffix: `?itemid=${itemid}` });
    // Must come before the owner's delete, or there would be no listing left to refuse.
    expect((await del(other)).code).toBe(403);
    expect((await del(owner)).code).toBe(0);
    expect(await titles()).not.toContain(itemid);
  });

  // Both members are signed in, so the refusal is 403 and not 401. The first column only fills the
  // title.
  it.each([
    ['a supplier whose company is not validated', 'wood_liu', 'wood2026'],
    ['a buyer', 'buyer_li', 'buy2026'],
  ])('refuses a listing from %s', async (_name, username, password) => {
    const { call, login } = mockServer();
    const token = await login(username, password);
    expect((await call('POST', 'sell/create', listingForm(), { token, files: [] })).code).toBe(403);
  });

  // Each order function sorts a copy. Sorting in place would reorder the very array it is compared
  // with, and the test would pass for any order.
  it.each([
    ['price asc', (p: number[]) => [...p].sort((a, b) => a - b)],
    ['price desc', (p: number[]) => [...p].sort((a, b) => b - a)],
  ])('sorts a result list by %s within the price range', async (sort, order) => {
    const { call } = mockServer();
    const params = { keyword: '', page: 1, min_price: '10', max_price: '100', sort };
    const rows = getSellListEntityList((await call('GET', 'sell/getLists', params)).data);
    const prices = rows.map((r) => Number(r.price));
    // Guards the two checks below, which an empty list would pass without proving anything.
    expect(prices.length).toBeGreaterThan(3);
    // Rows priced 12, 30, 20 would fail for "price asc", because the sorted copy is 12, 20, 30.
    expect(prices).toEqual(order(prices));
    // Both bounds are inclusive: a price of exactly 10 or 100 belongs to the result.
    expect(prices.every((p) => p >= 10 && p <= 100)).toBe(true);
  });

  it('adds, renames and deletes own classifications, a top-level one with its subs', async () => {
    const { call, login } = mockServer();
    const token = await login('chenghai_toys', 'toys2026');
    const tree = async () =>
      getTypeListEntityList((await call('GET', 'type/getList', { itemtype: 'product' }, { token })).data);
    // Shared by the calls that need nothing but the item type; the update builds its own suffix
    // because it has to name the item as well.
    const q = { token, suffix: '?itemtype=product' };
    // A filled parentid makes this a sub of 504; an empty one, as in the next create, asks for a
    // top-level entry.
    await call('POST', 'type/create', { parentid: '504', listorder: 0, typename: '合金车' }, q);
    const sub = (await tree()).find((t) => t.typeid === '504')?.subCates?.[0];
    expect(sub?.typename).toBe('合金车');
    // A name made of a single space is refused, so a check for an empty string alone would not be
    // enough.
    expect(
      (await call('POST', 'type/create', { parentid: '', listorder: 0, typename: ' ' }, q)).code,
    ).not.toBe(0);
    await call(
      'POST',
      'type/update',
      { parentid: '504', listorder: 0, typename: '合金回力车' },
      {
        token,
        suffix: `?itemtype=product&itemid=${sub?.typeid}`,
      },
    );
    expect((await tree()).find((t) => t.typeid === '504')?.subCates?.[0]?.typename).toBe('合金回力车');
    await call('POST', 'type/delete', { itemid: ['504', '502'] }, q);
    // Only 504 and 502 were named in the delete, but the sub created under 504 is gone too and has
    // not moved up to the top level. What stays is 501 with its sub 503.
    expect((await tree()).map((t) => [t.typeid, t.subCates?.map((s) => s?.typeid)])).toEqual([
      ['501', ['503']],
    ]);

    // 501 is still there after the deletes above, so the 403 is about whose classification it is
    // and not about a missing one.
    const other = await login('plush_wang', 'plush2026');
    expect(
      (await call('POST', 'type/delete', { itemid: ['501'] }, { token: other, suffix: q.suffix })).code,
    ).toBe(403);
  });

  it('lists a member’s purchase request and lets only its buyer edit or delete it', async () => {
    const { call, login } = mockServer();
    const buyer = await login('buyer_zhao', 'buy2026');
    const other = await login('buyer_li', 'buy2026');
    const added = await call(
      'POST',
      'buy/add',
      { content: '求购磁力片 2000盒', totime_type: '15天' },
      { token: buyer, files: [] },
    );
    // A signed-in member gets no id back, which is why the request is looked up in the public list
    // next.
    expect(added.data).toEqual([]);
    // Relies on the newest request coming first in the list.
    const latest = getBuyListEntityList((await call('POST', 'buy/getLists', { catid: 0, page: 1 })).data)[0];
    // The expired field is true for a request added a moment before, so do not take it from its
    // name to mean that the request has run out.
    expect([latest?.title, latest?.expired]).toEqual(['求购磁力片 2000盒', true]);
    const itemid = latest?.itemid ?? '';
    // No stored photo kept: the form has no thumburls part, though it was signed as [].
    const form = { itemid, content: '求购磁力片 3000盒', totime_type: '15天', thumburls: [] };
    // The same form is sent by both members, so the token alone decides between 403 and 0.
    expect((await call('POST', 'buy/edit', form, { token: other, files: [] })).code).toBe(403);
    expect((await call('POST', 'buy/edit', form, { token: buyer, files: [] })).code).toBe(0);
    expect((await call('POST', 'buy/delete', { itemid }, { token: other })).code).toBe(403);
    expect((await call('POST', 'buy/delete', { itemid }, { token: buyer })).code).toBe(0);
    const mine = await call('POST', 'buy/getMemberList', { status: '3', page: 1 }, { token: buyer });
    // Checked in the buyer's own list, to show that the delete took effect and did not merely
    // answer 0.
    expect(getBuyListEntityList(mine.data).map((r) => r.itemid)).not.toContain(itemid);
  });

  it('publishes a brand without recruitment pictures, edits it and deletes it as its owner', async () => {
    const { call, login } = mockServer();
    const token = await login('plush_wang', 'plush2026');
    const form = {
      itemid: '',
      catid: 2,
      title: '棉花糖熊',
      titleen: 'COTTON BEAR',
      product: '公仔',
      content: '',
      zstype: '',
    };
    // The form leaves zstype empty but still sends a banner, adtxt and addata, so that the next
    // check can show what becomes of them.
    const made = await call(
      'POST',
      'MyBrand/create',
      { ...form, adtxt: 'x', addata: 'y' },
      {
        token,
        files: [
          ['banner', 'b.png'],
          ['thumb', 'l.png'],
        ],
      },
    );
    const itemid = (made.data as { itemid: string }).itemid;
    const edit = BrandEditDetailEntity.fromJson(
      (await call('GET', 'MyBrand/editDetail', { itemid }, { token })).data,
    );
    // The banner and adtxt come back empty although both were sent, while the thumb from the same
    // upload is kept.
    expect([edit.banner, edit.adtxt, edit.thumb === '']).toEqual(['', '', false]);
    const inCategory = getBrandListEntityList((await call('POST', 'brand/getLists', { catid: 2 })).data);
    expect(inCategory.map((b) => b.title)).toContain('棉花糖熊');

    const rival = await login('rc_zhang', 'rc2026');
    // Passes the current thumb back as an address instead of a file, which is how an edit keeps
    // the stored picture.
    const update = { ...form, itemid, title: '棉花糖小熊', adtxt: '', addata: '', thumb: edit.thumb ?? '' };
    // The rival sends exactly the update that the owner sends next, so nothing but ownership can
    // cause the refusal.
    expect(
      (await call('POST', 'MyBrand/update', update, { token: rival, suffix: `?itemid=${itemid}`, files: [] }))
        .code,
    ).toBe(403);
    await call('POST', 'MyBrand/update', update, { token, suffix: `?itemid=${itemid}`, files: [] });
    const mine = async () =>
      getBrandMyListEntityList(
        (await call('GET', 'MyBrand/getList', { status: '3', page: 1 }, { token })).data,
      );
    // The picture's address shows the new title; the stored picture stays.
    const stored = (address?: string) => address?.split('?')[0];
    // Compares the addresses only up to the question mark, since the part after it changes with
    // the title. Comparing them whole would fail although the picture is the same.
    expect(stored((await mine()).find((b) => b.itemid === itemid)?.thumb)).toBe(stored(edit.thumb));
    expect((await mine()).find((b) => b.itemid === itemid)?.title).toBe('棉花糖小熊');
    // The rival's attempt has to come first, while the brand is still there to be refused.
    expect((await call('GET', 'MyBrand/delete', { itemid }, { token: rival })).code).toBe(403);
    await call('GET', 'MyBrand/delete', { itemid }, { token });
    expect((await mine()).map((b) => b.itemid)).not.toContain(itemid);
  });

  // The verb is a column because the two edit forms are read with different ones; both public
  // pages are read with POST.
  it.each([
    ['a seeded purchase request', 'buyer_li', 'buy2026', 'POST', 'buy/getEditDetail', 'buy/getShow', '4001'],
    ['a seeded brand', 'chenghai_toys', 'toys2026', 'GET', 'MyBrand/editDetail', 'brand/getShow', '6001'],
  ] as const)(
    '%s comes back to its edit form as plain text, and its public page shows it as HTML',
    async (_name, username, password, verb, editPath, showPath, itemid) => {
      const { call, login } = mockServer();
      const token = await login(username, password);
      const edit = (await call(verb, editPath, { itemid }, { token })).data as { content: string };
      expect(edit.content).not.toMatch(/[<>]/);
      // Needed beside the check above, which an empty text would pass as well.
      expect(edit.content.length).toBeGreaterThan(0);
      const show = (await call('POST', showPath, { itemid }, { token })).data as { content: string };
      // Ties the two views together: the public page must hold the plain text of the edit form,
      // wrapped in one paragraph element and otherwise unchanged.
      expect(show.content).toBe(`<p>${edit.content}</p>`);
    },
  );

  it('shows a member’s text with its line breaks and markup characters as text', async () => {
    const { call, login } = mockServer();
    const token = await login('buyer_li', 'buy2026');
    // Holds the two cases that matter: angle brackets that could be taken for a tag, and a line
    // break of carriage return plus line feed.
    const content = '求购积木 <50cm>\r\n要求3C认证';
    const edit = { itemid: '4001', content, totime_type: '30天', thumburls: [] };
    expect((await call('POST', 'buy/edit', edit, { token, files: [] })).code).toBe(0);
    const stored = await call('POST', 'buy/getEditDetail', { itemid: '4001' }, { token });
    // The edit form returns the text character for character, so saving it again does not pile up
    // escapes.
    expect((stored.data as { content: string }).content).toBe(content);
    const show = await call('POST', 'buy/getShow', { itemid: '4001' }, { token });
    // On the public page the brackets become the character references 60 and 62, and the line
    // break splits the text into two paragraphs. Neither character of the break is left in the
    // output.
    expect((show.data as { content: string }).content).toBe(
      '<p>求购积木 &#60;50cm&#62;</p><p>要求3C认证</p>',
    );
  });

  it('pages a topic’s listings by pagesize', async () => {
    const { call } = mockServer();
    // Asks for three listings a page of the same topic; only the page number varies.
    const page = async (n: number) =>
      TopicSellHotFeaturedDetailEntity.fromJson(
        (await call('GET', 'topic/detail', { itemid: '301', page: n, pagesize: 3 })).data,
      ).relateditems;
    const [first, second] = [await page(1), await page(2)];
    // Five listings at three a page give 3 on the first page and 5 - 3 = 2 on the second. The
    // total counts the whole topic, not the page, and is a string.
    expect([first?.total, first?.items?.length, second?.items?.length]).toEqual(['5', 3, 2]);
  });
});
