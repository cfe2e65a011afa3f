const PALETTE = ['#ff6a00', '#2f80ed', '#27ae60', '#eb5757', '#9b51e0', '#f2c94c'];

/** A simple coloured picture standing in for the image host's files. */
export function placeholderSvg(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length];
  const label = name
    .replace(/\.[a-z]+$/i, '')
    .replace(/[<>&"']/g, '')
    .slice(0, 12);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${colour}"/><text x="200" y="210" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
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
