const PALETTE = ['#ff6a00', '#2f80ed', '#27ae60', '#eb5757', '#9b51e0', '#d4a017', '#16a5a5', '#e86aa6'];

/** What a picture shows when its address names no title, by the start of its file name. */
const KIND_LABELS: [string, string][] = [
  ['sell_', '产品图片'],
  ['avatar_', '会员头像'],
  ['logo_', '企业标志'],
  ['brand_', '品牌形象'],
  ['topic_', '精选专题'],
  ['news_', '资讯配图'],
  ['club_', '商圈图片'],
  ['ad_', '广告'],
  ['business_', '生意推广'],
  ['buy_', '采购图片'],
  ['cat_banner_', '分类推荐'],
  ['company_', '企业风采'],
  ['kf_qr_', '客服二维码'],
  ['license_', '营业执照'],
  ['place_', '企业实景'],
  ['shop_', '店铺图片'],
  ['pop_', '精彩活动'],
  ['body_', '详情图片'],
  ['upload_', '上传图片'],
];

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/** The width of a character in em: wide for CJK and other full-width text. */
const charEm = (ch: string) => (/[\u0020-\u02ff\u2000-\u206f]/.test(ch) ? 0.58 : 1);

/** The title broken into lines of even width, at most `maxEm` each and `maxLines` of them, cut with "…". */
function wrap(title: string, maxEm: number, maxLines: number): string[] {
  const chars = [...title];
  const total = chars.reduce((sum, ch) => sum + charEm(ch), 0);
  const lines: string[] = [];
  // As many lines as needed, each about as wide as the others.
  const width = Math.min(maxEm, total / Math.ceil(total / maxEm) + 0.6);
  let line = '';
  let em = 0;
  for (const ch of chars) {
    if (em + charEm(ch) > width && line !== '') {
      lines.push(line);
      line = '';
      em = 0;
    }
    line += ch;
    em += charEm(ch);
  }
  if (line !== '') lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  kept[maxLines - 1] = `${[...kept[maxLines - 1]!].slice(0, -1).join('')}…`;
  return kept;
}

/** What a card shows: its size, colour and the title's lines. */
interface Card {
  w: number;
  h: number;
  colour: string;
  font: number;
  lineHeight: number;
  top: number;
  lines: string[];
}

/**
 * A banner lies under texts the app draws over it (a name, a bar title): it shows no title of its
 * own.
 */
export const isBanner = (name: string) => /(^|_)banner(_|\.|$)/.test(name);

function card(name: string, title: string | undefined): Card {
  const stem = name.replace(/\.[a-z0-9]+$/i, '');
  const size = /_(\d{2,4})x(\d{2,4})$/.exec(stem);
  const w = size ? Number(size[1]) : 400;
  const h = size ? Number(size[2]) : 400;
  const label = title?.trim() || KIND_LABELS.find(([prefix]) => name.startsWith(prefix))?.[1] || '图片';
  let hash = 0;
  for (const ch of name + label) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length]!;
  const font = Math.max(12, Math.round(Math.min(w, h) * 0.1));
  const lineHeight = Math.round(font * 1.35);
  const maxLines = Math.max(1, Math.min(3, Math.floor((h * 0.8) / lineHeight)));
  const lines = isBanner(name) ? [] : wrap(label, (w * 0.84) / font, maxLines);
  const top = h / 2 - ((lines.length - 1) * lineHeight) / 2 + font * 0.35;
  return { w, h, colour, font, lineHeight, top, lines };
}

function cardText({ w, font, lineHeight, top, lines }: Card): string {
  return lines
    .map(
      (line, i) =>
        `<text x="${w / 2}" y="${Math.round(top + i * lineHeight)}" font-size="${font}" text-anchor="middle" fill="#fff" font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif">${escapeXml(line)}</text>`,
    )
    .join('');
}

/**
 * A coloured card standing in for a picture of the image host, showing the item's title (`title`,
 * else a word for the kind of picture; a banner none). A name ending in "_WxH" before the extension
 * gives a card of that size, e.g. "ad_starting_750x1334.svg"; other cards are square.
 */
export function placeholderSvg(name: string, title?: string): string {
  const c = card(name, title);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${c.w}" height="${c.h}" viewBox="0 0 ${c.w} ${c.h}"><rect width="${c.w}" height="${c.h}" fill="${c.colour}"/>${cardText(c)}</svg>`;
}

/**
 * The same card drawn as a photo would be (shaded light across the colour, the title over it), the
 * source of the stand-in's raster pictures.
 */
export function photoSvg(name: string, title?: string): { svg: string; width: number; height: number } {
  const c = card(name, title);
  const { w, h } = c;
  const r = Math.max(w, h);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>` +
    `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.colour}"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></linearGradient>` +
    `<radialGradient id="l"><stop offset="0" stop-color="#fff" stop-opacity="0.4"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="${c.colour}"/><rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="${w * 0.3}" cy="${h * 0.3}" r="${r * 0.4}" fill="url(#l)"/><circle cx="${w * 0.8}" cy="${h * 0.75}" r="${r * 0.3}" fill="url(#l)"/>` +
    `${cardText(c)}</svg>`;
  return { svg, width: w, height: h };
}

/** The address of a stand-in picture showing `title`, e.g. image(base, 'sell_1.svg', '磁力片积木'). */
export function image(base: string, name: string, title: string): string {
  return `${base}/images/${name}${title === '' ? '' : `?t=${encodeURIComponent(title)}`}`;
}

/** A hot word's level badge ("1.png": 热, "2.png": 新, else 荐). */
export function levelIconSvg(name: string): string {
  const level = name.replace(/\.[a-z]+$/i, '');
  const [label, colour] =
    level === '1' ? ['热', '#f2675a'] : level === '2' ? ['新', '#f77000'] : ['荐', '#2f80ed'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30"><rect width="30" height="30" rx="6" fill="${colour}"/><text x="15" y="21" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}

/**
 * The address of a picture name or stored path ("/images/…"), showing `title`; an empty name or a
 * full address stays as it is.
 */
export function picture(base: string, name: string, title: string): string {
  if (name === '' || name.includes('://')) return name;
  if (!name.startsWith('/')) return image(base, name, title);
  return name.includes('?') || title === '' ? base + name : `${base}${name}?t=${encodeURIComponent(title)}`;
}

/** The stored name of a picture address the stand-in handed out (an edit form sends kept ones back). */
export function pictureName(base: string, address: string): string {
  const prefix = `${base}/images/`;
  return address.startsWith(prefix) ? address.slice(prefix.length).replace(/\?.*$/, '') : address;
}
