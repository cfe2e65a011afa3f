// The article row of the news lists, in its three layouts ("showMin", "showMax", "showVideo").
import type { ReactNode } from 'react';
import { hpx, px } from '../common/adapt';
import { Functions } from '../common/functions';
import { getScreenWidth } from '../common/functions_values';
import { ColorTool, TextStyles } from '../common/styles';
import { href } from '../route/paths';
import { CacheNetWorkImage } from './cache_network_image';
import { MyIcon } from './my_icon';
import './small_widgets.css';

/**
 * Server values arrive as text or number, or not at all; `str` brings them to one form before they
 * are shown or compared.
 */
type Text = string | number | null | undefined;

/**
 * `showType` picks the layout, `isLink` with `linkurl` or `itemid` decides what a tap opens, and
 * `countLen` with `thatIndex` only settles the gap under the row.
 */
export interface ArticleItemProps {
  itemid: Text;
  title: Text;
  thumb: Text;
  showType: Text;
  copyfrom?: Text;
  adddate?: Text;
  hits?: Text;
  isLink?: Text;
  linkurl?: Text;
  catid?: Text;
  video?: Text;
  countLen: number;
  thatIndex: number;
  isLine?: boolean;
}

/** An article as the server's records carry it (`islink` spelled as the server does). */
export type ArticleRecord = Partial<
  Record<
    | 'itemid'
    | 'title'
    | 'thumb'
    | 'showType'
    | 'copyfrom'
    | 'adddate'
    | 'hits'
    | 'islink'
    | 'linkurl'
    | 'catid'
    | 'video',
    Text
  >
>;

/** The row's article fields from a record; the page adds its place in the list. */
export function articleFields(r: ArticleRecord): Omit<ArticleItemProps, 'countLen' | 'thatIndex' | 'isLine'> {
  // Fields the record lacks stay undefined and later read as ''. A record without `showType`
  // matches no layout, so its row draws nothing.
  return {
    itemid: r.itemid,
    title: r.title,
    thumb: r.thumb,
    showType: r.showType,
    copyfrom: r.copyfrom,
    adddate: r.adddate,
    hits: r.hits,
    isLink: r.islink,
    linkurl: r.linkurl,
    catid: r.catid,
    video: r.video,
  };
}

/**
 * A row's place in a paged list as the row reads it (`thatIndex`, `countLen`): only whether it is the
 * last counts, so a page coming in draws none of the rows above again.
 */
export function rowPlace(index: number, count: number): Pick<ArticleItemProps, 'thatIndex' | 'countLen'> {
  // With 20 rows, index 19 gets `countLen` 20, and the row's test 19 === 20 - 1 finds it last.
  // Index 5 gets the huge constant, which no real index reaches. When the list grows to 40, row 5
  // keeps the same two values and only row 19 of the old rows sees a change.
  return { thatIndex: index, countLen: index === count - 1 ? count : Number.MAX_SAFE_INTEGER };
}

const str = (v: Text) => (v === null || v === undefined ? '' : String(v));

/** Whether `isLink` reads as the whole number 1 (a text that is no whole number is not a link). */
export function isLinkArticle(isLink: Text): boolean {
  // Going through text lets the number 1 and the string '1' count alike, with spaces around it
  // ignored.
  const text = str(isLink).trim();
  // '1', '+1' and '01' pass; '1.0', 'true' and '' fail the pattern. The pattern is needed because
  // `Number` alone would also accept '1.0'.
  return /^[+-]?\d+$/.test(text) && Number(text) === 1;
}

/** What a tap on an article opens: its link, or the article detail. */
export function openArticle({
  itemid,
  title,
  isLink,
  linkurl,
}: Pick<ArticleItemProps, 'itemid' | 'title' | 'isLink' | 'linkurl'>) {
  // Both branches go through `goPage` with the title, so a link and a detail page are opened the
  // same way and differ only in the address.
  if (isLinkArticle(isLink)) Functions.goPage(str(linkurl), { title: str(title) });
  else Functions.goPage(href.newsDetail({ itemid: str(itemid) }), { title: str(title) });
}

/**
 * Line clamping in WebKit style works only with the box display, the vertical orientation and the
 * hidden overflow together. `as const` keeps the literal types, so the result can be spread into a
 * `style` prop.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  }) as const;

function InfoLine({ copyfrom, adddate, hits }: { copyfrom: Text; adddate: Text; hits: Text }) {
  // `whiteSpace: 'pre'` keeps the three spaces between source and date, which HTML would otherwise
  // fold into one. `minWidth: 0` lets the left part shrink below its text so that the ellipsis
  // appears, while the reading count keeps its fixed width.
  return (
    <div style={{ height: hpx(55), display: 'flex', alignItems: 'center', ...TextStyles.textLightGray12 }}>
      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {`${str(copyfrom)}   ${str(adddate)}`}
      </span>
      <span
        style={{ width: px(160), textAlign: 'right', flex: 'none', whiteSpace: 'pre' }}
      >{`阅读 ${str(hits)}`}</span>
    </div>
  );
}

export function ArticleItemWidget(props: ArticleItemProps) {
  const { title, thumb, showType, copyfrom, adddate, hits, countLen, thatIndex } = props;
  // A function because the layouts differ in line count: three lines beside the small picture, two
  // above a wide one.
  const headline = (lines: number): ReactNode => (
    <div data-testid="article-title" style={{ ...TextStyles.textBlack16, ...clamp(lines), lineHeight: 1.4 }}>
      {str(title)}
    </div>
  );
  // Placed by "showMin" and "showMax" only; the video layout shows no source, date or reading
  // count.
  const info = <InfoLine copyfrom={copyfrom} adddate={adddate} hits={hits} />;
  // Exactly one layout fills this in; an unknown or missing `showType` leaves through the final
  // `return null`, so no empty white row remains in the list.
  let body: ReactNode;
  if (showType === 'showMin')
    body = (
      <>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{headline(3)}</div>
          <CacheNetWorkImage
            url={str(thumb)}
            width={px(258)}
            height={px(147)}
            fit="cover"
            borderRadius={5}
            showPlaceholder
            showError
            style={{ marginLeft: 10 }}
          />
        </div>
        {info}
      </>
    );
  else if (showType === 'showMax')
    body = (
      <>
        {headline(2)}
        <div style={{ height: 5 }} />
        <CacheNetWorkImage
          url={str(thumb)}
          width="100%"
          height={hpx(280)}
          fit="cover"
          borderRadius={5}
          showPlaceholder
          showError
        />
        {info}
      </>
    );
  else if (showType === 'showVideo')
    body = (
      <>
        {headline(2)}
        <div style={{ height: 10 }} />
        <div
          style={{
            width: '100%',
            height: getScreenWidth() / 2,
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CacheNetWorkImage
            url={str(thumb)}
            width="100%"
            height={hpx(280)}
            fit="fill"
            borderRadius={px(10)}
            showPlaceholder
          />
          <span
            data-testid="article-play"
            style={{
              position: 'absolute',
              width: px(88),
              height: px(88),
              borderRadius: 30,
              background: 'rgba(0,0,0,0.5)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MyIcon code={0xe653} size={px(44)} color={ColorTool.white} />
          </span>
        </div>
      </>
    );
  else return null;

  // The 1 px margin lets the background show as a divider, and the last row drops it. The video
  // layout has no info line at its foot, so it gets a 10 px spacer there instead.
  return (
    <div
      role="link"
      tabIndex={0}
      data-testid="article-item"
      className="drel-ink"
      onClick={() => openArticle(props)}
      style={{
        background: ColorTool.white,
        padding: '10px 16px 0',
        marginBottom: thatIndex === countLen - 1 ? 0 : 1,
        cursor: 'pointer',
      }}
    >
      {body}
      {showType === 'showVideo' && <div style={{ height: 10 }} />}
    </div>
  );
}
