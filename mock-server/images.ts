const PALETTE = ['#ff6a00', '#2f80ed', '#27ae60', '#eb5757', '#9b51e0', '#f2c94c'];

/**
 * A simple coloured picture standing in for the image host's files. A name ending in "_WxH" (before
 * the extension) gives a picture of that size, e.g. "ad_starting_750x1334.svg"; others are square.
 */
export function placeholderSvg(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length];
  const stem = name.replace(/\.[a-z0-9]+$/i, '');
  const size = /_(\d{2,4})x(\d{2,4})$/.exec(stem);
  const w = size ? Number(size[1]) : 400;
  const h = size ? Number(size[2]) : 400;
  const label = stem
    .replace(/_\d{2,4}x\d{2,4}$/, '')
    .replace(/[<>&"']/g, '')
    .slice(0, 12);
  const font = Math.round(Math.min(w, h) * 0.09);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${colour}"/><text x="${w / 2}" y="${h / 2 + font / 3}" font-size="${font}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}

/** The address of a stand-in picture, e.g. image(base, 'sell_1.svg'). */
export function image(base: string, name: string): string {
  return `${base}/images/${name}`;
}

/** A hot word's level badge ("1.png": 热, "2.png": 新, else 荐). */
export function levelIconSvg(name: string): string {
  const level = name.replace(/\.[a-z]+$/i, '');
  const [label, colour] =
    level === '1' ? ['热', '#f2675a'] : level === '2' ? ['新', '#f77000'] : ['荐', '#2f80ed'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30"><rect width="30" height="30" rx="6" fill="${colour}"/><text x="15" y="21" font-size="18" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}

/** The address of a picture name or stored path; an empty name or a full address stays as it is. */
export function picture(base: string, name: string): string {
  if (name === '' || name.includes('://')) return name;
  return name.startsWith('/') ? base + name : image(base, name);
}
