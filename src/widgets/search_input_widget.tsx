// The search box of the list pages' app bars: hot words of its mode in a marquee, or the searched keyword.
import { Application } from '../common/application';
import { Functions } from '../common/functions';
import { ColorTool, fontSizePx14, fontSizePx18 } from '../common/styles';
import { href } from '../route/paths';
import { Marquee } from './marquee/marquee';
import type { MarqueeController } from './marquee/marquee_rotation';
import { MyIcon } from './my_icon';
import { tappable } from './tappable';
import './search_input_widget.css';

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
  const box = { background: fill, border: border ? `1px solid ${border}` : 'none' };
  if (keyword !== '') {
    return (
      <div data-testid="search-input" className="search-input" style={box}>
        <div className="search-input__chips">
          <button
            type="button"
            data-testid="search-keyword-chip"
            // The chip closes the results: its name says so beside the keyword.
            aria-label={`关闭搜索“${keyword}”`}
            className="drel-tap search-input__chip"
            onClick={() => Functions.goBack()}
          >
            <span className="search-input__keyword">{keyword}</span>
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
      className="drel-tap search-input search-input--field"
      style={box}
    >
      <MyIcon code={0xe615} size={fontSizePx18} color={ColorTool.fontDarkGray} />
      <div className="search-input__words">
        {hotWords.length === 0 ? (
          <span className="search-input__hint">请输入关键词</span>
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
