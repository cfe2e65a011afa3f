// "搜索记录": the mode's keywords as chips that wrap, and the trash button that asks to clear them.
import { ColorTool } from '../../common/styles';
import type { SearchKeyWord } from '../../common/models/search_key_word';
import { MyIcon } from '../../widgets/my_icon';
import './search_history_block.css';

/**
 * The title is both the React key and the value handed to onTap, so titles must be unique within
 * one history. An empty array still draws the header and the trash button; hiding the block is up
 * to the parent. Pressing the trash merely reports onClear, and the chips stay until a new history
 * is passed in.
 */
export function SearchHistoryBlock({
  history,
  onClear,
  onTap,
}: {
  history: SearchKeyWord[];
  onClear: () => void;
  onTap: (keyword: string) => void;
}) {
  return (
    <section data-testid="search-history" className="search-history">
      <div className="search-history__header">
        <span className="search-tab-mode__title">搜索记录</span>
        <button type="button" aria-label="清空搜索记录" className="search-history__clear" onClick={onClear}>
          <MyIcon code={0xe6c4} size={14} color={ColorTool.fontLightGray} />
        </button>
      </div>
      <div className="search-history__words">
        {history.map((k) => (
          <button key={k.title} type="button" className="search-history__word" onClick={() => onTap(k.title)}>
            {k.title}
          </button>
        ))}
      </div>
    </section>
  );
}
