import type { RouteDef } from '../routes';

export const typeRoutes: RouteDef[] = [];
