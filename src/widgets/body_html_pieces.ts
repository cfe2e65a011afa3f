// A long HTML body cut into pieces that are each cleaned and built in one short task. A piece ends
// only between two tags or inside a long text, never inside a tag, a comment or an element whose
// content is raw text (script, style…), so every piece parses as the whole would have there; an
// element open across the end of a piece is closed there and its rest shows without it.

/** The characters of one piece: about 60 ms of cleaning and building on a phone at full speed. */
export const PIECE_CHARS = 64 * 1024;
/** The tags of one piece (end tags count): what costs is the elements, however short their markup. */
export const PIECE_TAGS = 4000;

const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);

/** Where the markup that starts with "<" at `at` ends: a tag, a comment, or a raw-text element whole. */
function markupEnd(html: string, at: number): number {
  const after = (text: string, from: number) => {
    const i = html.indexOf(text, from);
    return i < 0 ? html.length : i + text.length;
  };
  if (html.startsWith('<!--', at)) return after('-->', at + 4);
  if (html[at + 1] === '!' || html[at + 1] === '?' || html[at + 1] === '/') return after('>', at);
  // A start tag: its ">" is the first outside quotes.
  let i = at + 1;
  for (;;) {
    const next = html.slice(i).search(/[>"']/);
    if (next < 0) return html.length;
    i += next;
    if (html[i] === '>') break;
    i = after(html[i]!, i + 1);
  }
  const end = i + 1;
  const name = /^<([a-zA-Z][^\s/>]*)/.exec(html.slice(at, Math.min(end, at + 40)))?.[1]?.toLowerCase();
  if (name === 'plaintext') return html.length;
  if (!name || !RAW_TEXT.has(name)) return end;
  const close = new RegExp(`</${name}`, 'gi');
  close.lastIndex = end;
  const found = close.exec(html);
  return found ? after('>', found.index) : html.length;
}

/** A cut inside a text near `at`, not before `min`: never inside a character reference or a character. */
function textCut(html: string, at: number, min: number): number {
  let cut = at;
  const amp = html.lastIndexOf('&', cut - 1);
  if (amp >= min && amp > cut - 12 && !html.slice(amp, cut).includes(';')) cut = amp;
  if (cut > min && /[\udc00-\udfff]/.test(html.charAt(cut))) cut -= 1;
  return Math.max(cut, min);
}

/** Where the piece that starts at `start` ends. */
export function pieceEnd(html: string, start: number): number {
  let tags = 0;
  for (let i = start; i < html.length;) {
    const lt = html.indexOf('<', i);
    const textEnd = lt < 0 ? html.length : lt;
    if (textEnd - start > PIECE_CHARS)
      return textCut(html, Math.max(i, start + PIECE_CHARS), Math.max(i, start + 1));
    if (lt < 0) return html.length;
    // A "<" that starts no markup is text.
    if (!/[a-zA-Z!/?]/.test(html.charAt(lt + 1))) {
      i = lt + 1;
      continue;
    }
    const end = markupEnd(html, lt);
    tags += 1;
    if (lt > start && (end - start > PIECE_CHARS || tags > PIECE_TAGS)) return lt;
    i = end;
  }
  return html.length;
}

/** `html` in its pieces (an empty body is one empty piece). */
export function bodyPieces(html: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  do {
    const end = pieceEnd(html, start);
    pieces.push(html.slice(start, end));
    start = end;
  } while (start < html.length);
  return pieces;
}
