import type { RouteDef } from '../routes';

export const topicRoutes: RouteDef[] = [];
