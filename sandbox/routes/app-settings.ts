import { appSettings } from '../data/app-settings';
import type { RouteModule } from '../server';

/** GET admin/ios_update_option: the remote app settings, at the top level of the answer with no envelope. */
export const appSettingsRoutes: RouteModule = (api) => {
  api.get('/admin/ios_update_option', async () => appSettings);
};
