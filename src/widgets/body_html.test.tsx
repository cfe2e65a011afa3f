/*
 * Renders `BodyHtml` and checks what is left in the DOM after cleaning, cutting and building. The
 * hostile table runs twice: as short bodies of one piece, and behind enough text for the cutter to
 * end a piece shortly before the markup. The long bodies run on fake timers, with a spy on
 * DOMPurify that still cleans, so the number of cleanings tells how many pieces have been built.
 * Page opening and the picture widget are replaced, so taps and addresses can be read back.
 */
import { hasVisibleBody } from './body_html_sanitize';
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { PIECE_CHARS, PIECE_TAGS } from './body_html_pieces';
import { Functions } from '../common/functions';
import { BodyHtml } from './body_html';

vi.mock('./cache_network_image', () => ({
  CacheNetWorkImage: ({ url }: { url: string }) => <span data-testid="body-image" data-url={url} />,
}));

let goPage: MockInstance<typeof Functions.goPage>;
beforeEach(() => {
  goPage = vi.spyOn(Functions, 'goPage').mockImplementation(() => undefined);
});

const body = () => screen.getByTestId('body-html');

/**
 * Name, markup, and the exact text that must remain. Script, style and svg lose their text with
 * the element, a form keeps it. In the svg row the style ends at its first end tag, inside the
 * quoted id, so `">` is left over as text.
 */
const HOSTILE: [string, string, string][] = [
  ['script', '<p>正文</p><script>alert(1)</script>', '正文'],
  ['img onerror', '<p>图<img src="x" onerror="alert(1)">片</p>', '图片'],
  ['svg onload', '<svg onload="alert(1)"><text>矢量</text></svg>正文', '正文'],
  ['javascript: link', '<a href="javascript:alert(1)">点我</a>', '点我'],
  ['encoded javascript: link', '<a href="jav&#x09;ascript:alert(1)">点我</a>', '点我'],
  ['iframe', '<iframe src="https://evil.test/"></iframe>前后', '前后'],
  ['object and embed', '<object data="x.swf"></object><embed src="x.swf">内容', '内容'],
  [
    'form',
    '<form action="https://evil.test/"><input name="pw">表单文字<button>提交</button></form>',
    '表单文字提交',
  ],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test/">文字', '文字'],
  ['base and style', '<base href="https://evil.test/"><style>body{display:none}</style>样式', '样式'],
  [
    'mutation XSS',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">安全</p></noscript>',
    '安全',
  ],
  [
    'mXSS through svg',
    '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>"></a></style></svg>好',
    '">好',
  ],
  ['data: picture', '<img src="data:image/svg+xml;base64,PHN2Zy8+">文字', '文字'],
  ['event attribute', '<div onclick="alert(1)" onmouseover="alert(2)">块</div>', '块'],
];

/** Nothing of the hostile markup is left, no picture, and the text is all there. */
function expectClean(container: HTMLElement, text: string) {
  const markup = container.innerHTML;
  expect(markup).not.toMatch(
    /<(script|iframe|object|embed|form|meta|base|style|svg|input|button|noscript)\b/i,
  );
  expect(markup).not.toMatch(/\son[a-z]+=/i);
  expect(markup).not.toMatch(/javascript:|data:/i);
  expect(screen.queryAllByTestId('body-image')).toHaveLength(0);
  expect(body().textContent).toBe(text);
}

describe('hostile bodies render clean with their text kept', () => {
  it.each(HOSTILE)('%s', (_name, html, text) => {
    const { container } = render(<BodyHtml content={html} />);
    expectClean(container, text);
  });
});

describe('a long body', () => {
  let sanitize: MockInstance<typeof DOMPurify.sanitize>;
  beforeEach(() => {
    // The hook waits for a frame and then for a zero timeout; both are faked, so no later piece is
    // built until a test lets a frame pass.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
    });
    sanitize = vi.spyOn(DOMPurify, 'sanitize');
  });
  afterEach(() => vi.useRealTimers());

  /** One frame passes: the task after it builds the next piece. */
  const nextFrame = () =>
    act(async () => {
      // The frame callback only sets the timeout, so the pending timers must run after it. An
      // effect requests the next frame once the new count has rendered, so one call adds one piece
      // at most.
      vi.advanceTimersToNextFrame();
      await vi.runOnlyPendingTimersAsync();
    });
  /** The markup each cleaning was given. */
  const cleaned = () => sanitize.mock.calls.map(([html]) => String(html));
  // Counts like the cutter: a `<` before a letter, `!`, `/` or `?`, so end tags count and a bare
  // `<` does not.
  const tags = (html: string) => (html.match(/<[a-zA-Z!/?]/g) ?? []).length;
  const MB = 1024 * 1024;
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => `<p>第${i}行，<b>积木</b>到货</p>`).join('');

  // The work of a task is bounded by the markup it cleans: no more than one piece at a time.
  it.each<[string, string, string, number]>([
    ['1 MB of rows', rows(40_000), '第0行', 4],
    ['10 MB of rows', rows(400_000), '第0行', 4],
    ['10 MB of text', '积'.repeat(10 * MB), '积积积', 4],
    [
      'a picture of 4 MB',
      `<p>图</p><img src="data:image/png;base64,${'A'.repeat(4 * MB)}"><p>后</p>`,
      '图',
      3,
    ],
    ['20,000 tiny tags', `${'<br>'.repeat(20_000)}字`, '', 4],
  ])(
    '%s shows its start in the first task, then one piece a frame',
    { timeout: 30_000 },
    async (_what, html, start, after) => {
      render(<BodyHtml content={html} />);
      expect(cleaned()).toHaveLength(1);
      expect(body().textContent!.startsWith(start)).toBe(true);
      expect(body().textContent!.length).toBeLessThan(html.length);
      for (let frame = 1; frame <= 2; frame++) {
        await nextFrame();
        // The render cleaned one piece, so the count is 2 after the first frame and 3 after the
        // second. The picture body is then complete: the paragraph before, the picture alone, the
        // paragraph after.
        expect(cleaned()).toHaveLength(Math.min(frame + 1, after));
      }
      for (const piece of cleaned()) {
        expect(tags(piece)).toBeLessThanOrEqual(PIECE_TAGS);
        if (piece.length > PIECE_CHARS) expect(tags(piece)).toBeLessThanOrEqual(3);
      }
    },
  );

  it('shows all of a body of several pieces in the end, and nothing twice', { timeout: 30_000 }, async () => {
    // Four tags a row make 1,000 rows a piece, as 4,000 tags are reached long before 65,536
    // characters; so 3,000 rows fill three pieces and the picture falls into a fourth.
    const html = rows(3_000);
    const images: string[] = [];
    render(<BodyHtml content={`${html}<img src="https://img.test/end.png">`} images={images} />);
    // Goes on until a frame brings no new cleaning, which is when `hasMore` has turned false and
    // no frame is requested.
    for (let built = 0; built < cleaned().length;) {
      built = cleaned().length;
      await nextFrame();
    }
    expect(cleaned().length).toBeGreaterThan(2);
    expect(body().querySelectorAll('.drel-html-p')).toHaveLength(3_000);
    expect(body().textContent).toBe(Array.from({ length: 3_000 }, (_, i) => `第${i}行，积木到货`).join(''));
    expect(images).toEqual(['https://img.test/end.png']);
  });

  it.each(HOSTILE)(
    '%s, where one piece ends and the next begins, renders clean',
    async (_name, html, text) => {
      // The div tag takes 15 characters and the padding 65,533, so the first cut, at 65,536, falls
      // 12 characters before the hostile markup. The second piece starts with those 12, without
      // the open div.
      const pad = 'x'.repeat(PIECE_CHARS - 3);
      const { container } = render(<BodyHtml content={`<div title="前">${pad}${html}${pad}</div>`} />);
      for (let i = 0; i < 4; i++) await nextFrame();
      expect(cleaned().length).toBeGreaterThan(1);
      // Cleaned apart from what stood before it, hostile markup may lose its text as well.
      const shown = body().textContent!;
      // Either the hostile row's text is whole or all of it is gone; a part of it fails, since the
      // text is compared in full.
      expectClean(container, shown === `${pad}${pad}` ? shown : `${pad}${text}${pad}`);
    },
  );

  it('judges a body of several pieces as shown without cleaning it', () => {
    expect(hasVisibleBody(rows(40_000))).toBe(true);
    expect(sanitize).not.toHaveBeenCalled();
  });
});

it('keeps safe markup and drops inline position, offsets and negative margins', () => {
  render(
    <BodyHtml
      content={
        '<p style="position:fixed;top:0;left:0;z-index:9999;color:red;margin-left:-500px;width:2000px;background:url(https://e.test/x.png)">红字</p>' +
        '<table width="1200"><tr><td colspan="2">格</td></tr></table>'
      }
    />,
  );
  const p = screen.getByText('红字');
  expect(p.style.position).toBe('');
  expect(p.style.top).toBe('');
  expect(p.style.zIndex).toBe('');
  // `margin-left` is a kept property; it goes only for the minus sign in its value.
  expect(p.style.marginLeft).toBe('');
  expect(p.style.backgroundImage ?? '').toBe('');
  // Declarations are judged one by one, so the refused ones don't take the colour with them.
  expect(p.style.color).toBe('red');
  const table = body().querySelector('table')!;
  // `width` is not among the allowed attributes, unlike `colspan`, which is passed on when it is
  // between 2 and 100.
  expect(table.getAttribute('width')).toBeNull();
  expect(table.parentElement!.className).toBe('drel-html-table');
  expect(screen.getByText('格').getAttribute('colspan')).toBe('2');
});

it('opens links through goPage: web addresses and app paths; other schemes are plain text', () => {
  render(
    <BodyHtml
      content={
        '<a href="https://www.drelnet.test/a.html">网页</a><a href="/sellDetail?itemid=1001">产品</a><a href="mailto:a@b.c">邮件</a>' +
        '<a href="//evil.test/">外站</a><a href="/\\evil.test/">反斜杠</a>'
      }
    />,
  );
  fireEvent.click(screen.getByText('网页'));
  fireEvent.click(screen.getByText('产品'));
  expect(goPage.mock.calls).toEqual([
    ['https://www.drelnet.test/a.html', { title: '' }],
    ['/sellDetail?itemid=1001', { title: '' }],
  ]);
  // A refused address turns the link into a span with no click handler. Two slashes, or a slash
  // and a backslash, would lead to another site, though the address starts like an app path.
  for (const text of ['邮件', '外站', '反斜杠']) expect(screen.getByText(text).tagName).toBe('SPAN');
});

it('collects the pictures once and opens the gallery at the tapped one', () => {
  const onImageTap = vi.fn();
  const html =
    '<p><img src="https://img.test/1.jpg"></p><img src="https://img.test/2.jpg"><img src="javascript:x"><img src="https://img.test/3.jpg">';
  const images: string[] = [];
  const { rerender } = render(<BodyHtml content={html} images={images} onImageTap={onImageTap} />);
  rerender(<BodyHtml content={html} images={images} onImageTap={onImageTap} />);
  const shown = screen.getAllByTestId('body-image');
  expect(shown.map((e) => e.dataset.url)).toEqual([
    'https://img.test/1.jpg',
    'https://img.test/2.jpg',
    'https://img.test/3.jpg',
  ]);
  expect(images).toHaveLength(3);
  fireEvent.click(shown[1]!);
  expect(onImageTap).toHaveBeenCalledWith(
    ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'],
    'https://img.test/2.jpg',
  );
});

it('a picture inside a link opens the gallery, not the link', () => {
  const onImageTap = vi.fn();
  render(
    <BodyHtml
      content={'<a href="/sellDetail?itemid=1"><img src="https://img.test/1.jpg"></a>'}
      onImageTap={onImageTap}
    />,
  );
  // The tap bubbles from the picture to its wrapper, which stops it there; otherwise the link
  // around it would open as well.
  fireEvent.click(screen.getByTestId('body-image'));
  expect(onImageTap).toHaveBeenCalledWith(['https://img.test/1.jpg'], 'https://img.test/1.jpg');
  expect(goPage).not.toHaveBeenCalled();
});

it('shows nothing for an absent body and applies the base style', () => {
  render(<BodyHtml content={undefined} style={{ fontSize: 12, color: '#666666' }} />);
  expect(body().textContent).toBe('');
  expect(body().style.fontSize).toBe('12px');
  expect(body().style.lineHeight).toBe('1.8');
});

describe('whether a body shows anything', () => {
  // `trim` strips the no-break space as well, so a paragraph holding only that counts as empty; a
  // picture counts only with an http(s) address.
  it.each([
    ['<p>面议</p>', true],
    ['<p><img src="https://img.test/a.png"></p>', true],
    ['<p>&nbsp;</p><br>', false],
    ['<img src="javascript:alert(1)">', false],
    ['<script>alert("要求")</script>', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (html, shows) => {
    expect(hasVisibleBody(html)).toBe(shows);
  });
});
