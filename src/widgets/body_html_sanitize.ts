// Server HTML made safe to show: DOMPurify cleans it into a DOM fragment, which the body view then
// turns into React elements (it is never set as markup).
import DOMPurify from 'dompurify';
import { pieceEnd } from './body_html_pieces';

/** The elements a body keeps; any other element is dropped and its text kept (script, style, svg… lose it too). */
export const BODY_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'font',
  'mark',
  'q',
  'cite',
  'abbr',
  'code',
  'pre',
  'blockquote',
  'address',
  'center',
  'section',
  'article',
  'header',
  'footer',
  'figure',
  'figcaption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'a',
  'img',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
] as const;

const ATTRS = ['href', 'src', 'alt', 'title', 'style', 'colspan', 'rowspan', 'align'];

/** Links and pictures: http(s) addresses, and (links only) app paths such as "/sellDetail?itemid=1". */
// "/\host" is read by browsers as "//host", another site: refused like "//host".
const URI = /^(?:https?:\/\/|\/(?![/\\]))/i;

/** An http(s) address (pictures). */
export function safeImageSrc(src: string | null | undefined): string | undefined {
  const value = src?.trim() ?? '';
  return /^https?:\/\//i.test(value) ? value : undefined;
}

/** An http(s) address or an app path (links). */
export function safeLinkHref(href: string | null | undefined): string | undefined {
  const value = href?.trim() ?? '';
  return URI.test(value) ? value : undefined;
}

/** Cleans `html` into a fragment of a detached document. */
export function sanitizeBody(html: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...BODY_TAGS],
    ALLOWED_ATTR: ATTRS,
    ALLOWED_URI_REGEXP: URI,
    // Plain values, not addresses: DOMPurify would test them against the address pattern.
    ADD_URI_SAFE_ATTR: ['colspan', 'rowspan', 'align'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}

// Inline CSS a body keeps; everything else (position, offsets, z-index, transforms, min-width…) goes.
const CSS_KEEP = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-indent',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'word-wrap',
  'overflow-wrap',
  'vertical-align',
  'width',
  'height',
  'max-width',
  'max-height',
  'float',
  'clear',
  'list-style-type',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-collapse',
  'border-radius',
]);
const CSS_BOX = /^(margin|padding)(-(top|right|bottom|left))?$/;
const CSS_BAD_VALUE = /url\s*\(|expression\s*\(|javascript:|@import|\\/i;

const camel = (name: string) => name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/** The kept declarations of an element's inline style, as a React style object. */
export function keptStyle(style: CSSStyleDeclaration): Record<string, string> | undefined {
  const out: Record<string, string> = {};
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i).toLowerCase();
    const value = style.getPropertyValue(name).trim();
    if (value === '' || CSS_BAD_VALUE.test(value)) continue;
    if (CSS_KEEP.has(name)) out[camel(name)] = value;
    // Margins and paddings stay, but never negative (a body must not reach over the page).
    else if (CSS_BOX.test(name) && !value.includes('-')) out[camel(name)] = value;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/**
 * Whether a body, once sanitised, shows anything: visible text or a picture with a safe address. A
 * body of several pieces counts as shown without cleaning it all.
 */
export function hasVisibleBody(html: string | null | undefined): boolean {
  if (!html) return false;
  if (pieceEnd(html, 0) < html.length) return true;
  const fragment = sanitizeBody(html);
  if ((fragment.textContent ?? '').trim() !== '') return true;
  return [...fragment.querySelectorAll('img')].some(
    (img) => safeImageSrc(img.getAttribute('src')) !== undefined,
  );
}
