// An HTML body from the server (or a fixed text of the app) shown as React elements: cleaned first,
// links opened through `Functions.goPage`, pictures through the image cache with a tap opening the
// gallery of all pictures of the body. A long body is cleaned and shown piece by piece, one piece a
// frame, so its start shows at once and the page answers while the rest comes.
import {
  createElement,
  Fragment,
  memo,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Functions } from '../common/functions';
import { ColorTool, fontSizePx16 } from '../common/styles';
import { Log } from '../utils/log';
import { pieceEnd } from './body_html_pieces';
import { BODY_TAGS, keptStyle, safeImageSrc, safeLinkHref, sanitizeBody } from './body_html_sanitize';
import { CacheNetWorkImage } from './cache_network_image';
import './body_html.css';

export interface BodyHtmlProps {
  /** The HTML; an absent one shows nothing. */
  content: string | null | undefined;
  /** The base text style; size 16, black, line height 1.8 when absent. */
  style?: CSSProperties;
  /** Filled with the body's picture addresses in document order (for callers that read them). */
  images?: string[];
  /** A tapped picture; opens the network gallery at it when absent. */
  onImageTap?: (images: readonly string[], src: string) => void;
}

const DEFAULT_STYLE: CSSProperties = {
  fontSize: fontSizePx16,
  color: ColorTool.fontBlack,
  lineHeight: 1.8,
};

const KEPT = new Set<string>(BODY_TAGS);
const ALIGN = new Set(['left', 'right', 'center', 'justify']);
// Rendered under another name: paragraphs hold pictures (block boxes), old tags have no element.
const RENAMED: Record<string, string> = { p: 'div', font: 'span', center: 'div', big: 'span' };
const CLASS: Record<string, string> = { p: 'drel-html-p', center: 'drel-html-center', big: 'drel-html-big' };

async function openGallery(images: readonly string[], src: string): Promise<void> {
  const { openNetworkImageShowView } = await import('./gallery/open_gallery');
  await openNetworkImageShowView(images, src);
}

interface Built {
  nodes: ReactNode[];
  images: string[];
}

type Tap = (src: string) => void;

function buildChildren(parent: Node, images: string[], tap: Tap): ReactNode[] {
  const out: ReactNode[] = [];
  parent.childNodes.forEach((node, i) => {
    const built = buildNode(node, i, images, tap);
    if (built !== null) out.push(built);
  });
  return out;
}

function buildNode(node: Node, key: number, images: string[], tap: Tap): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const el = node as Element;
  const tag = el.localName;
  const children = buildChildren(el, images, tap);
  if (!KEPT.has(tag)) return createElement(Fragment, { key }, ...children);

  if (tag === 'img') {
    const src = safeImageSrc(el.getAttribute('src'));
    if (src === undefined) return null;
    images.push(src);
    return (
      // A picture inside a link opens the gallery only, not the link as well.
      <span
        key={key}
        className="drel-html-img"
        onClick={(e) => {
          e.preventDefault();
          e.stopPropagation();
          tap(src);
        }}
      >
        <CacheNetWorkImage
          url={src}
          alt={el.getAttribute('alt') ?? ''}
          showPlaceholder={false}
          showError
          style={{ margin: '10px 0', cursor: 'pointer' }}
        />
      </span>
    );
  }

  const style: CSSProperties = { ...keptStyle((el as HTMLElement).style) };
  const align = el.getAttribute('align')?.toLowerCase();
  if (align && ALIGN.has(align)) style.textAlign = align as CSSProperties['textAlign'];
  const props: Record<string, unknown> = { key, style, className: CLASS[tag] };
  const title = el.getAttribute('title');
  if (title) props.title = title;
  if (tag === 'td' || tag === 'th') {
    for (const name of ['colSpan', 'rowSpan'] as const) {
      const n = Number(el.getAttribute(name.toLowerCase()));
      if (Number.isInteger(n) && n > 1 && n <= 100) props[name] = n;
    }
  }
  if (tag === 'a') {
    const href = safeLinkHref(el.getAttribute('href'));
    if (href === undefined) return createElement('span', props, ...children);
    props.href = href;
    props.style = { color: ColorTool.appTheme, ...style };
    props.onClick = (e: MouseEvent) => {
      e.preventDefault();
      Functions.goPage(href, { title: '' });
    };
  }
  if (tag === 'br' || tag === 'hr') return createElement(tag, props);
  // A table sits in its own scroller, so it never makes the page wider than the screen.
  if (tag === 'table')
    return (
      <div key={key} className="drel-html-table">
        {createElement('table', { ...props, key: undefined }, ...children)}
      </div>
    );
  return createElement(RENAMED[tag] ?? tag, props, ...children);
}

/** Cleans and builds `html`; the picture addresses are collected once, in document order. */
export function buildBody(html: string, tap: Tap): Built {
  const images: string[] = [];
  let nodes: ReactNode[] = [];
  try {
    nodes = buildChildren(sanitizeBody(html), images, tap);
  } catch (error) {
    Log.e('BodyHtml:', error);
  }
  return { nodes, images };
}

/** A body's pieces, each cut, cleaned and built once when first asked for; the pictures of those built. */
class PiecedBody {
  readonly images: string[] = [];
  private readonly built: ReactNode[][] = [];
  private cut = 0;

  constructor(
    private readonly html: string,
    private readonly tap: Tap,
  ) {}

  /** Whether the body goes on after the pieces built so far. */
  get hasMore(): boolean {
    return this.cut < this.html.length;
  }

  piece(index: number): ReactNode[] {
    while (this.built.length <= index) {
      const end = pieceEnd(this.html, this.cut);
      const b = buildBody(this.html.slice(this.cut, end), this.tap);
      this.cut = end;
      this.built.push(b.nodes);
      this.images.push(...b.images);
    }
    return this.built[index]!;
  }
}

const Piece = memo(function Piece({ nodes }: { nodes: ReactNode[] }) {
  return <>{nodes}</>;
});

/** How many pieces of `body` are shown: the first at once, then one more after each frame. */
function useShownPieces(body: PiecedBody): number {
  const [shown, setShown] = useState({ body, count: 1 });
  const count = shown.body === body ? shown.count : 1;
  useEffect(() => {
    if (!body.hasMore) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown({ body, count: count + 1 }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [body, count]);
  return count;
}

export function BodyHtml({ content, style, images, onImageTap }: BodyHtmlProps) {
  const html = content === null || content === undefined ? '' : String(content);
  const body = useMemo(() => {
    const tap: Tap = (src) => {
      if (onImageTap) onImageTap(body.images, src);
      else void openGallery(body.images, src);
    };
    const body = new PiecedBody(html, tap);
    return body;
  }, [html, onImageTap]);
  const count = useShownPieces(body);
  const pieces = Array.from({ length: count }, (_, i) => <Piece key={i} nodes={body.piece(i)} />);

  useEffect(() => {
    if (images) images.splice(0, images.length, ...body.images);
  }, [images, body, count]);

  return (
    <div className="drel-body-html" data-testid="body-html" style={{ ...DEFAULT_STYLE, ...style }}>
      {pieces}
    </div>
  );
}
