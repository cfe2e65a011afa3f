// The search field in the search page's app bar: it takes the focus at once and searches on Enter.
import { useEffect, useRef } from 'react';
import { ColorTool, fontSizePx18 } from '../../common/styles';
import type { SearchViewModel } from '../../provider/search_view_model';
import { MyIcon } from '../../widgets/my_icon';
import './search_field.css';
import { onEnter } from '../../common/enter_key';

/**
 * The input holds its own text: changes flow to the model, but a keyword set on the model does not
 * appear here. Enter therefore searches what stands in the input at that moment.
 */
export function SearchField({ model, hint }: { model: SearchViewModel; hint: string }) {
  const input = useRef<HTMLInputElement | null>(null);
  // The empty dependency list limits this to the mount, so later renders do not pull the focus
  // back.
  useEffect(() => input.current?.focus(), []);
  return (
    <div className="search-field">
      <MyIcon code={0xe615} size={fontSizePx18} color={ColorTool.fontLightGray} />
      <input
        ref={input}
        data-testid="search-field"
        className="search-field__input"
        type="search"
        enterKeyHint="search"
        placeholder={hint || '热门关键词'}
        onChange={(e) => model.setKeyWord(e.target.value)}
        onKeyDown={onEnter((e) => model.goSearch(e.currentTarget.value))}
      />
    </div>
  );
}
