import type { StatusHolder } from '@/core/network/run-with-status';
import type { HomeState } from '@/data/order/home-state';

export type HomeChanges = Parameters<HomeState['copyWith']>[0];

/** The home holder as the campaign handling sees it: links and coupons live in `HomeState`. */
export type CampaignHolder = StatusHolder<HomeState, HomeChanges>;
