import type { Controller } from '@/core/status/controller';
import type { Clock } from '@/core/time/clock';
import { createScopeHolder } from '@/core/ui/create-scope-holder';
import type { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import type { SessionReader } from '@/features/account';
import type { BucketState } from '@/features/bucket';
import type { AddressState } from '@/features/ordering';
import type { OrderHistoryController } from './order-history-controller';
import type { OrderHistoryState } from './order-history-state';
import type { PaymentCardsController } from './payment-cards-controller';
import type { TrackOrderController } from './track-order-controller';
import type { TrackOrderState } from './track-order-state';

/** What the order pages take: their holders' factories and the app-wide states they read. */
export interface OrdersServices {
  readonly createOrderHistoryController: (initial?: OrderHistoryState) => OrderHistoryController;
  readonly createPaymentCardsController: () => PaymentCardsController;
  readonly createTrackOrderController: (initial: TrackOrderState) => TrackOrderController;
  readonly ordering: Controller<AddressState>;
  readonly session: SessionReader;
  /** The app's bucket, which a reorder fills. */
  readonly bucket: Controller<BucketState>;
  /** Ends with "/"; a record's picture path is appended to it. */
  readonly imagesBaseUrl: string;
  /** The remote settings cached on the device; none before the first settings check. */
  readonly getStoredAppSettings: () => ForceUpdateEntity | null;
  readonly clock: Clock;
  /** Puts the ordering context's order time back to now. */
  readonly resetOrderTimeToNow: () => void;
}

export const OrdersServicesScope = createScopeHolder<OrdersServices>('OrdersServices');

export const useOrdersServices = OrdersServicesScope.use;
