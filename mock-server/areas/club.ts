import type { RouteDef } from '../routes';

export const clubRoutes: RouteDef[] = [];
