import { HotRingViewModel } from '../../../provider/hot_ring_view_model';
import { FeedBlockBinding } from './feed_block_binding';
import { ClubRowsItem } from '../../club/widget/club_rows_item';

/** The hot club posts of the first news channel; a tap on a post opens the club tab. */
export function HotRingWidget({ onItemTap }: { onItemTap: () => void }) {
  return (
    <FeedBlockBinding
      kind="hot"
      make={() => new HotRingViewModel()}
      onStart={(m) => void m.loadData()}
      builder={(m) => (
        <div data-testid="hot-ring">
          {m.list.map((post, i) => (
            <ClubRowsItem
              key={`${i}:${post.itemid ?? ''}`}
              model={post}
              index={i}
              type="hot"
              margin="0 0 1px 0"
              isOneself={false}
              onTap={onItemTap}
            />
          ))}
        </div>
      )}
    />
  );
}
