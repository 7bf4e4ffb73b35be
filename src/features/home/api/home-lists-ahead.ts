import { AnswersAhead } from '@/core/status/answers-ahead';
import type { PopupBannerEntity } from '@/data/menu/popup-banner';
import type { SliderBannerEntity } from '@/data/menu/slider-banner';
import type { HomeRepository } from './home-repository';

/** The four lists a home load asks for together, the banners first. */
type HomeList = 'fetchSliderBanners' | 'fetchBestSellers' | 'fetchTopDeals' | 'fetchMenuGroups';
const LISTS: readonly HomeList[] = ['fetchSliderBanners', 'fetchBestSellers', 'fetchTopDeals', 'fetchMenuGroups'];

export interface HomeListsAhead {
  /** Asks for the four lists of a home load for the channel and store before the home opens; gives the banners' answer. */
  askListsAhead(channel: string | null, storeId: number | null): Promise<SliderBannerEntity>;
  /** Asks for the pop-up banners for the channel and store before the home asks; gives their answer. */
  askPopupAhead(channel: string | null, storeId: number | null): Promise<PopupBannerEntity>;
}

/**
 * The repository with its four home lists and its pop-up banners askable ahead: the first call for a
 * list with the same channel and store takes the answer asked ahead; any other asks afresh.
 */
export function withListsAhead(repository: HomeRepository, ahead = new AnswersAhead()): HomeRepository & HomeListsAhead {
  const keyOf = (list: HomeList | 'fetchPopupBanners', channel: string | null, storeId: number | null) => JSON.stringify([list, channel, storeId]);
  const take = <T>(list: HomeList | 'fetchPopupBanners', channel: string | null, storeId: number | null, call: () => Promise<T>) =>
    ahead.take(keyOf(list, channel, storeId), call);
  return {
    ...repository,
    fetchSliderBanners: (channel, storeId) => take('fetchSliderBanners', channel, storeId, () => repository.fetchSliderBanners(channel, storeId)),
    fetchBestSellers: (channel, storeId) => take('fetchBestSellers', channel, storeId, () => repository.fetchBestSellers(channel, storeId)),
    fetchTopDeals: (channel, storeId) => take('fetchTopDeals', channel, storeId, () => repository.fetchTopDeals(channel, storeId)),
    fetchMenuGroups: (channel, storeId) => take('fetchMenuGroups', channel, storeId, () => repository.fetchMenuGroups(channel, storeId)),
    fetchPopupBanners: (channel, storeId) => take('fetchPopupBanners', channel, storeId, () => repository.fetchPopupBanners(channel, storeId)),
    askListsAhead(channel, storeId) {
      const [banners] = LISTS.map((list) => ahead.ask(keyOf(list, channel, storeId), () => repository[list](channel, storeId)));
      return banners as Promise<SliderBannerEntity>;
    },
    askPopupAhead(channel, storeId) {
      return ahead.ask(keyOf('fetchPopupBanners', channel, storeId), () => repository.fetchPopupBanners(channel, storeId)) as Promise<PopupBannerEntity>;
    },
  };
}
