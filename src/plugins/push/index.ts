import { browserPush } from './browser_push';
import type { PushPlugin } from './push';

/** The push layer in use; start-up or a test may swap it. */
export const pushLayer: { current: PushPlugin } = { current: browserPush };
