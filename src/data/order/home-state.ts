import {
  defineRecord,
  field,
  hashOf,
  kinds,
  type FieldValue,
  type Kind,
  type RecordChanges,
  type RecordOf,
  type RecordProps,
} from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import type { GamificationActiveEntity } from '@/data/loyalty/gamification-active-entity';
import type { GamificationSpinEntity } from '@/data/loyalty/gamification-spin-entity';
import { AllGroupsNamesEntity } from '@/data/menu/all-groups-names';
import {
  ItemDetailEntity,
  ItemDetailItemSizeEntity,
  ItemDetailModifierItemEntity,
} from '@/data/menu/item-detail-entity';
import { BestSellerEntity, TopDealEntity } from '@/data/menu/menu-item-lists';
import { PopupBannerEntity } from '@/data/menu/popup-banner';
import { SliderBannerEntity } from '@/data/menu/slider-banner';
import { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import type { ApplyCrmCouponEntity } from './apply-crm-coupon';
import type { BucketItemDetailEntity } from './bucket-item-detail-entity';
import { LastFiveOrdersEntity } from './last-five-orders-entity';

/** A point on the screen, horizontal then vertical. */
export const ScreenOffset = defineRecord('ScreenOffset', {
  dx: field.double().required(),
  dy: field.double().required(),
});
export type ScreenOffset = RecordOf<typeof ScreenOffset>;

/** The incoming link, compared by its text. */
const uriKind: Kind<URL> = {
  name: 'Uri',
  read: (json, path) => new URL(kinds.string.read(json, path)),
  write: (value) => value.href,
  equals: (a, b) => a.href === b.href,
  hash: (value) => hashOf(value.href),
  text: (value) => value.href,
};

export const homeStatuses = BaseStatus.of<unknown>('dynamic');

const status = () => homeStatuses.field();

const homeStateFields = {
  status: status(),
  gamificationActiveStatus: status(),
  gamificationSpinStatus: status(),
  gamificationWheelStatus: status(),
  itemDetailStatus: status(),
  checkStoreStatus: status(),
  popupBannerStatus: status(),
  fiveOrderStatus: status(),
  reOrderStatus: status(),
  requiredModifierStatus: status(),
  crmCouponStatus: status(),
  cartScreenStatus: status(),
  forceUpdateStatus: status(),
  campaignNotificationStatus: status(),
  dineinQrStatus: status(),
  clearChannelStatus: status(),
  channelChangeStatus: status(),
  universalLinkStatus: status(),
  addToFavouriteStatus: status(),
  itemDetailEntity: field.record(ItemDetailEntity),
  forceUpdateEntity: field.record(ForceUpdateEntity),
  // The spin game's, the stored lines' and the coupon's records are held as they are (compared by
  // their own `equals`): the state is never read from JSON, so they come with the code that reads them.
  gamificationActiveEntity: field.value<GamificationActiveEntity>(),
  gamificationSpinEntity: field.value<GamificationSpinEntity>(),
  /** The whole modifier record, not its id. */
  selectedModifierId: field.record(ItemDetailModifierItemEntity),
  /** The whole size record, not its id. */
  selectedItemSizeId: field.record(ItemDetailItemSizeEntity),
  comboQuantity: field.int().withDefault(1),
  itemTotalPrice: field.int().withDefault(0),
  isCombo: field.bool().withDefault(false),
  appLinkUri: field.of(uriKind),
  enableBucketButton: field.bool().withDefault(false),
  showPopup: field.bool().required(),
  removeFromFavouriteStatus: status(),
  sliderBannerEntity: field.record(SliderBannerEntity),
  bucketItemEntity: field.value<readonly BucketItemDetailEntity[]>(),
  lastFiveOrdersEntity: field.record(LastFiveOrdersEntity),
  popupBannerEntity: field.record(PopupBannerEntity),
  bestSellerEntity: field.record(BestSellerEntity),
  topDealEntity: field.record(TopDealEntity),
  allGroupsNamesEntity: field.record(AllGroupsNamesEntity),
  applyCrmEntity: field.value<ApplyCrmCouponEntity>(),
  bucketIconPosition: field.record(ScreenOffset).required(),
  initialLeft: field.double(),
  initialTop: field.double(),
  couponId: field.string(),
  campaignType: field.string(),
  campaignId: field.string(),
  customerId: field.int(),
  itemId: field.int(),
  isDetailCombo: field.int(),
  storeId: field.int(),
  tableNumber: field.string(),
  isFirstLaunch: field.bool().required(),
  /** Milliseconds. */
  spinRemainingDuration: field.int(),
  /** Milliseconds. */
  temperoryTimerHolderForGamification: field.int(),
  countdownStartTime: field.dateTime(),
  gamificationItemAddedTime: field.dateTime(),
  countDownTimerTitle: field.string(),
  isSpinPrefernceChecked: field.bool().required(),
};
type HomeStateFields = typeof homeStateFields;

/** The fields that have no default; each may be empty, but every build names it. */
type AlwaysGiven =
  | 'gamificationActiveEntity'
  | 'showPopup'
  | 'bucketIconPosition'
  | 'couponId'
  | 'campaignType'
  | 'campaignId'
  | 'customerId'
  | 'isFirstLaunch'
  | 'isSpinPrefernceChecked';

export type HomeStateProps = RecordProps<HomeStateFields> & {
  readonly [K in AlwaysGiven]-?: FieldValue<HomeStateFields[K]>;
};

const homeStateDecl = defineRecord('HomeState', homeStateFields);

/** Everything the home page shows and is in the middle of doing; replaced whole on every change. */
export const HomeState = homeStateDecl as ((props: HomeStateProps) => HomeState) &
  Omit<typeof homeStateDecl, never>;
export type HomeState = RecordOf<typeof homeStateDecl>;

/** The record the home page starts from when it is given none. */
export function initialHomeState(): HomeState {
  return HomeState({
    gamificationActiveEntity: null,
    showPopup: true,
    bucketIconPosition: ScreenOffset({ dx: 0, dy: 0 }),
    couponId: null,
    campaignType: null,
    campaignId: null,
    customerId: null,
    isFirstLaunch: true,
    isSpinPrefernceChecked: true,
  });
}

/**
 * Copies a state and hands the copy to `then`. A field left out keeps its
 * value; a field named with null is emptied.
 */
export class HomeStateCopier<R = HomeState> {
  constructor(
    readonly value: HomeState,
    readonly then: (state: HomeState) => R,
  ) {}

  call(changes: RecordChanges<HomeStateFields> = {}): R {
    return this.then(this.value.copyWith(changes));
  }
}
