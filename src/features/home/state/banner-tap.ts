import { SelectedChannel } from '@/data/common/selected-channel';
import { isLinkBanner } from '@/data/menu/banner-item';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import type { SliderBannerItemEntity } from '@/data/menu/slider-banner';
import type { HomeAnalytics, HomeServices } from './home-services';
import { itemTarget, type ItemTarget } from './item-target';

/** What a tap on a home banner does. */
export type BannerTap =
  | { readonly kind: 'link'; readonly url: string }
  | { readonly kind: 'channelOnly'; readonly channelName: string }
  | ItemTarget;

const BANNER_CHANNELS: Readonly<Record<number, string>> = { 1: 'Delivery', 2: 'Pickup', 3: 'Drive Thru', 4: 'Dine In' };

export function selectedChannelName(channel: SelectedChannel): string {
  if (channel === SelectedChannel.delivery) return 'Delivery';
  if (channel === SelectedChannel.pickup) return 'Pickup';
  if (channel === SelectedChannel.dinein) return 'Dine In';
  return 'Unknown';
}

/**
 * An outside link opens; a banner bound to another channel than the chosen one says so (a "Drive
 * Thru" banner always does); anything else opens its item.
 */
export function bannerTapOf(banner: SliderBannerItemEntity, channel: SelectedChannel): BannerTap {
  if (banner.url != null && banner.url !== '' && isLinkBanner(banner.syncType)) return { kind: 'link', url: banner.url };
  const bannerChannel = BANNER_CHANNELS[banner.productChannelId ?? 0];
  if (bannerChannel !== undefined && bannerChannel !== selectedChannelName(channel)) return { kind: 'channelOnly', channelName: bannerChannel };
  return itemTarget(banner.syncTypeId);
}

export interface BannerTapPorts {
  readonly channel: SelectedChannel;
  readonly signedIn: boolean;
  readonly analytics: HomeAnalytics;
  readonly openUrl: (url: string) => Promise<boolean>;
  readonly openItem: (item: ItemDetailDataItemEntity | null) => void;
  readonly showChannelOnlyItemDialog: (channelName: string) => Promise<unknown>;
}

/** A tap on the banner at `index`: "banner_tapped" is logged for every tap, whatever follows. */
export function tapBanner(banner: SliderBannerItemEntity, index: number, ports: BannerTapPorts): void {
  const action = bannerTapOf(banner, ports.channel);
  void logBannerTapped(ports.analytics, index, banner.bannerType, ports.signedIn);
  if (action.kind === 'channelOnly') void ports.showChannelOnlyItemDialog(action.channelName);
  else if (action.kind === 'link') void ports.openUrl(action.url);
  else ports.openItem(action.itemEntity);
}

/** A tap on a "What's new" banner, with the home's services as they stand at the tap. */
export function tapHomeBanner(banner: SliderBannerItemEntity, index: number, services: HomeServices, openItem: BannerTapPorts['openItem']): void {
  tapBanner(banner, index, {
    channel: services.ordering.state.selectedChannel,
    signedIn: services.session.state.previouslyLoggedIn,
    analytics: services.analytics,
    openUrl: services.openUrl,
    openItem,
    showChannelOnlyItemDialog: services.showChannelOnlyItemDialog,
  });
}

/** "banner_tapped", for a tap on a banner. */
export function logBannerTapped(analytics: HomeAnalytics, index: number, content: string | null, signedIn: boolean): Promise<void> {
  return analytics.logAnalyticsEvent('banner_tapped', {
    index: String(index),
    content: String(content),
    eventCategory: 'banner_CTA',
    eventAction: 'homepageBannerCTA',
    user_type: signedIn ? 'logged in' : 'logged out',
    previous_screen_name: 'home',
    screen_name: 'itemDetail',
  });
}
