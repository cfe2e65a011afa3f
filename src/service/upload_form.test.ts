// @vitest-environment node
import { config } from '../common/config';
import { nativeHttpLayer } from '../plugins/native_http';
import { FakeNativeHttp } from '../plugins/native_http/fake_native_http';
import type { NativeFormPart, NativeHttpRequest } from '../plugins/native_http/native_http';
import { standIn } from '../test/stand_in';
import { HttpUtil } from '../utils/http_util';
import { brandForm } from './brand_service';
import { buyForm } from './buy_service';
import { clubPostParams } from './club_service';
import { companyInformationParams } from './member_service';
import { sellForm } from './sell_service';
import { formText } from './upload_form';

/**
 * Holds a bare LF; `SENT` below is the same text with CRLF, the form the server must receive and
 * store.
 */
const TWO_LINES = '第一行\n第二行';
const SENT = '第一行\r\n第二行';
/**
 * The four bytes are no real image. What makes this a file part is that `bytes` is a Blob.
 */
const photo = { bytes: new Blob(['png!']), fileName: 'a.png', contentType: 'image/png' };

/** Every upload that carries a member's text, with a two-line text in each of its member fields. */
const UPLOADS: [string, string, () => { data: FormData; signature: string }][] = [
  [
    'a club post',
    'club/addClub',
    () => clubPostParams({ content: TWO_LINES, gid: '1', targetingAddress: '' }, { photos: [] }),
  ],
  [
    'a guest purchase request',
    'buy/add',
    () =>
      buyForm(
        {
          kind: 'guest',
          content: TWO_LINES,
          totimeType: '长期有效',
          truename: '李',
          code: '123456',
          mobile: '13912345678',
          email: '',
          deviceid: '',
        },
        [photo],
      ),
  ],
  [
    'an edited purchase request',
    'buy/edit',
    () =>
      buyForm({ kind: 'edit', itemid: '4001', content: TWO_LINES, totimeType: '一个月', thumburls: [] }, []),
  ],
  [
    'a brand',
    'MyBrand/create',
    () =>
      brandForm({
        itemid: '',
        catid: 1,
        title: '乐高宝',
        titleen: '',
        product: TWO_LINES,
        content: TWO_LINES,
        zstype: '区域代理',
        adtxt: TWO_LINES,
        addata: TWO_LINES,
        thumb: photo,
        banner: undefined,
        adpic: undefined,
      }),
  ],
  [
    'a listing with its intro',
    'sell/create',
    () =>
      sellForm(
        {
          itemid: '',
          title: '磁力积木',
          catid: 112,
          typeid: 0,
          unit: '盒',
          price: '',
          minamount: '',
          amount: '',
          days: '',
          cpgg: '',
          brand: '',
          attrs: JSON.stringify([{ name: '材质', value: TWO_LINES }]),
          content: TWO_LINES,
          tag: '',
          mycatid: 0,
          elite: 0,
          isSynchronize: false,
          thumbs: [],
          contentimgs: [],
        },
        { file: [photo], contentImg: [] },
      ),
  ],
  [
    'the company information',
    'member/saveCompanyInformation',
    () =>
      companyInformationParams({
        type: '生产厂家',
        locationCode: '440500',
        catid: '1',
        business: TWO_LINES,
        regyear: '2008',
        mode: '',
        sell: TWO_LINES,
        buy: '',
        address: TWO_LINES,
        telephone: '',
        mail: '',
        homepage: '',
        content: TWO_LINES,
      }),
  ],
];

/** A multipart body as a phone's HTTP stack writes it: every text part byte for byte as given. */
function nativeBody(parts: NativeFormPart[], boundary: string): Uint8Array<ArrayBuffer> {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    // Ends without a line break, because a file part still adds its file name and type to this
    // line. Both branches then close the headers with an empty line.
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.key}"`;
    if (part.type === 'base64File') {
      chunks.push(
        encoder.encode(`${head}; filename="${part.fileName}"\r\nContent-Type: ${part.contentType}\r\n\r\n`),
      );
      // `atob` returns one character per byte, so the char codes are the file's bytes. Passing
      // that string through the text encoder would turn each byte above 127 into two.
      chunks.push(Uint8Array.from(atob(part.value), (c) => c.charCodeAt(0)));
    } else chunks.push(encoder.encode(`${head}\r\n\r\n${part.value}`));
    chunks.push(encoder.encode('\r\n'));
  }
  // The two dashes after the boundary mark the end of the whole body.
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  // Counts encoded bytes, not characters: "李" takes three bytes in UTF-8.
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  // The running value is the write position: chunks of 5 and 3 bytes land at 0 and 5.
  chunks.reduce((at, c) => (body.set(c, at), at + c.length), 0);
  return body;
}

/** The web view's reader, which this environment lacks: the file parts go to the native layer in base64. */
class NodeFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsDataURL(blob: Blob): void {
    void blob.arrayBuffer().then((bytes) => {
      // A data URL, as a browser's reader gives it. It must be set before `onload` is called,
      // since a handler reads `result` from there.
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

/** The phone's HTTP layer, handing each request to the stand-in as its stack would write it. */
function phoneTo(stand: ReturnType<typeof standIn>): FakeNativeHttp {
  return new FakeNativeHttp(async (request: NativeHttpRequest) => {
    const boundary = 'native-boundary';
    const headers = new Headers(request.headers);
    // Replaces any content type the request brought, because the header must name the very
    // boundary that `nativeBody` writes, or the server could not split the parts.
    headers.set('Content-Type', `multipart/form-data; boundary=${boundary}`);
    const res = await stand.app.request(new URL(request.url).pathname, {
      method: request.method,
      headers,
      body: nativeBody(request.data as NativeFormPart[], boundary),
    });
    return { status: res.status, headers: { 'content-type': 'application/json' }, data: await res.text() };
  });
}

describe('an upload with a two-line text', () => {
  // The stubbed reader, the native layer and the adapter are global state. Without this reset a
  // phone case would carry over into the tests that follow.
  afterEach(() => {
    vi.unstubAllGlobals();
    nativeHttpLayer.current = undefined;
    HttpUtil.instance.defaults.adapter = HttpUtil.platformAdapter;
  });

  it('carries each line break as CRLF, which is also what it signs', () => {
    // Covers all three kinds of break: a lone LF and a lone CR each become CRLF, and an existing
    // CRLF is not doubled.
    expect(formText('a\nb\r\nc\rd')).toBe('a\r\nb\r\nc\r\nd');
  });

  describe.each([
    ['as a browser sends it', () => standIn()],
    [
      'as a phone sends it',
      () => {
        const stand = standIn();
        vi.stubGlobal('FileReader', NodeFileReader);
        HttpUtil.instance.defaults.adapter = HttpUtil.platformAdapter;
        nativeHttpLayer.current = phoneTo(stand);
        return stand;
      },
    ],
  ])('%s', (_way, connect) => {
    it.each(UPLOADS)(
      '%s passes the signature check, its text stored as received',
      async (_name, path, make) => {
        // Must run before the post, since in the phone case it installs the native layer that
        // carries the request.
        const stand = connect();
        // The form and its signature come from one call and belong together; the signature covers
        // the text fields with CRLF breaks, not the files.
        const { data, signature } = make();
        await HttpUtil.post(`${config.apiBase}/index.php/${path}`, {
          parameters: data,
          options: { headers: { 'X-Api-Signature': signature } },
        });
        expect((await stand.requests()).at(-1)).toMatchObject({ path, signatureOk: true });
        const texts = (await stand.lastUpload())!.parts.filter((p) => p.kind === 'text');
        // One matching part is enough, since the field that holds the text differs between
        // uploads. A phone body writes text as given, so an unconverted LF would arrive as
        // `TWO_LINES` and fail here.
        expect(texts.some((p) => p.value === SENT)).toBe(true);
      },
    );
  });
});
