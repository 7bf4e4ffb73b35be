import type { RestClient } from '@/core/network/rest-client';
import { deepEquals } from '@/core/records';
import { loadOnFirstCall } from '@/core/status/load-code';
import type { BucketChangeState, HomeChangeState, ProfileChangeState } from '@/core/status/app-events';
import type { EventChannel } from '@/core/status/event-channel';
import { bucketSessionOf, orderingContextOf, type SavedOrderingChoices, type StoredSession } from './bucket-adapters';
import { createBucketController, type BucketController } from './bucket-controller';
import type { BucketAnalytics, BucketDeps } from './bucket-holder';
import { systemClock, type Clock } from '@/core/time/clock';
import type { BucketOrderingContext } from './bucket-ports';
import type { BucketBox } from './bucket-storage';
import { sentBucketTotal } from './bucket-totals';
import type { CartIdStore, CrmCartEvents } from './crm-cart-events';
import { keepDonationsStored, type DonationStore } from './donation-storage';

/** What the app hands the bucket: the open box, the named clients, the channels and the stores. */
export interface BucketServices {
  readonly box: BucketBox;
  /** `AUTHENTICATED_CLIENT`, `SIGN_IN_CLIENT` and `CRM_CLIENT`. */
  readonly clients: { readonly authenticated: RestClient; readonly beforeSignIn: RestClient; readonly crm: RestClient };
  readonly bucketChannel: EventChannel<BucketChangeState>;
  readonly profileChannel: EventChannel<ProfileChangeState>;
  readonly homeChannel: EventChannel<HomeChangeState>;
  readonly analytics: BucketAnalytics;
  /** The preferences service: the CRM cart id and the chosen donations. */
  readonly cartIds: CartIdStore & DonationStore;
  /** The preferences' records: channel, store, delivery address. */
  readonly savedOrdering: SavedOrderingChoices;
  /** The ordering feature's context once it offers one; else read from `savedOrdering`. */
  readonly ordering?: BucketOrderingContext;
  /** The secure store's records: token and customer. */
  readonly storedSession: StoredSession;
  readonly pushToken: () => Promise<string | null>;
  /** Ends in "/images/". */
  readonly imagesBaseUrl: string;
  /** The brand-prefixed key of the voucher request. */
  readonly requestKey: string;
  readonly clock?: Clock;
  /** The rewards programme's reward checkout. */
  readonly rewardCheckout?: BucketDeps['rewardCheckout'];
  readonly newUuid?: () => string;
  readonly debugLog?: (text: string) => void;
  readonly reportError?: (error: unknown) => void;
}

/**
 * The app's bucket, built and loaded. Register it as an eager singleton after the box, the
 * preferences and the channels, so that it exists before any line can be published.
 */
export function createAppBucketController(services: BucketServices): BucketController {
  // Version 4 UUIDs unless the app gives its own; their code comes with the code that asks for one.
  const newUuid = services.newUuid;
  const log = services.debugLog ?? (() => {});
  const session = bucketSessionOf(services.storedSession);
  // The requests and the CRM's events come with the first of them: the first screen only reads the box.
  const repository = loadOnFirstCall(async () => {
    const { bucketRequestsOn } = await import('../api/bucket-repository');
    const clients = { authenticated: services.clients.authenticated, beforeSignIn: services.clients.beforeSignIn };
    return bucketRequestsOn(clients, { requestKey: services.requestKey, newUuid, debugLog: log });
  });
  const crm = loadOnFirstCall(async () =>
    (await import('./crm-cart-events')).crmCartEventsOn(services.clients.crm, {
      cartIds: services.cartIds,
      customerId: session.customerId,
      pushToken: services.pushToken,
      imagesBaseUrl: services.imagesBaseUrl,
      newUuid,
      debugLog: log,
    }),
  );
  // The CRM's failures are only logged, a fetch of its code that failed too.
  const logged = (error: unknown) => log(`CRM cart event: ${String(error)}`);
  const cartEvents: Pick<CrmCartEvents, 'sendCartStartedEvent' | 'sendCartClearedEvent'> = {
    sendCartStartedEvent: (lines, total) => crm.sendCartStartedEvent(lines, total).catch(logged),
    sendCartClearedEvent: (lines) => crm.sendCartClearedEvent(lines).catch(logged),
  };
  const controller = createBucketController({
    box: services.box,
    repository,
    ordering: services.ordering ?? orderingContextOf(services.savedOrdering),
    session,
    analytics: services.analytics,
    cartEvents,
    bucketChannel: services.bucketChannel,
    profileChannel: services.profileChannel,
    homeChannel: services.homeChannel,
    clock: services.clock ?? systemClock(),
    donationStore: services.cartIds,
    rewardCheckout: services.rewardCheckout,
    newUuid,
    reportError: services.reportError,
    debugLog: log,
  });
  keepDonationsStored(controller, services.cartIds, services.reportError);
  // The CRM hears of a bucket the first time it is seen with lines, and forgets its id once it is
  // seen empty. The first change is the box read back at start-up, which is no change of the bucket.
  let restored = false;
  controller.subscribe((previous, next) => {
    if (deepEquals(previous.bucketItemsList, next.bucketItemsList)) return;
    if (!restored) {
      restored = true;
      return;
    }
    void cartEvents.sendCartStartedEvent(next.bucketItemsList, sentBucketTotal(next));
  });
  return controller;
}
