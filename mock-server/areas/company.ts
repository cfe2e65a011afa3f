import type { RouteDef } from '../routes';

export const companyRoutes: RouteDef[] = [];
