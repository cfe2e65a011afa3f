import type { RouteDef } from '../routes';

export const commentRoutes: RouteDef[] = [];
