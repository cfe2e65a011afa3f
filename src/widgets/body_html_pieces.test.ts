/*
 * Checks the cutter on plain strings, without cleaning or rendering. Cutting must lose nothing,
 * respect both limits, and never split a tag, a comment, a script, a character reference or a
 * character. The bodies are built from repeated units or one huge element, so a wrong cut shows by
 * its offset, its length or the piece's edges.
 */
import { bodyPieces, PIECE_CHARS, PIECE_TAGS } from './body_html_pieces';

const MB = 1024 * 1024;
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => `<p style="color:red">第${i}行<b>积木</b></p>`).join('');
const tagsIn = (piece: string) => (piece.match(/<[a-zA-Z!/?]/g) ?? []).length;

describe('a body cut into pieces', () => {
  it.each<[string, string]>([
    ['an empty body', ''],
    ['a short body', '<p>积木</p>'],
    ['a body of one piece exactly', 'x'.repeat(PIECE_CHARS)],
    ['1 MB of rows', rows(25_000)],
    ['10 MB of text', '积'.repeat(10 * MB)],
    ['100,000 tiny tags', '<b>'.repeat(100_000)],
    ['one picture of 10 MB', `<p>图</p><img src="data:image/png;base64,${'A'.repeat(10 * MB)}"><p>后</p>`],
    ['a style of 10 MB', `<style>${'p{}'.repeat(3 * MB)}</style><p>后</p>`],
    ['an open tag to the end', `<p>前</p><img src="${'a'.repeat(PIECE_CHARS * 2)}`],
    ['a comment of 1 MB', `<p>前</p><!--${'注'.repeat(MB)}--><p>后</p>`],
  ])('%s: whole again when joined, each piece short or one long tag alone', (_what, html) => {
    const pieces = bodyPieces(html);
    expect(pieces.join('')).toBe(html);
    // The fewest pieces the limits allow, with some slack for cuts that come early. 100,000 tags
    // need 100,000 / 4,000 = 25, so up to 30 pieces pass.
    const least = Math.max(html.length / PIECE_CHARS, tagsIn(html) / PIECE_TAGS);
    expect(pieces.length).toBeLessThanOrEqual(Math.ceil(least * 1.1) + 2);
    for (const piece of pieces) {
      expect(tagsIn(piece)).toBeLessThanOrEqual(PIECE_TAGS);
      // Markup that can't be cut stands alone; a raw-text element counts as two here, its start
      // and end tag.
      if (piece.length > PIECE_CHARS) expect(tagsIn(piece)).toBeLessThanOrEqual(3);
    }
  });

  it.each([
    ['a tag with ">" in a quoted value', (i: number) => `<a title="1>2" href="/s?id=${i}">链接${i}</a>`],
    ['a comment', (i: number) => `<!-- <p>注释${i}</p> -->`],
    ['a script', (i: number) => `<script>if (a < b) x = "</p>${i}";</script>`],
  ])('never ends a piece inside %s', (_what, unit) => {
    const units = Array.from({ length: 30_000 }, (_, i) => unit(i));
    const starts = new Set<number>();
    // Collects the offset at which each unit starts: the sum of the lengths before it.
    units.reduce((at, u) => (starts.add(at), at + u.length), 0);
    const pieces = bodyPieces(units.join(''));
    expect(pieces.length).toBeGreaterThan(2);
    let at = 0;
    for (const piece of pieces) {
      expect(starts.has(at)).toBe(true);
      at += piece.length;
    }
  });

  it.each([
    ['a character reference', '&nbsp;积&#x79EF;'],
    ['a character beyond U+FFFF', '𠀀𠀁'],
  ])('never cuts a text inside %s', (_what, unit) => {
    const pieces = bodyPieces(`${unit}木`.repeat(100_000));
    expect(pieces.length).toBeGreaterThan(2);
    for (const piece of pieces) {
      expect(piece).not.toMatch(/&[#\w]*$/);
      // A low surrogate at the start means a halved character. 65,536 is 13,107 units of five code
      // units plus one, the middle of a character, so the first cut steps back to 65,535.
      expect(piece).not.toMatch(/^[\udc00-\udfff]/);
    }
  });
});
