import type { RouteDef } from '../routes';
import { commonRoutes, memberRoutes } from './common';

/** Every endpoint the stand-in answers. */
export const allRoutes: RouteDef[] = [...commonRoutes, ...memberRoutes];
