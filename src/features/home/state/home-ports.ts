import type { ForceUpdateDecision } from '@/core/notifications/force-update-decision';
import type {
  AppStateChangeState,
  AuthChangeState,
  BucketChangeState,
  HblChangeState,
  HomeChangeState,
  PaymentChangeState,
  ProfileChangeState,
} from '@/core/status/app-events';
import type { EventChannel } from '@/core/status/event-channel';
import type { Clock } from '@/core/time/clock';
import type { SelectedChannel } from '@/data/common/selected-channel';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { HomeState } from '@/data/order/home-state';
import type { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import type { StoresEntity, StoresItemEntity } from '@/data/store/stores-entity';
import type { ReorderResult } from '@/features/orders';
import type { HomeRepository } from '../api/home-repository';

/** The ordering choices kept in the preferences; every read gives none when nothing readable is stored. */
export interface HomeSavedOrdering {
  /** The saved delivery address, of which the home reads its store. */
  loadSavedDeliveryAddress(): Promise<{ readonly storeId: number | null } | null>;
  getSavedStore(): Promise<StoresItemEntity | null>;
  getSelectedChannel(): SelectedChannel;
}

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The stores' side of the ordering context, as the home load re-checks the serving store. */
export interface HomeStoreChecks {
  /** None without permission or with the location service off. */
  getCurrentPositionIfPermitted(): Promise<DevicePosition | null>;
  getUpdatedStoreZone(channel: string, lat: string, lng: string, storeId: number, taxPercent: string): Promise<StoresEntity>;
  /** Its answer is not kept. */
  checkStoreStatus(channel: string, storeId: number): Promise<unknown>;
}

export interface HomeSession {
  getStoredCustomer(): Promise<{ readonly customerId: number | null } | null>;
  getStoredAccessToken(): Promise<string | null>;
}

/** The app-wide channels the home holder listens to, and the bucket's, which it posts to. */
export interface HomeChannels {
  readonly profile: EventChannel<ProfileChangeState>;
  readonly home: EventChannel<HomeChangeState>;
  readonly appState: EventChannel<AppStateChangeState>;
  readonly auth: EventChannel<AuthChangeState>;
  readonly hbl: EventChannel<HblChangeState>;
  readonly payment: EventChannel<PaymentChangeState>;
  readonly bucket: EventChannel<BucketChangeState>;
}

/**
 * The app events the holder reacts to, by channel, each with the handler name that keys its
 * subscription (so a second subscription replaces the first).
 */
export const HOME_EVENT_HANDLERS = {
  profile: 'onLoggedOut',
  home: 'onBucketChanged',
  appState: 'onChannelOrStoreChanged',
  auth: 'reloadAfterEvent',
  hbl: 'onOrderPlaced',
  payment: 'refreshAfterAppEvent',
} as const;
export type HomeEventChannel = keyof typeof HOME_EVENT_HANDLERS;
export type HomeEventOf<C extends HomeEventChannel> = HomeChannels[C] extends EventChannel<infer E> ? E : never;

/** Everything the home holder is built with; tests hand in fakes. */
export interface HomeDeps {
  readonly repository: HomeRepository;
  readonly savedOrdering: HomeSavedOrdering;
  readonly stores: HomeStoreChecks;
  readonly session: HomeSession;
  /** The cached remote settings; none before the first settings check. */
  readonly getStoredAppSettings: () => ForceUpdateEntity | null;
  /** Whether the update prompt is due, from the cached settings and the store's version. */
  readonly decideForceUpdate: () => Promise<ForceUpdateDecision>;
  /** The order history's reorder: the past order's lines to the bucket; transport errors reach the caller. */
  readonly reorderPastOrder: (orderId: number, storeOnDevice: boolean) => Promise<ReorderResult>;
  readonly channels: HomeChannels;
  readonly clock: Clock;
  /** The spin game puts the won reward back into the bucket, keeping the hold's countdown fields. */
  readonly addSpinRewardToBucket: (holder: HomeHolder) => Promise<void>;
  /** The spin game's campaign for the saved channel, into `gamificationActiveEntity`. */
  readonly fetchGamificationActive: (holder: HomeHolder) => Promise<void>;
  /** The spin game's draw, into `gamificationSpinEntity`. */
  readonly spinWheel: (holder: HomeHolder) => Promise<void>;
  /** The links that open the app; the holder listens from its creation to its close. */
  readonly incomingLinks: { listen(listener: (link: URL) => void): { cancel(): Promise<void> } };
  /** The bucket lines stored on the device, read anew each time. */
  readonly readStoredBucketLines: () => Promise<readonly BucketItemDetailEntity[]>;
  /** The developer log of the link handling; the customer never sees it. */
  readonly log: (line: string) => void;
}

export type HomeStateChanges = Parameters<HomeState['copyWith']>[0];

/** What the home's actions, each in its own file, see of their holder. */
export interface HomeHolder {
  readonly state: HomeState;
  readonly isClosed: boolean;
  readonly deps: HomeDeps;
  /** Emits a copy of the current state with the changes; nothing once the holder is closed. */
  update(changes: HomeStateChanges): void;
  /** Emits a whole new state; nothing once the holder is closed. */
  replace(state: HomeState): void;
}
