import type { RouteDef } from '../routes';

export const newsRoutes: RouteDef[] = [];
