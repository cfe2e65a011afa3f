// "热门发现": one row per hot word with its rank, title and level icon. The rows go through the list
// engine: only those near the screen are mounted, however many words the server sends.
import { hpx } from '../../common/adapt';
import { ColorTool, fontSizePx16 } from '../../common/styles';
import { Functions } from '../../common/functions';
import type { SearchHotRecommendEntity } from '../../entity/common/search_hot_recommend_entity';
import { MyIcon } from '../../widgets/my_icon';
import { VirtualList } from '../../widgets/refresh/virtual_list';
import './hot_words_block.css';

/**
 * Passed to the list as a function, so hpx is applied when the list asks for the height and not
 * once when the module loads.
 */
const rowHeight = () => hpx(70);

/**
 * Ranks 1 to 3 carry the extra top class; rank 4 and on get the plain one. The icon depends on
 * level being undefined, not on it being falsy, so a level of 0 would still draw its picture.
 */
function HotWordRow({
  record,
  rank,
  onTap,
}: {
  record: SearchHotRecommendEntity;
  rank: number;
  onTap: () => void;
}) {
  return (
    <button type="button" data-testid="hot-word" className="hot-word" onClick={onTap}>
      <span data-testid="hot-rank" className={`hot-word__rank${rank <= 3 ? ' hot-word__rank--top' : ''}`}>
        {rank}
      </span>
      <span className="hot-word__title">{record.title}</span>
      {record.level !== undefined && (
        <img
          alt=""
          className="hot-word__level"
          src={Functions.getImgNetwork(`/app/icon/${record.level}.png`)}
        />
      )}
    </button>
  );
}

/**
 * The position is part of the row key because titles may repeat: two words titled "a" at the top
 * get "0-a" and "1-a". The rank is the position plus one, so the order of the array is the ranking
 * the member sees.
 */
export function HotWordsBlock({
  words,
  belowHistory,
  onTap,
}: {
  words: SearchHotRecommendEntity[];
  belowHistory: boolean;
  onTap: (record: SearchHotRecommendEntity) => void;
}) {
  return (
    <section
      data-testid="search-hot"
      className={belowHistory ? 'hot-words hot-words--below-history' : 'hot-words'}
    >
      <div className="hot-words__header">
        <MyIcon code={0xe66d} size={fontSizePx16} color={ColorTool.appTheme} />
        <span className="search-tab-mode__title">热门发现</span>
      </div>
      <VirtualList
        count={words.length}
        estimateSize={rowHeight}
        getKey={(i) => `${i}-${words[i]?.title ?? ''}`}
        renderRow={(i) => <HotWordRow record={words[i]!} rank={i + 1} onTap={() => onTap(words[i]!)} />}
      />
    </section>
  );
}
