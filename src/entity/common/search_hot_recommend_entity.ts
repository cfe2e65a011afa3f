import { defineRecord, listReader, text, type RecordOf } from '../record';

/** One hot word of the search page; `mode` "news", "sell", "company" or "webview" (all three). */
export const SearchHotRecommendEntity = defineRecord('SearchHotRecommendEntity', {
  mode: text,
  title: text,
  type: text,
  url: text,
  level: text,
});
export type SearchHotRecommendEntity = RecordOf<typeof SearchHotRecommendEntity>;

export const getSearchHotRecommendEntityList = listReader(SearchHotRecommendEntity);
