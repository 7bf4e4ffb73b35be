import type { RouteModule } from '../server';
import { accountRoutes } from './account';
import { addressRoutes } from './addresses';
import { appSettingsRoutes } from './app-settings';
import { bucketRoutes } from './bucket';
import { campaignInteractionRoutes, campaignRoutes } from './campaigns';
import { crmEventRoutes } from './crm-events';
import { deviceTokenRoutes } from './device-tokens';
import { favouriteRoutes } from './favourites';
import { gamificationRoutes } from './gamification';
import { infoFormRoutes } from './info-forms';
import { homeRoutes } from './home';
import { lastOrderRoutes } from './last-orders';
import { loyaltyRoutes } from './loyalty';
import { loyaltyCartRoutes } from './loyalty-cart';
import { mapServiceRoutes, publicIpRoutes } from './map-service';
import { menuRoutes } from './menu';
import { orderHistoryRoutes } from './order-history';
import { orderRoutes } from './orders';
import { paymentModeRoutes } from './payment-modes';
import { profileRoutes } from './profile';
import { savedCardRoutes } from './saved-cards';
import { storeRoutes } from './stores';
import { trackingRoutes } from './tracking';

/** Every route module of the ordering API, in one table. */
export const apiRoutes: RouteModule[] = [profileRoutes, infoFormRoutes, deviceTokenRoutes, appSettingsRoutes, accountRoutes, bucketRoutes, loyaltyCartRoutes, loyaltyRoutes, gamificationRoutes, menuRoutes, favouriteRoutes, storeRoutes, addressRoutes, paymentModeRoutes, orderRoutes, homeRoutes, lastOrderRoutes, orderHistoryRoutes, trackingRoutes, savedCardRoutes, campaignRoutes];

/** Every route module of the CRM service, in one table. */
export const crmRoutes: RouteModule[] = [crmEventRoutes, campaignInteractionRoutes];

/** Every route module of the map service (its API and its tiles), in one table. */
export const mapRoutes: RouteModule[] = [mapServiceRoutes];

/** The public IP-lookup service the map search log asks. */
export const ipLookupRoutes: RouteModule[] = [publicIpRoutes];
