// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { listingForm, mockServer } from './test_harness';
import sharp from 'sharp';
import { isBanner } from './images';
import { jpegPicture } from './pictures';
import { byteRange, VideoStore } from './videos';

const clipBytes = (name: string) =>
  new Uint8Array(readFileSync(fileURLToPath(new URL(`./media/${name}`, import.meta.url))));

describe('video addresses', () => {
  // All spans are over 1000 bytes, with both ends included. An end past the last byte is cut back
  // (900-5000 gives 900-999), a suffix counts from the end (-10 gives 990-999), and a request for
  // several ranges gets the whole file. Null stands for a header that yields no span, such as a
  // start at 1000.
  it.each([
    [undefined, { start: 0, end: 999 }],
    ['bytes=0-', { start: 0, end: 999 }],
    ['bytes=100-199', { start: 100, end: 199 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=1000-', null],
    ['bytes=-0', null],
    ['bytes=5-2', null],
    ['items=0-1', null],
    ['bytes=0-1,5-6', { start: 0, end: 999 }],
  ])('a Range of %s asks for %j', (header, span) => {
    expect(byteRange(header, 1000)).toEqual(span);
  });

  // The last item of a row is the field that holds the address, which is `video_url` in the club
  // and `video` in the other two.
  it.each([
    ['club/getLists', 'POST', { page: 1, gid: '4' }, 'video_url'],
    ['sell/getLists', 'GET', { catid: '0', page: 1, keyword: '积木' }, 'video'],
    ['news/getLists', 'GET', { catid: '4', page: 1 }, 'video'],
  ] as const)(
    '%s: every video of the sample data plays a real clip, by ranges',
    async (path, method, params, key) => {
      const { app, send } = mockServer();
      const answer = await send(method, path, params);
      const rows = (
        Array.isArray(answer.data) ? answer.data : (answer.data as { listData: unknown[] }).listData
      ) as Record<string, string>[];
      // Rows without a video are dropped, so the length check is what keeps the loop below from
      // passing with nothing to test.
      const videos = rows.map((r) => r[key] ?? '').filter((v) => v !== '');
      expect(videos.length).toBeGreaterThan(0);
      for (const address of videos) {
        expect(address).toMatch(/^http:\/\/mock\.test\/videos\/[a-z_0-9]+\.mp4$/);
        const whole = await app.request(address);
        expect(whole.status).toBe(200);
        expect(whole.headers.get('content-type')).toBe('video/mp4');
        expect(whole.headers.get('accept-ranges')).toBe('bytes');
        const size = (await whole.arrayBuffer()).byteLength;
        expect(size).toBeGreaterThan(10_000);
        expect(size).toBeLessThan(300 * 1024);
        const part = await app.request(address, { headers: { Range: 'bytes=100-199' } });
        expect(part.status).toBe(206);
        expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
        expect((await part.arrayBuffer()).byteLength).toBe(100);
        // The last byte is at `size - 1`, so a start at `size` lies just past the end and gets 416
        // with the bare size instead of a span.
        const past = await app.request(address, { headers: { Range: `bytes=${size}-` } });
        expect([past.status, past.headers.get('content-range')]).toEqual([416, `bytes */${size}`]);
      }
    },
  );

  it('serves the WebM clip for a .webm address', async () => {
    const { app } = mockServer();
    const res = await app.request('http://mock.test/videos/news_5009.webm');
    expect(res.headers.get('content-type')).toBe('video/webm');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(clipBytes('sample_landscape.webm'));
  });

  it('keeps an uploaded club video under a ".mp4" name and serves it back', async () => {
    const { app, send, read, login } = mockServer();
    const token = await login('chenghai_toys', 'toys2026');
    // A phone's recorder may deliver WebM; the stored name still ends in ".mp4".
    const bytes = clipBytes('sample_portrait.webm');
    // The name is a device path and the declared type says nothing about video, so the
    // `video/webm` expected below has to come from the bytes themselves.
    const video = new File([bytes], '/data/user/0/app/files/3f2a.mp4', { type: 'application/octet-stream' });
    const created = await send(
      'POST',
      'club/addClub',
      { content: '工厂实拍', gid: '4', targeting_address: '' },
      token,
      [['video_file', video]],
    );
    expect(created.code).toBe(0);
    const feed = (await send('POST', 'club/getLists', { page: 1, gid: '4' })).data as { video_url: string }[];
    const address = feed[0]?.video_url ?? '';
    expect(address).toMatch(/\.mp4$/);
    // `bytes=0-` spans the whole file but is still a range request, hence 206 and not 200.
    const res = await app.request(address, { headers: { Range: 'bytes=0-' } });
    expect([res.status, res.headers.get('content-type')]).toEqual([206, 'video/webm']);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
    void read;
  });

  it('keeps the video of a published listing and serves it back', async () => {
    const { app, call, login } = mockServer();
    const token = await login('chenghai_toys', 'toys2026');
    const bytes = clipBytes('sample_landscape.mp4');
    const made = await call('POST', 'sell/create', listingForm(), {
      token,
      files: [['video_file', new File([bytes], '/tmp/listing.mp4')]],
    });
    const itemid = (made.data as { itemid: string }).itemid;
    // The detail is read without the seller's token, so the video has to show up for a guest too.
    const detail = (await call('GET', 'sell/getShow', { itemid })).data as { video: string };
    expect(detail.video).toMatch(/\.mp4$/);
    const res = await app.request(detail.video);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  it('keeps uploaded videos within its bytes, dropping the oldest', () => {
    const store = new VideoStore(10);
    const bytes = (n: number) => new Uint8Array(n);
    // With room for 10 bytes, the first two fill it exactly (6 + 4) and both stay. The third makes
    // 15, so the oldest goes and 9 remain.
    store.put('a.mp4', bytes(6));
    store.put('b.mp4', bytes(4));
    store.put('c.mp4', bytes(5));
    expect([store.get('a.mp4'), store.get('b.mp4')?.length, store.get('c.mp4')?.length]).toEqual([
      undefined,
      4,
      5,
    ]);
    // A video larger than the whole limit pushes out everything older but is itself kept, so the
    // newest upload can be played back even then.
    store.put('d.mp4', bytes(20));
    expect([store.get('b.mp4'), store.get('c.mp4'), store.get('d.mp4')?.length]).toEqual([
      undefined,
      undefined,
      20,
    ]);
  });

  it('answers 404 for an uploaded video it does not keep', async () => {
    const { app } = mockServer();
    expect((await app.request('http://mock.test/videos/upload_club_1_2.mp4')).status).toBe(404);
  });
});

describe('pictures', () => {
  // A long title is drawn as several text elements, one per line, so their contents are joined to
  // get the title back.
  const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('');

  it('show the title of the item on a card of the size the name asks for', async () => {
    const { app, send } = mockServer({ pictures: 'svg' });
    const answer = await send('POST', 'ads/starting');
    const address = (answer.data as { image_src: string }).image_src;
    const svg = await (await app.request(address)).text();
    expect(svg).toMatch(/^<svg [^>]*width="750" height="1334"/);
    // At 750 wide the font is 75, which leaves 8.4 em a line. The title needs 9.32 em (four digits
    // at 0.58 and seven wide characters), so it breaks after '2027深圳' into two lines, and the
    // joined text must equal the title without a cut.
    expect(texts(svg)).toBe('2027深圳国际玩具展');
  });

  it.each([
    ['GET', 'ads/getByKey', { key: 'main:activity:ads' }],
    ['GET', 'ads/getByKey', { key: 'business:middle' }],
    ['POST', 'business/getIndex', {}],
    ['GET', 'sell/getLists', { catid: '0', page: 1 }],
    ['GET', 'sell/getShow', { itemid: '2001' }],
    ['POST', 'club/getLists', { page: 1, gid: '2' }],
    ['GET', 'news/getShow', { itemid: '5001' }],
    ['POST', 'brand/getIndex', { page: 1 }],
    ['GET', 'company/getIndex', { page: 1 }],
    ['GET', 'common/onlineService', {}],
  ] as const)('of %s %s show Chinese text, never a file name', async (method, path, params) => {
    const { app, send } = mockServer({ pictures: 'svg' });
    const answer = JSON.stringify((await send(method, path, params)).data);
    // Searching the JSON text finds addresses at any depth. Stopping at a backslash as well as a
    // quote matters for addresses inside HTML, whose quotes are escaped in JSON.
    const addresses = [...answer.matchAll(/http:\/\/mock\.test\/images\/[^"\\]+/g)].map((m) => m[0]);
    expect(addresses.length).toBeGreaterThan(0);
    // `slice(8)` drops `/images/`, leaving the bare name that `isBanner` expects. Banners carry no
    // text, so the checks below would fail on them.
    for (const address of addresses.filter((a) => !isBanner(new URL(a).pathname.slice(8)))) {
      const text = texts(await (await app.request(address)).text());
      expect(text, address).toMatch(/[\u4e00-\u9fff]/);
      // A pattern such as `sell_1` in the picture means that a file name was drawn in place of a
      // title.
      expect(text, address).not.toMatch(/[a-z]+_[a-z0-9]/i);
    }
  });

  it('escape a title that holds markup', async () => {
    const { app } = mockServer({ pictures: 'svg' });
    const svg = await (
      await app.request(`http://mock.test/images/sell_1.svg?t=${encodeURIComponent('<b>积木&</b>')}`)
    ).text();
    // The title is 6.64 em wide and a 400 px card allows 8.4, so it stays on one line and can be
    // looked for as an unbroken string.
    expect(svg).toContain('&lt;b&gt;积木&amp;&lt;/b&gt;');
    expect(svg).not.toContain('<b>');
  });

  // The names have `banner` followed by a dot, a number or a size; each form counts, even though
  // the address brings a title.
  it.each(['brand_1_banner.svg', 'business_banner_1.svg', 'topic_3_banner_750x300.svg', 'news_banner_5.svg'])(
    'a banner (%s) shows no title: the app draws its own texts over it',
    async (name) => {
      const { app } = mockServer({ pictures: 'svg' });
      const svg = await (
        await app.request(`http://mock.test/images/${name}?t=${encodeURIComponent('品牌专区')}`)
      ).text();
      expect(texts(svg)).toBe('');
    },
  );

  it.each(['svg', 'jpeg'] as const)(
    'are public (%s): one answer, the same for a picture element and for a page that copies them',
    async (pictures) => {
      const { app } = mockServer({ pictures });
      const asked: Record<string, string>[] = [
        {},
        { Origin: 'http://localhost:4173' },
        { Origin: 'http://elsewhere.test' },
      ];
      for (const headers of asked) {
        const answer = await app.request('http://mock.test/images/sell_1.svg', { headers });
        expect(answer.headers.get('access-control-allow-origin')).toBe('*');
        // `Vary` must be absent: the answer doesn't depend on the origin, so a cache may reuse one
        // copy for an image element and for a cross-origin fetch.
        expect(answer.headers.get('vary')).toBeNull();
      }
    },
  );

  it('are JPEG photos unless SVG cards are asked for, kept by the browser, made once', async () => {
    const { app } = mockServer();
    // The `.svg` ending doesn't set the format, as a JPEG comes back, while the `_300x200` before
    // it does set the size.
    const address = `http://mock.test/images/sell_1_300x200.svg?t=${encodeURIComponent('磁力片积木')}`;
    const first = await app.request(address);
    expect(first.headers.get('content-type')).toBe('image/jpeg');
    expect(first.headers.get('cache-control')).toMatch(/max-age=\d{4,}/);
    const bytes = Buffer.from(await first.arrayBuffer());
    const meta = await sharp(bytes).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 300, 200]);
    // Kept: the same bytes again, and on disk for the next run.
    expect(Buffer.from(await (await app.request(address)).arrayBuffer())).toEqual(bytes);
    const other = Buffer.from(
      await (
        await app.request(`http://mock.test/images/sell_1_300x200.svg?t=${encodeURIComponent('毛绒公仔')}`)
      ).arrayBuffer(),
    );
    // Same name, other title: a kept picture must not be found by its name alone.
    expect(other).not.toEqual(bytes);

    const control = async (kind: string) =>
      (
        await app.request('http://127.0.0.1/__mock/pictures', {
          method: 'POST',
          body: JSON.stringify({ kind }),
        })
      ).status;
    expect(await control('png')).toBe(400);
    expect(await control('svg')).toBe(200);
    expect((await app.request(address)).headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    // The reset must also undo the switch to SVG made through the control interface, so the last
    // answer is a JPEG again.
    await app.request('http://127.0.0.1/__mock/reset', { method: 'POST' });
    expect((await app.request(address)).headers.get('content-type')).toBe('image/jpeg');
  });

  it('keep the pictures they made on disk', async () => {
    // A fresh folder starts empty, so the count of one file belongs to this picture alone.
    const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
    try {
      const made = await jpegPicture('club_9.svg', '积木', `${dir}/`);
      expect(readdirSync(dir)).toHaveLength(1);
      expect(readFileSync(join(dir, readdirSync(dir)[0]!))).toEqual(made);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
