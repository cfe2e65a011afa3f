import type { Analytics } from './analytics';
import { browserAnalytics } from './browser_analytics';

/** The analytics layer in use; start-up or a test may swap it. */
export const analyticsLayer: { current: Analytics } = { current: browserAnalytics };
