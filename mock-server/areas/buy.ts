import type { RouteDef } from '../routes';

export const buyRoutes: RouteDef[] = [];
