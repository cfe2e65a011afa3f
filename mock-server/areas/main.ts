import type { RouteDef } from '../routes';

export const mainRoutes: RouteDef[] = [];
