/*
 * Registers what the checkout pages and the payment sheet need, and joins it to the app-wide
 * bucket, channels, analytics and router. Pages ask for one shared services object, whose create
 * functions go back to the registry for a new controller on each call. A payment controller gets
 * its repository, built over the two HTTP clients, and an environment of functions that read the
 * session, device and preferences when called. Most lookups wait until something is asked for, so
 * the registrations they rely on need only be there by then.
 */
import { AUTHENTICATED_CLIENT, HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import { AnalyticsServiceKey } from '@/core/notifications/analytics-on-first-use';
import { HblChangeChannel, PaymentChangeChannel } from '@/core/status/app-event-channels';
import { reportUncaught } from '@/core/status/report-uncaught';
import { createParamToken, createToken, type Registry } from '@/core/status/registry';
import { PreferencesService } from '@/core/storage/preferences-service';
import { PreferencesLocalDataSource } from '@/data/local/preferences-local-data-source';
import { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import { BucketController } from '@/features/bucket/state/bucket-controller';
import { CheckoutApiClient } from '@/features/checkout/api/checkout-api-client';
import { CheckoutController } from '@/features/checkout/state/checkout-controller';
import { CheckoutRepository } from '@/features/checkout/api/checkout-repository';
import type { CheckoutServices } from '@/features/checkout/state/checkout-services';
import { PaymentMethodController } from '@/features/checkout/state/payment-method-controller';
import type { PaymentMethodEnvironment } from '@/features/checkout/state/payment-method-holder';
import { PaymentMethodState } from '@/features/checkout/state/payment-method-state';
import { deviceInfoText } from '@/features/checkout/api/place-order-body';
import { readWifiIpAddress } from '@/features/checkout/state/read-wifi-ip-address';
import { generateUniqueOrderId } from '@/features/checkout/api/unique-order-id';
import { PaymentCardsController } from '@/features/orders';
import { AppEnvironment } from './app-environment';
import { AppRouter } from './register-app-config';
import { DeviceInfoService, DeviceLocation, WifiAddress } from './register-device-services';
import { registerOnFirstUse } from './register-on-first-use';
import { registerOrders } from './register-orders';

/** A new holder for every opening of the payment sheet, from the state the sheet copied. */
export const PaymentMethodControllerKey = createParamToken<PaymentMethodController, PaymentMethodState>('PaymentMethodController');

/** What the checkout's pages take from the registry; the scope adds the app-wide holders. */
export type CheckoutRegistryServices = Omit<CheckoutServices, 'ordering' | 'session' | 'connectivity'>;
/**
 * The services object under this token is made once and shared; what has to be new for each
 * opening is reached through its functions.
 */
export const CheckoutServicesKey = createToken<CheckoutRegistryServices>('CheckoutServices');

/**
 * Gathers what an order needs to know about the customer and the device. Apart from the
 * authorization key, which is copied here, the members are functions, so a token or cart id that
 * changes while the sheet is open is read as it stands at the call.
 */
function checkoutEnvironment(registry: Registry): PaymentMethodEnvironment {
  const session = registry.get(SecureStorageLocalDataSource);
  const device = registry.get(DeviceInfoService);
  const preferences = registry.get(PreferencesService);
  return {
    accessToken: () => session.getStoredAccessToken(),
    storedCustomer: () => session.getStoredCustomer(),
    // The location and Wi-Fi services are looked up inside the function, so opening the sheet
    // alone does not create them.
    wifiIpAddress: () => readWifiIpAddress(registry.get(DeviceLocation), registry.get(WifiAddress)),
    deviceInfo: async () => {
      // Both readings run side by side and each turns its own rejection into a fallback. Without
      // that, one failed reading would reject the pair and leave the order without its device
      // text.
      const [details, version] = await Promise.all([
        device.deviceDetails().catch(() => null),
        device.packageInfo().then((info) => info.version, () => 'unknown'),
      ]);
      // If the details fail but the version reads as 2.1.0, the text is built from 'unknown', 0
      // and 2.1.0.
      return deviceInfoText(details?.osRelease ?? 'unknown', details?.sdkLevel ?? 0, version);
    },
    readCartId: async () => preferences.readCartId(),
    // Being async, this gives the caller a promise whether the store answers with a plain value or
    // a promise, and a throw becomes a rejection.
    savedChannel: async () => registry.get(PreferencesLocalDataSource).getSelectedChannel(),
    authorizationKey: registry.get(AppEnvironment).orderRequestKey,
  };
}

/** The checkout: its client and repository, the payment sheet's holders and the card page's settings. */
export function registerCheckout(registry: Registry): void {
  // The payment sheet's saved cards are the order pages' holder.
  registerOnFirstUse(registry, registerOrders);
  // A factory builds a new client object at each request, but the two HTTP clients inside come
  // from the registry by name, so an adapter set on a named client applies here too.
  registry.registerFactory(
    CheckoutApiClient,
    (r) => new CheckoutApiClient({ authenticated: r.getNamed(HttpClient, AUTHENTICATED_CLIENT), beforeSignIn: r.getNamed(HttpClient, SIGN_IN_CLIENT) }),
  );
  registry.registerFactory(CheckoutRepository, (r) => new CheckoutRepository(r.get(CheckoutApiClient)));
  registry.registerFactory(CheckoutController, () => new CheckoutController());
  // The state handed to `get` becomes the controller's starting state, the very same object. Asked
  // for without one, the controller starts from the default `PaymentMethodState()`.
  registry.registerParamFactory(
    PaymentMethodControllerKey,
    (initial, r) =>
      new PaymentMethodController(initial ?? PaymentMethodState(), {
        repository: r.get(CheckoutRepository),
        environment: checkoutEnvironment(r),
        hblChannel: r.get(HblChangeChannel),
        analytics: r.get(AnalyticsServiceKey),
        // Passed as a function, so an id is generated when the controller asks for one and not
        // when it is built.
        newUniqueOrderId: () => generateUniqueOrderId(),
        reportError: reportUncaught,
      }),
  );
  // Built at the first request and then kept, so the router, bucket, channels and card addresses
  // are fixed from that moment. A card address that is missing from the settings or is not text
  // becomes an empty string, so pages receive a string either way.
  registry.registerLazySingleton(CheckoutServicesKey, (r) => {
    const environment = r.get(AppEnvironment);
    const analytics = r.get(AnalyticsServiceKey);
    const router = r.get(AppRouter);
    return {
      createCheckoutController: () => r.get(CheckoutController),
      // The sheet's state passes straight through to the parameter factory, so two calls with the
      // same state still give two controllers.
      createPaymentMethodController: (initial) => r.get(PaymentMethodControllerKey, initial),
      // The card chooser keeps its own holder of the saved cards, made as My Cards makes one.
      createSavedCardsController: () => r.get(PaymentCardsController),
      newUniqueOrderId: () => generateUniqueOrderId(),
      bucket: r.get(BucketController),
      paymentChannel: r.get(PaymentChangeChannel),
      hblChannel: r.get(HblChangeChannel),
      logBeginCheckout: (items, value, journey) => analytics.logBeginCheckout(items, value, journey),
      cardPayment: {
        gatewayUrl: typeof environment.settings.VITE_CARD_GATEWAY_URL === 'string' ? environment.settings.VITE_CARD_GATEWAY_URL : '',
        returnUrl: typeof environment.settings.VITE_CARD_RETURN_URL === 'string' ? environment.settings.VITE_CARD_RETURN_URL : '',
      },
      imagesBaseUrl: environment.imagesBaseUrl,
      navigation: { push: (route) => router.push(route) },
    };
  });
}
