import type { RouteDef } from '../routes';

export const brandRoutes: RouteDef[] = [];
