import { picture } from '../images';
import { ok } from '../envelope';
import type { RouteDef } from '../routes';

// The start advertisement lives under the `ads` area on the server, beside the slots.
export const mainRoutes: RouteDef[] = [
  {
    method: 'POST',
    path: 'ads/starting',
    handler: (ctx) => {
      const s = ctx.state.account.starting;
      if (!s) return ok([]);
      return ok({
        title: s.title,
        url: s.url,
        image_src: picture(ctx.base, s.image, s.title),
        isvideo: false,
        adshowtime: s.adshowtime,
      });
    },
  },
];
