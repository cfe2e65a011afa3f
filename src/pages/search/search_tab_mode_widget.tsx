// The body of a search tab: the current mode's history and its hot words.
import { CommonViewModel } from '../../provider/common_view_model';
import { useModel } from '../../provider/provider_widget';
import { SearchViewModel } from '../../provider/search_view_model';
import { HotWordsBlock } from './hot_words_block';
import { SearchHistoryBlock } from './search_history_block';
import './search_tab_mode_widget.css';

export function SearchTabModeWidget() {
  const model = useModel(SearchViewModel);
  useModel(CommonViewModel);
  // A mode without an entry hides the history block, while an empty array is truthy and would
  // still show it. The same test feeds belowHistory, so the hot words take their spacing class
  // exactly when a history block stands above them.
  const history = model.history[model.mode];
  const hot = model.hotWords;
  return (
    <div data-testid={`search-mode-${model.mode}`} className="search-tab-mode">
      {history && (
        <SearchHistoryBlock
          history={history}
          onClear={() => void model.showMyCupertinoDialog()}
          onTap={(keyword) => model.tapHistory(keyword)}
        />
      )}
      {hot.length > 0 && (
        <HotWordsBlock words={hot} belowHistory={!!history} onTap={(record) => model.tapHotWord(record)} />
      )}
    </div>
  );
}
