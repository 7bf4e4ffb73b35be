/*
 * Registers what the order pages need: API clients, the data sources over them, the shared status
 * stream and the controllers. A lookup runs from a controller's port to a data source or
 * repository, then to an API client, and ends at one of two named HTTP clients. Controllers
 * receive plain functions instead of the services, so this wiring alone decides which service
 * answers each request. `registerOrders` adds recipes without resolving anything itself; network
 * configuration, preferences and secure storage must be registered by the time an order page first
 * asks for its services.
 */
import { EventStreamClient } from '@/core/network/event-stream-client';
import { AUTHENTICATED_CLIENT, HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import { InAppReviewService } from '@/core/notifications/in-app-review-service';
import { UrlLauncherService } from '@/core/notifications/url-launcher-service';
import { BucketChangeState } from '@/core/status/app-events';
import { BucketChangeChannel } from '@/core/status/app-event-channels';
import { createToken, type Registry } from '@/core/status/registry';
import { preferenceKeys } from '@/core/storage/preference-keys';
import { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import type { ReorderPorts } from '@/features/orders';
import { OrderHistoryApiClient } from '@/features/orders/api/order-history-api-client';
import { OrderHistoryDataSource } from '@/features/orders/api/order-history-data-source';
import { PaymentCardsApiClient } from '@/features/orders/api/payment-cards-api-client';
import { PaymentCardsDataSource } from '@/features/orders/api/payment-cards-data-source';
import { TrackOrderApiClient } from '@/features/orders/api/track-order-api-client';
import { TrackOrderRepository } from '@/features/orders/api/track-order-repository';
import { OrderHistoryController } from '@/features/orders/state/order-history-controller';
import type { OrderHistoryState } from '@/features/orders/state/order-history-state';
import { PaymentCardsController } from '@/features/orders/state/payment-cards-controller';
import { TrackOrderController } from '@/features/orders/state/track-order-controller';
import type { TrackOrderState } from '@/features/orders/state/track-order-state';
import { AppEnvironment } from './app-environment';
import { AppClock } from './register-app-config';
import { NetworkConfig } from './register-network';
import { PreferencesStore } from './register-storage';

/** The app's one event-stream connection. */
export const OrderStatusStream = createToken<EventStreamClient>('OrderStatusStream');

/** What the order pages take from the registry; the scope binds the app-wide ordering context. */
export interface OrdersRegistryServices {
  /**
   * `reorder` comes from the caller, because the bucket a past order is copied into belongs to the
   * app-wide context; `initial` may be left out and is then handed on as undefined.
   */
  readonly createOrderHistoryController: (reorder: ReorderPorts, initial?: OrderHistoryState) => OrderHistoryController;
  readonly createPaymentCardsController: () => PaymentCardsController;
  /**
   * Unlike the history controller, this one can't be made without a starting state.
   */
  readonly createTrackOrderController: (initial: TrackOrderState) => TrackOrderController;
}
export const OrdersServicesKey = createToken<OrdersRegistryServices>('OrdersServices');

/** A past order's lines into the bucket. The home page's reorder uses the same. */
export function reorderPortsOf(registry: Registry): ReorderPorts {
  // Both services are looked up once, when the ports are made, and the two functions share them.
  // The order history and bucket channel registrations must therefore exist before this is called,
  // not merely before a reorder.
  const history = registry.get(OrderHistoryDataSource);
  const bucketChannel = registry.get(BucketChangeChannel);
  return {
    requestLastOrderLines: (orderId) => history.fetchLastOrderLines(orderId),
    // Returning the result of `publishAndWait` passes its outcome to the caller, so a reorder can
    // wait for it; a plain publish here would lose that.
    addToBucket: (lines, storeOnDevice) => bucketChannel.publishAndWait(BucketChangeState.itemsAddedInBucket(lines, storeOnDevice)),
  };
}

/** The past orders, the saved cards and the tracking of an order. */
export function registerOrders(registry: Registry): void {
  // `HttpClient` is registered under several names, so the name picks the client. Order history
  // uses the authenticated one, while the saved cards and order tracking below use the sign-in
  // one; swapping the names still compiles but sends the requests through a different client.
  registry.registerFactory(OrderHistoryApiClient, (r) => new OrderHistoryApiClient(r.getNamed(HttpClient, AUTHENTICATED_CLIENT)));
  registry.registerFactory(OrderHistoryDataSource, (r) => new OrderHistoryDataSource(r.get(OrderHistoryApiClient), r.get(AppClock)));
  registry.registerFactory(PaymentCardsApiClient, (r) => new PaymentCardsApiClient(r.getNamed(HttpClient, SIGN_IN_CLIENT)));
  // The encryption key is read from the network configuration when the data source is built and
  // handed over as a constructor argument, so the configuration must be registered before the
  // first lookup.
  registry.registerFactory(
    PaymentCardsDataSource,
    (r) => new PaymentCardsDataSource(r.get(PaymentCardsApiClient), r.get(NetworkConfig).requestEncryptionKey),
  );
  registry.registerFactory(TrackOrderApiClient, (r) => new TrackOrderApiClient(r.getNamed(HttpClient, SIGN_IN_CLIENT)));
  registry.registerFactory(TrackOrderRepository, (r) => new TrackOrderRepository(r.get(TrackOrderApiClient)));
  // A singleton matters here because opening and closing are separate calls: `closeOrderStreams`
  // can only reach a stream that `openOrderStream` started if both hold the same client. A factory
  // would give each lookup its own.
  registry.registerLazySingleton(OrderStatusStream, () => new EventStreamClient());
  // Only a tracked order asks for the review prompt, so its service comes with the order pages.
  registry.registerFactory(InAppReviewService, (r) => new InAppReviewService(r.get(AppEnvironment).ports.review(), r.get(PreferencesStore)));

  // The token is a parameter of each card request, and the stored token has a port of its own. The
  // request ports therefore never read the session, and the caller has to supply the token on each
  // call.
  registry.registerFactory(PaymentCardsController, (r) => {
    const cards = r.get(PaymentCardsDataSource);
    const session = r.get(SecureStorageLocalDataSource);
    return new PaymentCardsController({
      requestSavedCards: (token) => cards.loadSavedCards(token),
      requestSetDefaultCard: (token, cardToken, customerId) => cards.sendDefaultCard(token, cardToken, customerId),
      requestDeleteCard: (token, cardId) => cards.removeSavedCard(token, cardId),
      getStoredCustomer: () => session.getStoredCustomer(),
      getStoredAccessToken: () => session.getStoredAccessToken(),
    });
  });

  // The services object is built once, at the first lookup, and then reused. What is resolved
  // directly in this body is shared by the controllers it makes; what is resolved inside a
  // `create` method is looked up again for each controller.
  registry.registerLazySingleton(OrdersServicesKey, (r) => {
    const session = r.get(SecureStorageLocalDataSource);
    // The stream address joins `apiBaseUrl` straight to the path with no slash added, so the base
    // has to end in one. With such a base, order 77 is followed at the base plus `sse/order_77`.
    const config = r.get(NetworkConfig);
    const stream = r.get(OrderStatusStream);
    return {
      createOrderHistoryController: (reorder, initial) => {
        const history = r.get(OrderHistoryDataSource);
        return new OrderHistoryController(
          {
            requestOrderHistory: (token, customerId) => history.loadOrderHistory(token, customerId),
            requestOrderDetail: (token, orderId) => history.loadOrderDetail(token, orderId),
            reorder,
            getStoredCustomer: () => session.getStoredCustomer(),
            getStoredAccessToken: () => session.getStoredAccessToken(),
          },
          initial,
        );
      },
      // This controller needs nothing from the page, so its own registration above builds it; the
      // other two take arguments and are constructed here.
      createPaymentCardsController: () => r.get(PaymentCardsController),
      // The starting state is the page's to give, while the services come from the registry at the
      // moment the controller is made.
      createTrackOrderController: (initial) => {
        const tracking = r.get(TrackOrderRepository);
        const preferences = r.get(PreferencesStore);
        const review = r.get(InAppReviewService);
        const launcher = r.get(UrlLauncherService);
        return new TrackOrderController(
          {
            requestTrackOrder: (orderId, phone) => tracking.requestTrackOrder(orderId, phone),
            // A preference that was never stored counts as false, so the rating stays off until
            // something stores true. A stored false passes through unchanged, as `??` replaces
            // only null and undefined.
            getShowInAppRating: () => preferences.getBool(preferenceKeys.showInAppRating) ?? false,
            requestInAppReviewOnce: () => review.requestInAppReviewOnce(),
            openUrl: (address) => launcher.openUrl(address),
            // The stream asks with "Accept" alone: the server lets the client that looked the order up follow it.
            openOrderStream: (orderId, handlers) => stream.open({ url: `${config.apiBaseUrl}sse/order_${orderId}`, headers: {} }, handlers),
            // Closing takes no order id and goes to the client that all tracking controllers
            // share, so it isn't limited to streams this controller opened.
            closeOrderStreams: () => stream.close(),
          },
          initial,
        );
      },
    };
  });
}
