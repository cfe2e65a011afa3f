import { CommonViewModel, type SearchMode } from './common_view_model';
import { useModel } from './provider_widget';

const NONE: readonly string[] = [];

/**
 * The hot words that a search bar of `mode` cycles through, and the shared marquee controller; the
 * caller re-renders whenever the recommendations change. No words while none of any mode arrived.
 */
export function useSearchWords(mode: SearchMode): {
  hotWords: readonly string[];
  controller: CommonViewModel['marqueeController'];
} {
  const common = useModel(CommonViewModel);
  const hotWords = common.searchRecommendList.length === 0 ? NONE : (common.searchModeList[mode] ?? NONE);
  return { hotWords, controller: common.marqueeController };
}
