import type { RouteDef } from '../routes';

export const businessRoutes: RouteDef[] = [];
