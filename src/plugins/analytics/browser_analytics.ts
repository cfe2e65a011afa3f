import type { Analytics } from './analytics';

/** No analytics SDK can be installed here: page starts and ends are dropped. */
export const browserAnalytics: Analytics = {
  onPageStart() {},
  onPageEnd() {},
};
