import type { RouteModule } from '../server';

/** Every route module of the ordering API, in one table. */
export const apiRoutes: RouteModule[] = [];
