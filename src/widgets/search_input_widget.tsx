// The search box of the list pages' app bars: hot words of its mode in a marquee, or the searched keyword.
import { hpx, px } from '../common/adapt';
import { Application } from '../common/application';
import { Functions } from '../common/functions';
import { ColorTool, fontSizePx14, fontSizePx18, TextStyles } from '../common/styles';
import { href } from '../route/paths';
import { Marquee } from './marquee/marquee';
import type { MarqueeController } from './marquee/marquee_rotation';
import { MyIcon } from './my_icon';
import { tappable } from './tappable';

export interface SearchInputWidgetProps {
  /** "sell", "news" or "company". */
  mode: string;
  /** The search page's tab of the mode. */
  index: number;
  fill: string;
  border?: string;
  /** The searched keyword on a result page, "" elsewhere. */
  keyword: string;
  /** The hot-word titles of the mode (the app's search recommendations). */
  hotWords: readonly string[];
  /** The one marquee controller that every bar shares. */
  controller?: MarqueeController;
}

/** The route of the search page on the mode's tab, with an empty keyword. */
export function searchRoute(index: number, mode: string): string {
  return href.search({ index, mode, searchKW: '' });
}

export function SearchInputWidget({
  mode,
  index,
  fill,
  border,
  keyword,
  hotWords,
  controller,
}: SearchInputWidgetProps) {
  const box = {
    height: hpx(54),
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    background: fill,
    borderRadius: 30,
    border: border ? `1px solid ${border}` : 'none',
    overflow: 'hidden',
    width: '100%',
  } as const;
  if (keyword !== '') {
    return (
      <div data-testid="search-input" style={box}>
        <div style={{ overflowX: 'auto', display: 'flex', width: '100%' }}>
          <button
            type="button"
            data-testid="search-keyword-chip"
            // The chip closes the results: its name says so beside the keyword.
            aria-label={`关闭搜索“${keyword}”`}
            className="drel-tap"
            onClick={() => Functions.goBack()}
            style={{
              margin: '4px 0 4px 8px',
              padding: '0 5px 0 10px',
              borderRadius: 20,
              border: 'none',
              background: 'rgba(0,0,0,0.5)',
              display: 'flex',
              alignItems: 'center',
              whiteSpace: 'nowrap',
            }}
          >
            <span style={TextStyles.textWhite12}>{keyword}</span>
            <MyIcon code={0xe626} size={fontSizePx18} color={ColorTool.white} />
          </button>
        </div>
      </div>
    );
  }
  return (
    <div
      data-testid="search-input"
      {...tappable(() => Application.navigateTo(searchRoute(index, mode)))}
      aria-label="搜索"
      className="drel-tap"
      style={{ ...box, padding: `${px(6)}px ${px(24)}px` }}
    >
      <MyIcon code={0xe615} size={fontSizePx18} color={ColorTool.fontDarkGray} />
      <div
        style={{
          flex: 1,
          marginLeft: 5,
          height: fontSizePx14 * 1.3,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {hotWords.length === 0 ? (
          <span style={TextStyles.textDarkGray14}>请输入关键词</span>
        ) : (
          <Marquee
            textList={hotWords}
            fontSize={fontSizePx14}
            textColor={ColorTool.fontDarkGray}
            duration={1000}
            interval={3000}
            controller={controller}
          />
        )}
      </div>
    </div>
  );
}
