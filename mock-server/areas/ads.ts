import type { RouteDef } from '../routes';

export const adsRoutes: RouteDef[] = [];
