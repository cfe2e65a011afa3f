import { ok } from '../envelope';
import type { RouteDef } from '../routes';

export const commonRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: 'common/getInitData',
    handler: () =>
      ok({
        videoQuality: 'medium',
        sellVideoRecordingTime: 15,
        clubVideoRecordingTime: 30,
        imageQuality: 60,
      }),
  },
  {
    method: 'GET',
    path: 'common/fastMenu',
    handler: () =>
      ok([
        {
          image: 'fast_news.png',
          text: '行业资讯',
          isTopJump: true,
          url: '0',
          isCanDelete: false,
          isDrag: false,
          isFixed: true,
        },
        {
          image: 'fast_buy.png',
          text: '采购大厅',
          isTopJump: false,
          url: '/buyIndex',
          isCanDelete: true,
          isDrag: true,
          isFixed: false,
        },
        {
          image: 'fast_brand.png',
          text: '品牌招商',
          isTopJump: false,
          url: '/brandIndex',
          isCanDelete: true,
          isDrag: true,
          isFixed: false,
        },
      ]),
  },
];
