import { createToken } from '../status/registry';
import type { AnalyticsService } from './analytics-service';

/** The app's one analytics service in the registry. */
export const AnalyticsServiceKey = createToken<AnalyticsService>('AnalyticsService');

type Calls = { [K in keyof AnalyticsService]: AnalyticsService[K] extends (...args: never[]) => unknown ? K : never }[keyof AnalyticsService];

// Every call of the service; the compiler checks that none is left out.
const calls: Record<Calls, true> = {
  logAnalyticsEvent: true,
  logLogin: true,
  logScreenView: true,
  logRouteScreenView: true,
  logViewCart: true,
  logRemoveFromCart: true,
  logEditCartItem: true,
  logSelectItem: true,
  logConfirmLocationClicked: true,
  logBeginCheckout: true,
  logViewPromotion: true,
  logSelectPromotion: true,
  logAddToWishlist: true,
  logAddPaymentInfo: true,
  logPurchase: true,
  logAddShippingInfo: true,
  logOrderPlaced: true,
  setUserId: true,
  enableCollection: true,
};

/**
 * The analytics service whose code is fetched once `ready` has settled, so it stays out of the
 * first screen's script. What is logged before it is in waits, and goes out in the order it was
 * logged; such a call answers once it is sent. A failed fetch is tried again at the next call, the
 * waiting events kept.
 */
export function analyticsOnFirstUse(load: () => Promise<AnalyticsService>, ready: Promise<unknown>): AnalyticsService {
  let service: AnalyticsService | null = null;
  let loading = false;
  const waiting: ((service: AnalyticsService) => void)[] = [];
  const fetchService = () => {
    if (loading) return;
    loading = true;
    void ready
      .then(load)
      .then((loaded) => {
        service = loaded;
        for (const call of waiting.splice(0)) call(loaded);
      })
      .catch(() => {
        loading = false;
      });
  };
  const port: Partial<Record<Calls, unknown>> = {};
  for (const name of Object.keys(calls) as Calls[]) {
    port[name] = (...args: unknown[]) => {
      const send = (target: AnalyticsService) => (target[name] as (...args: unknown[]) => unknown).apply(target, args);
      if (service !== null) return send(service);
      const sent = new Promise<unknown>((resolve) => waiting.push((loaded) => resolve(send(loaded))));
      fetchService();
      return name === 'logLogin' ? undefined : sent;
    };
  }
  return port as AnalyticsService;
}
