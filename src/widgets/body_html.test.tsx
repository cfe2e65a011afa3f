import { hasVisibleBody } from './body_html_sanitize';
import type { MockInstance } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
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

describe('hostile bodies render clean with their text kept', () => {
  it.each([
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
  ])('%s', (_name, html, text) => {
    const { container } = render(<BodyHtml content={html} />);
    const markup = container.innerHTML;
    expect(markup).not.toMatch(
      /<(script|iframe|object|embed|form|meta|base|style|svg|input|button|noscript)\b/i,
    );
    expect(markup).not.toMatch(/\son[a-z]+=/i);
    expect(markup).not.toMatch(/javascript:|data:/i);
    expect(screen.queryAllByTestId('body-image')).toHaveLength(0);
    expect(body().textContent).toBe(text);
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
  expect(p.style.marginLeft).toBe('');
  expect(p.style.backgroundImage ?? '').toBe('');
  expect(p.style.color).toBe('red');
  const table = body().querySelector('table')!;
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
