import { picture } from '../images';
import { ok } from '../envelope';
import { textParam } from '../params';
import type { RouteDef } from '../routes';

export const adsRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'ads/getByKey',
    handler: (ctx) => {
      const key = textParam(ctx.params, 'key');
      // "news:top" followed by a channel id: every channel shows the same top slot.
      const slot = /^news:top\d+$/.test(key) ? 'news:top' : key;
      const ads = ctx.state.account.ads[slot] ?? [];
      return ok(ads.map((a) => ({ ...a, img: picture(ctx.base, a.img, a.title) })));
    },
  },
];
