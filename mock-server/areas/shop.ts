import type { RouteDef } from '../routes';

export const shopRoutes: RouteDef[] = [];
