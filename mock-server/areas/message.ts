import type { RouteDef } from '../routes';

export const messageRoutes: RouteDef[] = [];
