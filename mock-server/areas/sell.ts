import type { RouteDef } from '../routes';

export const sellRoutes: RouteDef[] = [];
