import { soldOnChannel } from '../data/cart-pricing';
import { bannersAnswer, bestSellersAnswer, groupsAnswer, topDealsAnswer, type MenuEntryJson } from '../data/menu';
import { SALES_CHANNEL_IDS } from '../data/stores';
import { badRequest, readObject, readOptionalInt, readText } from '../lib/body-fields';
import { successEnvelope } from '../lib/envelope';
import { wantsQuietHome } from '../lib/quiet-home';
import type { RouteModule } from '../server';
import { checkMobileMode, readChannel, storeIdOrNone } from './bucket-bodies';

const BANNER_TYPES = ['landing', 'popup'];

/** The channel and store of a home list body; no channel and store 0 mean "none chosen yet", which sees everything. */
function readListBody(raw: unknown) {
  const body = readObject(raw, 'The request body');
  checkMobileMode(body, 'mode');
  const channel = readChannel(body, 'channel');
  // The banner body writes a store it does not know as null.
  const storeId = storeIdOrNone(readOptionalInt(body, 'store_id', { min: 0 }));
  return { body, storeId, channelCode: channel === undefined ? 0 : SALES_CHANNEL_IDS[channel] };
}

const onChannel = (entries: MenuEntryJson[], channelCode: number) => entries.filter((entry) => soldOnChannel(entry, channelCode));

/** The home page's lists, open to guests: menu groups, landing and pop-up banners, best sellers and top deals. */
export const homeRoutes: RouteModule = (api) => {
  api.post('/menu/groups-new', async (request) => {
    const { storeId } = readListBody(request.body);
    return successEnvelope(groupsAnswer(storeId), { key: 'successResponse' });
  });

  // Every banner of the store, whatever the channel: a banner bound to another channel says so itself.
  api.post('/menu/banners-new', async (request) => {
    const { body, storeId } = readListBody(request.body);
    const bannerType = readText(body, 'banner_type', 20);
    if (!BANNER_TYPES.includes(bannerType)) throw badRequest('banner_type must be "landing" or "popup".');
    if (bannerType === 'popup' && wantsQuietHome(request)) return successEnvelope([], { key: 'successResponse' });
    return successEnvelope(bannersAnswer(bannerType, storeId), { key: 'successResponse' });
  });

  api.post('/menu/best-sellers-new', async (request) => {
    const { storeId, channelCode } = readListBody(request.body);
    return successEnvelope(onChannel(bestSellersAnswer(storeId), channelCode), { key: 'successResponse' });
  });

  api.post('/menu/top4-deals-new', async (request) => {
    const { storeId, channelCode } = readListBody(request.body);
    return successEnvelope(onChannel(topDealsAnswer(storeId), channelCode), { key: 'successResponse' });
  });
};
