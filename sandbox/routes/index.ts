import type { RouteModule } from '../server';
import { appSettingsRoutes } from './app-settings';
import { deviceTokenRoutes } from './device-tokens';

/** Every route module of the ordering API, in one table. */
export const apiRoutes: RouteModule[] = [deviceTokenRoutes, appSettingsRoutes];

/** Every route module of the CRM service, in one table. */
export const crmRoutes: RouteModule[] = [];
