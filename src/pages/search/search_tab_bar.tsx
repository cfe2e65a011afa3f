// The three mode tabs under the search page's app bar; the selected one red and underlined.
import { SEARCH_TABS } from '../../provider/search_view_model';
import './search_tab_bar.css';

export function SearchTabBar({ index, onTap }: { index: number; onTap: (index: number) => void }) {
  return (
    <div role="tablist" className="search-tab-bar">
      {SEARCH_TABS.map(({ label }, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="search-tab-bar__tab"
          onClick={() => onTap(i)}
        >
          <span className="search-tab-bar__label">{label}</span>
        </button>
      ))}
    </div>
  );
}
