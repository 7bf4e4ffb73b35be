/*
 * Runs the app's bucket as the app builds it, over a fake box port, recording clients and
 * in-memory preferences. `appBucket` fills the box before it creates the controller, so stored
 * lines are read back as at a real start. Tests then publish lines or call actions, let the
 * pending rounds run with `settle`, and look at the state, the box and the requests sent. Handing
 * the same port and `kept` object to a second call plays a restart of the app.
 */
import type { RequestOptions, RestClient } from '@/core/network/rest-client';
import { describe, expect, it } from 'vitest';
import { BoxStoreFakePort } from '@/core/platform/box-store-fake-port.testkit';
import { openBucketBox } from '@/core/storage/open-bucket-box';
import { BucketChangeState, type HomeChangeState, type ProfileChangeState } from '@/core/status/app-events';
import { EventChannel } from '@/core/status/event-channel';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { toBucketItemDetailDto } from '@/data/order/bucket-item-detail-mapper';
import { addedFields, fakeAnalytics, line } from '../testing/bucket.testkit';
import { createAppBucketController } from './create-app-bucket';
// The requests' code and the steps', which the bucket fetches at their first use, are here from the
// start, as the app asks for them once its first screen is up, so a request or an add is seen within
// the same rounds as one made at once.
import '../api/bucket-api-client';
import '../api/bucket-repository';
import '../api/crm-event-service';
import './bucket-steps';
import './crm-cart-events';
import { addDonation, setDonationText } from './bucket-actions';

/**
 * Every request gets the same answer whatever its url, and its config is kept so tests can check
 * what was sent.
 */
function fakeClient(data: unknown) {
  const requests: RequestOptions[] = [];
  const client = {
    request: async (config: RequestOptions) => {
      requests.push(config);
      return { data };
    },
  } as unknown as RestClient;
  return { client, requests };
}

const settle = async () => {
  // One round is not enough: reading the box, loading code on first call and sending a request
  // each take further turns. Twenty timer rounds let such a chain run out.
  for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The app's bucket over a box holding `stored`, with the cart id the preferences hold. */
async function appBucket({
  stored = [],
  cartId = null,
  port = new BoxStoreFakePort(),
  kept = { donations: null as string | null },
}: { stored?: readonly BucketItemDetailEntity[]; cartId?: string | null; port?: BoxStoreFakePort; kept?: { donations: string | null } } = {}) {
  const box = await openBucketBox(port);
  // Lines are written in their stored JSON form, so start-up also goes through the mapping back.
  // On a restart `stored` stays empty and the lines come from the shared port.
  for (const each of stored) await box.add(toBucketItemDetailDto(each).toJson());
  const crm = fakeClient({ statusCode: 200, message: 'queued' });
  const api = fakeClient({ success: true });
  // An object rather than a plain string, so a test can read the id after the controller has saved
  // or removed it.
  const cart = { id: cartId };
  const bucketChannel = new EventChannel<BucketChangeState>('bucket');
  // One fake serves both API clients, while the CRM has its own, so CRM events can be counted
  // apart from the other requests.
  const controller = createAppBucketController({
    box,
    clients: { authenticated: api.client, beforeSignIn: api.client, crm: crm.client },
    bucketChannel,
    profileChannel: new EventChannel<ProfileChangeState>('profile'),
    homeChannel: new EventChannel<HomeChangeState>('home'),
    analytics: fakeAnalytics().analytics,
    cartIds: {
      readCartId: () => cart.id,
      saveCartUuid: async (id) => void (cart.id = id),
      removeCartId: async () => void (cart.id = null),
      // Reads and writes go to `kept`, which outlives this controller; that is what carries
      // donations over to the next one.
      readBucketDonationsText: () => kept.donations,
      saveBucketDonationsText: async (text) => void (kept.donations = text),
      removeBucketDonations: async () => void (kept.donations = null),
    },
    savedOrdering: {
      // A guest on pickup with neither store nor address saved: the tests here need no more than
      // that.
      getSelectedChannel: () => SelectedChannel.pickup,
      getSavedStore: async () => null,
      getSavedDeliveryAddress: async () => null,
    },
    storedSession: { isSignedIn: async () => false, getStoredCustomer: async () => null, getStoredAccessToken: async () => null },
    pushToken: async () => 'push-1',
    imagesBaseUrl: '/images/',
    requestKey: 'zrv-key',
    // A fixed id lets a test recognise a cart started by this controller.
    newUuid: () => 'cart-1',
  });
  // Read on demand, so it also shows events sent after the bucket was built.
  const crmEvents = () => crm.requests.map((request) => [request.url, (request.data as { event_code: string }).event_code]);
  return { controller, box, bucketChannel, cart, crmEvents, api, port, kept, crm };
}

describe('the app bucket', () => {
  it('is built from the app services: lines reach it, are stored, and start a CRM cart once', async () => {
    const { controller, box, bucketChannel, cart, crmEvents, api, crm } = await appBucket();
    // Published before anything has settled, so the lines must not be lost while the box is still
    // being read.
    bucketChannel.publishAppEvent(BucketChangeState.itemAddedInBucket(addedFields(line({ price: 450, reward: true }))));
    bucketChannel.publishAppEvent(BucketChangeState.itemAddedInBucket(addedFields(line({ price: 300 }))));
    await settle();
    // The reward line's 450 does not count here: only the 300 of the ordinary line does.
    expect(controller.state.totalAmountOfAllItems).toBe(300);
    // The two lines differ in price and reward, and are stored as two entries rather than merged.
    expect(box.keys()).toHaveLength(2);
    // Two lines were added, yet only one cart event went out.
    expect(crmEvents()).toEqual([['webhook/event', 'CART_ABANDONMENT']]);
    // The CRM is told every line's price, the reward's too.
    expect(crm.requests[0].data).toMatchObject({ cart_total: 450 });
    // The id came from `newUuid` and was saved.
    expect(cart.id).toBe('cart-1');
    expect(api.requests.some((request) => request.url === 'loyalty/cart-points')).toBe(true);
  });

  // Both cases rest on the controller skipping the first change of the lines, which is the box
  // read back. Without that, the empty list would look like a cleared bucket and drop cart-7, and
  // the stored line would start a cart nobody had just begun.
  it.each<[string, readonly BucketItemDetailEntity[], string | null]>([
    ['an empty box, keeping the cart id', [], 'cart-7'],
    ['stored lines, starting no cart', [line({ price: 450 })], null],
  ])('tells the CRM nothing while it reads back %s at start-up', async (_, stored, cartId) => {
    const { controller, cart, crmEvents } = await appBucket({ stored, cartId });
    await settle();
    expect(controller.state.bucketItemsList).toHaveLength(stored.length);
    expect(crmEvents()).toEqual([]);
    // Unchanged in both cases: cart-7 stays, and null stays null.
    expect(cart.id).toBe(cartId);
  });

  it('keeps the chosen donations over a restart, as it keeps the lines, and forgets them with the bucket', async () => {
    const first = await appBucket({ stored: [line({ price: 1490 })] });
    // The stored line has to be read back before donations are chosen on top of it.
    await settle();
    addDonation(first.controller, 7, false, 1);
    setDonationText(first.controller, 9, '50');
    addDonation(first.controller, 9, true, 1);
    // Taken from the first controller's state, so the second must rebuild the same entries from
    // the saved text alone.
    const chosen = first.controller.state.donations;

    // The same port brings back the line and the same `kept` the donations; the controller itself
    // is new.
    const second = await appBucket({ port: first.port, kept: first.kept });
    await settle();
    expect(second.controller.state.bucketItemsList).toHaveLength(1);
    expect(second.controller.state.donations).toEqual(chosen);

    await second.controller.clearBucket();
    expect(second.kept.donations).toBeNull();
    // A further restart shows that clearing reached the stored text and not just the state in
    // memory.
    const third = await appBucket({ port: second.port, kept: second.kept });
    await settle();
    expect(third.controller.state.donations.size).toBe(0);
  });

  it('starts without donations when what was kept cannot be read', async () => {
    // The text is valid JSON, but its id is a word where a number belongs, so it gets past parsing
    // and fails on its content.
    const { controller } = await appBucket({ stored: [line()], kept: { donations: '[{"donation_id":"seven"}]' } });
    await settle();
    expect(controller.state.donations.size).toBe(0);
  });
});
