/*
 * Supplies the menu tests with record builders, empty saved choices, a recording bucket channel
 * and fake analytics. The record builders are re-exported under shorter names and combined by
 * `menuOf` and `detailOf` into whole menus and item details. The recorders return live views of
 * what was posted or logged, so a test reads them after the action it checks.
 */
import { vi } from 'vitest';
import type { BucketChangeState, BucketItemAdded } from '@/core/status/app-events';
import { EventChannel } from '@/core/status/event-channel';
import { SelectedChannel } from '@/data/common/selected-channel';
import {
  ExploreMenuDetaiEntity,
  ExploreMenuGroupsDataEntity,
  ExploreMenuGroupsEntity,
} from '@/data/menu/explore-menu';
import {
  ItemDetailDataItemEntity,
  ItemDetailEntity,
  ItemDetailModifierItemEntity,
} from '@/data/menu/item-detail-entity';
import type { SavedOrderingReads } from '../state/menu-collaborators';
import { deferred } from '@/testing/deferred.testkit';

export { deferred };

// The menu's tests name the shared record builders by the menu's own words.
export { itemGroup as group, itemModifier as option, itemSize as size, menuItem as menuEntry } from '@/testing/menu-records.testkit';

/**
 * The map keeps the order in which the groups are written, except that names which are whole
 * numbers would come first, as in any object.
 */
export const modifiers = (groups: Record<string, ItemDetailModifierItemEntity[]>) => new Map(Object.entries(groups));

export const detailOf = (entry: ItemDetailDataItemEntity) => ItemDetailEntity({ itemDetailDataItemEntity: entry });

/** A menu whose headers and item groups pair by position. */
export function menuOf(...groups: [groupId: number, entries: ItemDetailDataItemEntity[]][]): ExploreMenuDetaiEntity {
  // Header and item group get the same id and name, so id 102 yields "Group 102" in both lists.
  return ExploreMenuDetaiEntity({
    groups: groups.map(([groupId]) => ExploreMenuGroupsEntity({ groupId, groupName: `Group ${groupId}` })),
    groupsData: groups.map(([groupId, data]) => ExploreMenuGroupsDataEntity({ groupId, groupName: `Group ${groupId}`, data })),
  });
}


/** Lets event channels (later microtasks) and awaited fakes run. */
export { flush as settle } from '@/testing/flush.testkit';

/**
 * With these reads `readOrderingTarget` finds neither channel nor store, so `itemStoreId` falls
 * back to the page's store, or to 0 without one.
 */
export const savedNothing: SavedOrderingReads = {
  loadSavedDeliveryAddress: async () => null,
  getSavedStore: async () => null,
  getSelectedChannel: () => SelectedChannel.unknown,
};

/** The bucket channel, with the lines posted on it. */
export function bucketChannelWithLines() {
  // The returned array is the one the subscription fills. Delivery comes in a later microtask, so
  // let the channel run before reading it.
  const bucketChannel = new EventChannel<BucketChangeState>('BucketChangeChannel');
  const lines: BucketItemAdded[] = [];
  bucketChannel.subscribeToChannel(lines, 'record', (event) => {
    if (event.kind === 'itemAddedInBucket') lines.push(event);
  });
  return { bucketChannel, lines };
}

export function fakeAnalytics() {
  const analytics = {
    logAnalyticsEvent: vi.fn(async (_name: string, _parameters?: Record<string, unknown>) => {}),
    logAddToWishlist: vi.fn(async (_items: readonly unknown[]) => {}),
  };
  // Gives the parameters of each call with that name, in call order; a call logged without
  // parameters appears as undefined.
  const events = (name: string) =>
    analytics.logAnalyticsEvent.mock.calls.filter((call) => call[0] === name).map((call) => call[1]);
  return { analytics, events };
}

export { failureOf } from '@/testing/failure-of.testkit';
