import type { RouteDef } from '../routes';
import { adsRoutes } from './ads';
import { brandRoutes } from './brand';
import { businessRoutes } from './business';
import { buyRoutes } from './buy';
import { clubRoutes } from './club';
import { commentRoutes } from './comment';
import { commonRoutes } from './common';
import { companyRoutes } from './company';
import { mainRoutes } from './main';
import { memberRoutes } from './member';
import { messageRoutes } from './message';
import { newsRoutes } from './news';
import { sellRoutes } from './sell';
import { shopRoutes } from './shop';
import { topicRoutes } from './topic';
import { typeRoutes } from './type';

/** Every endpoint the stand-in answers, one file per service area. */
export const allRoutes: RouteDef[] = [
  ...adsRoutes,
  ...brandRoutes,
  ...businessRoutes,
  ...buyRoutes,
  ...clubRoutes,
  ...commentRoutes,
  ...commonRoutes,
  ...companyRoutes,
  ...mainRoutes,
  ...memberRoutes,
  ...messageRoutes,
  ...newsRoutes,
  ...sellRoutes,
  ...shopRoutes,
  ...topicRoutes,
  ...typeRoutes,
];
