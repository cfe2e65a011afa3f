// Binds a block of the feed to its view model. Inside a feed the model is the feed's (it outlives the
// block's rows being unmounted, and loads once); elsewhere the block owns it.
import { createContext, useContext, useState, type ReactNode } from 'react';
import type { BaseViewModel } from '../../../provider/base_view_model';
import type { FeedBlock, NewsListViewModel } from '../../../provider/news_list_view_model';
import { ProviderWidget } from '../../../provider/provider_widget';

export const FeedBlockContext = createContext<NewsListViewModel | null>(null);

export function FeedBlockBinding<M extends BaseViewModel>({
  kind,
  make,
  onStart,
  builder,
}: {
  kind: FeedBlock;
  make: () => M;
  onStart: (model: M) => void;
  builder: (model: M) => ReactNode;
}) {
  const feed = useContext(FeedBlockContext);
  const [model] = useState(() => (feed ? feed.blockModel(kind, make) : make()));
  return (
    <ProviderWidget
      model={() => model}
      keepAlive={feed !== null}
      onReady={(m) => {
        if (!feed || feed.startBlock(kind)) onStart(m);
      }}
      builder={builder}
    />
  );
}
