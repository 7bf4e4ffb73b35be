/*
 * Drives PushNotificationService through fakes and compares what it sent out. setUp builds a fresh
 * service whose navigation, notices, campaign messages and token registrations land in arrays, and
 * the tests feed it messages directly through dispatchPushMessage or through the fake port. The
 * service's port listeners start their work without returning a promise, so results expected from
 * them are polled with vi.waitFor, while direct calls are awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { PushFakePort } from '../platform/push-fake-port.testkit';
import type { PushMessage } from '../platform/push-port';
import { createVibrateForPush } from '../theme/vibrate-for-push';
import type { PushDestination, TrackOrderDestination } from './push-navigation';
import { PushNotificationService, type PushNotificationServiceOptions } from './push-notification-service';

/**
 * Title and body default to null, which makes the service fall back to its own texts in a notice.
 */
function message(data: Record<string, string>, title: string | null = null, body: string | null = null): PushMessage {
  return { title, body, data };
}

interface Notice {
  title: string;
  body: string;
  onTap?: () => void;
}

/**
 * The overrides are spread last into the options, so an overridden collaborator replaces the
 * default one and the recorder returned for it stays unused. bucketLines and accessToken only
 * steer the default fakes.
 */
function setUp(overrides: Partial<PushNotificationServiceOptions> & { bucketLines?: number; accessToken?: string | null } = {}) {
  const push = new PushFakePort();
  const navigated: (PushDestination | TrackOrderDestination)[] = [];
  const notices: Notice[] = [];
  const campaign: [PushMessage, boolean][] = [];
  const saved: string[] = [];
  const vibrate = vi.fn(async () => {});
  // The service looks only at the length, so empty objects will do as lines. Without bucketLines
  // the bucket is empty, which sends a cart reminder to HomeHostRoute.
  const readStoredBucketLines = vi.fn(async () => new Array<unknown>(overrides.bucketLines ?? 0).fill({}));
  const service = new PushNotificationService({
    push,
    navigation: {
      navigateToRoute: async (destination) => void navigated.push(destination),
      pushOnRootRouter: async (destination) => void navigated.push(destination),
    },
    notice: { showOrderToast: (title, body, onTap) => void notices.push({ title, body, onTap }) },
    handleCampaignPush: (received, opened) => void campaign.push([received, opened]),
    readStoredBucketLines,
    // Compared with undefined rather than defaulted with ??, because null is a meaningful
    // override: it says that no session is stored and must reach the service as null.
    getStoredAccessToken: async () => (overrides.accessToken === undefined ? 'access-token' : overrides.accessToken),
    saveDeviceToken: { execute: async (token) => void saved.push(token) },
    vibrate,
    ...overrides,
  });
  return { service, push, navigated, notices, campaign, saved, vibrate, readStoredBucketLines };
}

const bucket: PushDestination = { route: 'BucketRoute' };
const home: PushDestination = { route: 'HomeHostRoute' };
const loyaltyHome: PushDestination = { route: 'LoyaltyHomeHostRoute', isFromInfoScreen: false };
const trackOrder = (orderId: number): TrackOrderDestination => ({ route: 'TrackOrderRoute', orderId, showInAppReview: false });

/**
 * Written out again because the service does not export its fallback texts; a change of wording
 * there has to be repeated here.
 */
const cart = 'You have items in your cart';
const completeOrder = 'Complete your order now!';
const orderUpdate = 'Order Update';
const statusUpdated = 'Order status updated';

// Rows whose order id is "abc", "0", "-5", "0x10" or missing expect neither navigation nor notice,
// as the service drops an order message when the id cannot be parsed. The kind may be padded with
// spaces, but its case must match.
describe('dispatchPushMessage', () => {
  // data, title and body, whether the customer opened it, stored bucket lines;
  // then the navigation at once, the notice, and where a tap on the notice leads.
  it.each<{
    name: string;
    data: Record<string, string>;
    /**
     * Title and body fall back separately: ['Welcome', null] gives a notice with "Welcome" above
     * "Order status updated".
     */
    texts?: [string | null, string | null];
    opened: boolean;
    lines?: number;
    navigates?: PushDestination | TrackOrderDestination;
    notice?: [string, string];
    /**
     * 'nowhere' demands a notice without a tap action, while leaving the field out goes with rows
     * that expect no notice. A loyalty event gets 'nowhere' even when opened, because the service
     * announces it without looking at the flag.
     */
    tapLeadsTo?: PushDestination | TrackOrderDestination | 'nowhere';
  }>([
    { name: 'opened cart reminder with lines', data: { messageType: 'CART_ABANDONMENT' }, opened: true, lines: 2, navigates: bucket },
    { name: 'opened cart reminder, empty bucket', data: { messageType: 'CART_ABANDONMENT' }, opened: true, navigates: home },
    { name: 'cart reminder, kind padded with spaces', data: { messageType: ' CART_ABANDONMENT ' }, opened: true, lines: 1, navigates: bucket },
    { name: 'foreground cart reminder', data: { messageType: 'CART_ABANDONMENT' }, opened: false, lines: 1, notice: [cart, completeOrder], tapLeadsTo: bucket },
    { name: 'foreground cart reminder, empty bucket', data: { messageType: 'CART_ABANDONMENT' }, opened: false, notice: [cart, completeOrder], tapLeadsTo: home },
    { name: 'opened loyalty reminder', data: { messageType: 'CUSTOMER_INTERACTION_CODE' }, opened: true, navigates: loyaltyHome },
    { name: 'foreground loyalty reminder with texts', data: { messageType: 'CUSTOMER_INTERACTION_CODE' }, texts: ['Points!', 'Scan now'], opened: false, notice: ['Points!', 'Scan now'], tapLeadsTo: loyaltyHome },
    { name: 'opened order status', data: { messageType: 'ORDER_PLACED', order_id: '88' }, opened: true, navigates: trackOrder(88) },
    { name: 'foreground order status', data: { messageType: 'ORDER_DISPATCHED', order_id: '123' }, texts: ['Your order', 'On its way'], opened: false, notice: ['Your order', 'On its way'], tapLeadsTo: trackOrder(123) },
    { name: 'foreground order status without texts', data: { messageType: 'ORDER_PICKEDUP', order_id: '7' }, opened: false, notice: [orderUpdate, statusUpdated], tapLeadsTo: trackOrder(7) },
    { name: 'order status, order id "abc"', data: { messageType: 'ORDER_DISPATCHED', order_id: 'abc' }, opened: false },
    { name: 'order status, order id "0"', data: { messageType: 'ORDER_DISPATCHED', order_id: '0' }, opened: false },
    { name: 'order status, order id "-5"', data: { messageType: 'OUT_FOR_DELIVERY', order_id: '-5' }, opened: true },
    { name: 'order status, order id "0x10"', data: { messageType: 'ORDER_PROCESSED', order_id: '0x10' }, opened: true },
    { name: 'order status, no order id', data: { messageType: 'ORDER_READY_FOR_PICKUP' }, opened: true },
    { name: 'opened loyalty event', data: { messageType: 'REDEEM_REWARD' }, opened: true, notice: [orderUpdate, statusUpdated], tapLeadsTo: 'nowhere' },
    { name: 'foreground loyalty event', data: { messageType: 'WELCOME_BONUS' }, texts: ['Welcome', null], opened: false, notice: ['Welcome', statusUpdated], tapLeadsTo: 'nowhere' },
    { name: 'unknown kind', data: { messageType: 'SOMETHING_ELSE' }, opened: true },
    { name: 'kind in another case', data: { messageType: 'order_placed', order_id: '5' }, opened: false },
  ])('$name', async ({ data, texts = [null, null], opened, lines, navigates, notice, tapLeadsTo }) => {
    const { service, navigated, notices, campaign } = setUp({ bucketLines: lines });
    await service.dispatchPushMessage(message(data, ...texts), opened);

    expect(navigated).toEqual(navigates ? [navigates] : []);
    expect(campaign).toEqual([]);
    expect(notices.map(({ title, body }) => [title, body])).toEqual(notice ? [notice] : []);
    if (tapLeadsTo === undefined) return;
    expect(notices[0].onTap === undefined).toBe(tapLeadsTo === 'nowhere');
    notices[0].onTap?.();
    await Promise.resolve();
    expect(navigated).toEqual(tapLeadsTo === 'nowhere' ? [] : [tapLeadsTo]);
  });

  // A missing or blank messageType goes to the campaign handler, unlike an unrecognised one such
  // as "SOMETHING_ELSE", which is dropped.
  it.each([
    ['no kind', {}],
    ['an empty kind', { messageType: '' }],
    ['a kind of spaces', { messageType: '   ' }],
  ])('hands a message with %s to the campaign handling', async (_, data) => {
    for (const opened of [true, false]) {
      const { service, campaign, navigated, notices } = setUp();
      const received = message(data, 'Deal', 'Half price');
      await service.dispatchPushMessage(received, opened);
      expect(campaign).toEqual([[received, opened]]);
      expect(navigated).toEqual([]);
      expect(notices).toEqual([]);
    }
  });

  it('vibrates for every foreground message, even one it drops, and never for an opened one', async () => {
    const { service, vibrate } = setUp();
    await service.dispatchPushMessage(message({ messageType: 'ORDER_DISPATCHED', order_id: 'abc' }));
    await service.dispatchPushMessage(message({ messageType: 'NOT_A_KIND' }));
    await service.dispatchPushMessage(message({}));
    // The three foreground messages were a bad order id, an unknown kind and one for the campaign
    // handler. The service vibrates before it branches on the kind, so the two dropped ones count
    // as well.
    expect(vibrate).toHaveBeenCalledTimes(3);
    await service.dispatchPushMessage(message({ messageType: 'ORDER_DISPATCHED', order_id: '1' }), true);
    expect(vibrate).toHaveBeenCalledTimes(3);
  });

  it('vibrates once for two foreground messages 50 ms apart, twice 200 ms apart', async () => {
    for (const [gap, expected] of [
      [50, 1],
      [200, 2],
    ]) {
      // The clock is a plain variable, so the gap is exact without real waiting. The second
      // message comes at 10,050 or at 10,200, and only the latter is far enough from the first to
      // vibrate again.
      let time = 10_000;
      const haptics = { hasVibrator: async () => true, hasAmplitudeControl: async () => true, vibrate: vi.fn(async () => {}), heavyImpact: async () => {} };
      const { service } = setUp({ vibrate: createVibrateForPush(haptics, () => time) });
      await service.dispatchPushMessage(message({ messageType: 'REDEEM_REWARD' }));
      time += gap;
      await service.dispatchPushMessage(message({ messageType: 'REDEEM_REWARD' }));
      // dispatchPushMessage starts the vibration without awaiting it, so the count is polled.
      await vi.waitFor(() => expect(haptics.vibrate).toHaveBeenCalledTimes(expected));
    }
  });

  it('counts the stored lines when the message arrives, not when the notice is tapped', async () => {
    let lines = 1;
    const { service, navigated, notices } = setUp({ readStoredBucketLines: async () => new Array<unknown>(lines).fill({}) });
    await service.dispatchPushMessage(message({ messageType: 'CART_ABANDONMENT' }));
    // The destination was fixed as BucketRoute while one line was stored, and the tap action holds
    // that choice. Reading again at the tap would lead to HomeHostRoute.
    lines = 0;
    notices[0].onTap?.();
    await Promise.resolve();
    expect(navigated).toEqual([bucket]);
  });

  it('takes an unreadable bucket for an empty one', async () => {
    // The service catches the rejection and counts 0 lines, so the dispatch still completes and
    // goes to the home route.
    const { service, navigated } = setUp({ readStoredBucketLines: () => Promise.reject(new Error('box closed')) });
    await service.dispatchPushMessage(message({ messageType: 'CART_ABANDONMENT' }), true);
    expect(navigated).toEqual([home]);
  });
});

describe('subscribe', () => {
  it('dispatches foreground messages as not opened and opened-app messages as opened', async () => {
    const { service, push, notices, navigated } = setUp();
    await service.subscribe();
    push.deliverForeground(message({ messageType: 'ORDER_PLACED', order_id: '4' }));
    push.deliverOpened(message({ messageType: 'ORDER_PLACED', order_id: '5' }));
    // Order 4 was only announced and its notice is not tapped, so order 5 is the sole navigation.
    await vi.waitFor(() => expect(navigated).toEqual([trackOrder(5)]));
    expect(notices.map((n) => n.title)).toEqual([orderUpdate]);
  });

  it('replaces its subscriptions when run again', async () => {
    const { service, push, notices } = setUp();
    await service.subscribe();
    await service.subscribe();
    // The second run cancels the first three listeners before adding its own. Leftovers would show
    // as 2 here and as two notices for the one message below.
    expect(push.listenerCounts).toEqual({ token: 1, foreground: 1, opened: 1 });
    push.deliverForeground(message({ messageType: 'REDEEM_REWARD' }));
    await vi.waitFor(() => expect(notices).toHaveLength(1));
  });

  it('keeps the message that started the app until the home screen handles it, once', async () => {
    const { service, push, navigated } = setUp();
    push.initialMessage = message({ messageType: 'CUSTOMER_INTERACTION_CODE' });
    await service.subscribe();
    expect(navigated).toEqual([]);
    await service.handlePendingInitialMessage();
    // The first call empties the pending field before it dispatches, so this one finds null and
    // does nothing.
    await service.handlePendingInitialMessage();
    expect(navigated).toEqual([loyaltyHome]);
  });

  it('does not ask again for the initial message while one is pending', async () => {
    const { service, push } = setUp();
    push.initialMessage = message({ messageType: 'REDEEM_REWARD' });
    await service.subscribe();
    // Gives the request a turn to store its message, because the second subscribe skips asking
    // only when the pending field is filled.
    await Promise.resolve();
    await service.subscribe();
    expect(push.initialMessageRequests).toBe(1);
  });

  it('ignores a failing initial-message request', async () => {
    const { service, push, navigated, notices } = setUp();
    push.failInitialMessage = true;
    await service.subscribe();
    await service.handlePendingInitialMessage();
    expect(navigated).toEqual([]);
    expect(notices).toEqual([]);
  });
});

describe('device-token registration', () => {
  it('sends the token for a signed-in customer at every token refresh', async () => {
    const { service, push, saved } = setUp({ accessToken: 'session-1' });
    await service.subscribe();
    push.refreshToken('new-device-token');
    // The recorded value is the access token passed to execute. The listener does not pass on the
    // refreshed device token, since the use case reads the current one itself.
    await vi.waitFor(() => expect(saved).toEqual(['session-1']));
  });

  it.each([
    ['no stored session', null],
    ['an empty stored session', ''],
  ])('sends nothing with %s, at start-up or on refresh', async (_, accessToken) => {
    // A missing and an empty session are treated alike: the service returns before it calls
    // saveDeviceToken.
    const { service, push, saved } = setUp({ accessToken });
    await service.registerDeviceToken();
    await service.subscribe();
    push.refreshToken('new-device-token');
    await Promise.resolve();
    expect(saved).toEqual([]);
  });

  it('drops every failure of the registration', async () => {
    // Fails in the last step, the sending, whereas brokenStore below fails in the first, the
    // reading of the session. One try block in the service has to cover both.
    const failing = { execute: () => Promise.reject(new Error('502')) };
    await expect(setUp({ saveDeviceToken: failing }).service.registerDeviceToken()).resolves.toBeUndefined();
    const brokenStore = () => Promise.reject(new Error('secure store locked'));
    await expect(setUp({ getStoredAccessToken: brokenStore }).service.registerDeviceToken()).resolves.toBeUndefined();
  });
});
