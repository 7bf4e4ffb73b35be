/*
 * Runs the rewards controller and its action functions against a kit of fakes and checks the
 * requests sent, their order and the state left behind. A test scripts an answer by putting a
 * value, an error or a function on `kit.repository`, which records its calls in order. Events
 * travel through channels, so tests await `delivered()` before reading what an event caused. The
 * recurring concerns are that a reload runs once and in order, that a failure leaves unrelated
 * fields alone, and that a customer change empties the state and shuts out older answers.
 */
import { describe, expect, it } from 'vitest';
import { AuthChangeState, HomeChangeState, ProfileChangeState } from '@/core/status/app-events';
import { SelectedChannel } from '@/data/common/selected-channel';
import { LoyaltyProductsEntity } from '@/data/loyalty/loyalty-products-entity';
import { ManageLoyaltyConsentEntity } from '@/data/loyalty/manage-loyalty-consent-entity';
import { SliderBannerEntity } from '@/data/menu/slider-banner';
import { StoresDto } from '@/data/store/stores-dto';
import { mapStoreDtoToEntity } from '@/data/store/store-mapper';
import { storeJson, storeWithBackupsJson } from '@/data/store/store-fixtures.testkit';
import { deferred } from '@/testing/deferred.testkit';
import { delivered, loyaltyKit, profileWith, reward } from '../testing/loyalty.testkit';
import { LoyaltyState, rewardPointsOf, rewardsOf } from './loyalty-state';
import { manageLoyaltyConsent, markIntroSeen, redeemReward, setIntroPage, setTermCheck } from './loyalty-actions';

const storeOf = (json: Record<string, unknown>) => mapStoreDtoToEntity(StoresDto.fromJson(json));

describe('fetchLoyaltyProducts', () => {
  it('asks once while loading, then the profile and the banners, after the products settled', async () => {
    const kit = loyaltyKit();
    // Holding the menu open keeps the products status at loading, so the second call meets the
    // loading guard and returns at once. If it waited for the first load instead, `await second`
    // would never finish, because the menu is resolved only after it.
    const menu = deferred<LoyaltyProductsEntity>();
    kit.repository.menu = () => menu.promise;
    const first = kit.controller.fetchLoyaltyProducts();
    const second = kit.controller.fetchLoyaltyProducts();
    await second;
    expect(kit.repository.names()).toEqual(['menu']);
    menu.resolve(LoyaltyProductsEntity({ allProducts: [reward()] }));
    await first;
    expect(kit.repository.names()).toEqual(['menu', 'profile', 'banners']);
    // The 150 points come from the kit's own profile answer, so they show that the profile was
    // stored and not merely requested.
    expect([kit.controller.state.getLoyaltyProductsStatus.kind, rewardsOf(kit.controller.state).length, rewardPointsOf(kit.controller.state)]).toEqual([
      'success',
      1,
      150,
    ]);
  });

  it('still reloads the profile and the banners when the products fail, and fails after them, keeping the old products', async () => {
    const kit = loyaltyKit();
    await kit.controller.fetchLoyaltyProducts();
    // An error in place of an answer makes the fake request fail. The changed balance of 90 lets
    // the subscriber tell whether the profile was already reloaded when a status was written.
    kit.repository.menu = new TypeError('unreadable');
    kit.repository.profile = profileWith(90);
    const kinds: string[] = [];
    kit.controller.subscribe((_previous, next) => kinds.push(`${next.getLoyaltyProductsStatus.kind}/${rewardPointsOf(next)}`));
    await kit.controller.fetchLoyaltyProducts();
    // The first three calls belong to the successful load that put a reward into the state.
    expect(kit.repository.names().slice(3)).toEqual(['menu', 'profile', 'banners']);
    // The failure is written last, after the profile is in. Written before the reload, it would
    // first appear beside the old balance, as "failure/150".
    expect(kinds.at(-1)).toBe('failure/90');
    // Each later update would repeat a failure that was written early, so a single entry also
    // shows that nothing follows it.
    expect(kinds.filter((kind) => kind.startsWith('failure'))).toHaveLength(1);
    // The failure update touches the status field alone, which is why the reward of the first load
    // is still listed.
    expect(rewardsOf(kit.controller.state)).toHaveLength(1);
  });

  it('sends no banner request when told not to', async () => {
    const kit = loyaltyKit();
    await kit.controller.fetchLoyaltyProducts(false);
    expect(kit.repository.names()).toEqual(['menu', 'profile']);
  });
});

describe('fetchLoyaltyBanners', () => {
  // The last column is the store id expected in the request: null where the channel has no store
  // to ask for, and the marker 'backup' where the id must be read from the mapped store.
  it.each([
    ['dine-in', SelectedChannel.dinein, storeJson(), null],
    ['no channel', SelectedChannel.unknown, storeJson(), null],
    ['pickup', SelectedChannel.pickup, storeJson({ store_id: 9 }), 9],
    ['delivery from an open store', SelectedChannel.delivery, storeJson({ store_id: 9 }), 9],
    ['delivery from a closed store with backups', SelectedChannel.delivery, { ...storeWithBackupsJson, open: false }, 'backup'],
  ])('asks with the store of %s', async (_name, channel, json, expected) => {
    const kit = loyaltyKit();
    kit.ordering.channel = channel;
    const store = storeOf(json);
    kit.ordering.store = store;
    await kit.controller.fetchLoyaltyBanners();
    const backup = store.backupstore?.[0]?.backupStore?.storeId;
    expect(kit.repository.calls[0].args).toEqual([expected === 'backup' ? backup : expected]);
    // Guards the fixture: if the backup shared the closed store's id, the check above would pass
    // even when the wrong store was asked.
    if (expected === 'backup') expect(backup).not.toBe(store.storeId);
  });

  it('empties the carousel when they fail, and leaves the rest', async () => {
    const kit = loyaltyKit();
    // The carousel has to hold a record first, otherwise null after the failure would prove
    // nothing.
    kit.repository.banners = SliderBannerEntity({ sliderBanners: [] });
    await kit.controller.fetchLoyaltyProducts();
    kit.repository.banners = new TypeError('unreadable');
    const before = kit.controller.state;
    await kit.controller.fetchLoyaltyBanners();
    expect(kit.controller.state.loyaltyHomeBannersEntity).toBeNull();
    // With the old banners put back into the copy, equality means that no other field changed,
    // statuses included.
    expect(kit.controller.state.copyWith({ loyaltyHomeBannersEntity: before.loyaltyHomeBannersEntity })).toEqual(before);
  });
});

describe('redeemReward', () => {
  it('hands the reward to the bucket on its voucher, then reloads the rewards and points once, without banners', async () => {
    const kit = loyaltyKit();
    // Price and discount price differ on purpose: the line must cost 120, not 150, while the 100
    // points travel as the text '100'.
    const item = reward({ price: 150, discountPrice: 120, points: 100 });
    await redeemReward(kit.controller, [1101], null, item, '801');
    // The request carries the cart's product ids, the coupon id and the loyalty product id. The
    // reward itself stays on the client and is used for the bucket line.
    expect(kit.repository.calls[0]).toEqual({ name: 'redeem', args: [[1101], null, '801'] });
    expect(kit.repository.names().slice(1)).toEqual(['menu', 'profile']);
    // The line reaches the bucket as a channel event, so it can be read only after delivery.
    await delivered();
    const [line] = kit.addedLines();
    expect(line).toMatchObject({
      itemDetailsEntity: item,
      qty: 1,
      unitPrice: 120,
      itemTotalPrice: 120,
      selectedSize: item.itemSize[0],
      selectedModifiersPrice: 0,
      shouldPersist: true,
      isGamificationItem: false,
      isLoyaltyProduct: 1,
      loyaltyPoints: '100',
      loyaltyVoucherId: 4001,
      loyaltyVoucherCode: 'RWD-4001',
      itemAddedTime: new Date(Date.UTC(2025, 5, 11, 9, 0)),
    });
    const status = kit.controller.state.loyaltyItemUnlockStatus;
    // The comparison narrows the status before its value is read; on any other kind the second
    // entry would not be the item and the check would fail.
    expect([status.kind, status.kind === 'success' && status.value]).toEqual(['success', item]);
  });

  it('puts a combo in with no size at its combo price', async () => {
    const kit = loyaltyKit();
    // With no discount price given, the line takes the price of 890, and null points become an
    // empty text instead of "null" or "0".
    await redeemReward(kit.controller, [], null, reward({ id: 5001, combo: true, price: 890, points: null }), '805');
    await delivered();
    expect(kit.addedLines()[0]).toMatchObject({ selectedSize: null, unitPrice: 890, loyaltyPoints: '' });
  });

  it('posts nothing and fails when the server refuses', async () => {
    const kit = loyaltyKit();
    kit.repository.voucher = new TypeError('no voucher');
    await redeemReward(kit.controller, [], null, reward(), '801');
    await delivered();
    // Only the redemption was sent: after a refusal neither the menu nor the profile is reloaded,
    // since no points were spent on a line.
    expect([kit.addedLines().length, kit.controller.state.loyaltyItemUnlockStatus.kind, kit.repository.names()]).toEqual([0, 'failure', ['redeem']]);
  });
});

describe('manageLoyaltyConsent', () => {
  it('makes a member on a successful answer: the sign-in holder hears once, then products, profile and banners load', async () => {
    const kit = loyaltyKit();
    await manageLoyaltyConsent(kit.controller);
    await delivered();
    // The controller listens to this same channel but resets only on a sign-out or a login, so its
    // own announcement does not empty the state it is about to fill.
    expect(kit.authEvents).toEqual([AuthChangeState.updateUserLoyalty(true)]);
    expect(kit.repository.names()).toEqual(['consent', 'menu', 'profile', 'banners']);
    expect(kit.controller.state.manageLoyaltyConsentEntity?.message).toBe('Welcome to Zarvel Rewards!');
  });

  // The two cases fail on different paths: the first request succeeds and its answer is turned
  // into an error inside the call, the second request itself throws. The error kind tells them
  // apart.
  it.each([
    ['an answer that says it did not succeed', ManageLoyaltyConsentEntity({ success: false, message: 'Not now.', loyaltyCartPoints: 0, isLoyaltyCustomer: false }), 'badRequest'],
    ['a failed request', new TypeError('unreadable'), 'unprocessableEntity'],
  ])('enrols nobody on %s', async (_name, answer, kind) => {
    const kit = loyaltyKit();
    kit.repository.consent = answer;
    await manageLoyaltyConsent(kit.controller);
    await delivered();
    const status = kit.controller.state.manageLoyaltyConsentsStatus;
    expect([status.kind, status.kind === 'failure' && status.error.kind, kit.authEvents, kit.repository.names()]).toEqual(['failure', kind, [], ['consent']]);
  });
});

describe('the customer behind the state', () => {
  it('reloads the rewards and points, without banners, when lines leave the bucket; a favourite removal changes nothing', async () => {
    const kit = loyaltyKit();
    // This event goes first, so a reload wrongly started by it would show up in the calls checked
    // below.
    kit.homeChannel.publishAppEvent(HomeChangeState.removeFromFavourite(3));
    kit.homeChannel.publishAppEvent(HomeChangeState.itemRemovedFromCart([]));
    // The test holds no promise of the reload that the event starts, so it waits twice to let the
    // profile request follow the menu.
    await delivered();
    await delivered();
    expect(kit.repository.names()).toEqual(['menu', 'profile']);
  });

  // Three different events on two channels must lead to the same reset. A login counts as well,
  // because the new customer must not inherit the balance of the one before.
  it.each([
    ['a sign-out', (kit: ReturnType<typeof loyaltyKit>) => kit.profileChannel.publishAppEvent(ProfileChangeState.logOut())],
    ['a session the server ended', (kit: ReturnType<typeof loyaltyKit>) => kit.authChannel.publishAppEvent(AuthChangeState.logOutUser())],
    ['another sign-in', (kit: ReturnType<typeof loyaltyKit>) => kit.authChannel.publishAppEvent(AuthChangeState.login(profileWith(0)))],
  ])('forgets the points on %s, and drops the answers of requests made before it', async (_name, signOut) => {
    const kit = loyaltyKit();
    await kit.controller.fetchLoyaltyProducts();
    // This profile request starts before the customer changes and is answered after it. Its view
    // remembers generation 0, the reset raises the controller to 1, and the view then ignores the
    // update.
    const late = deferred<ReturnType<typeof profileWith>>();
    kit.repository.profile = () => late.promise;
    const loading = kit.controller.fetchLoyaltyProfile();
    signOut(kit);
    await delivered();
    expect(kit.controller.state).toEqual(LoyaltyState());
    // The balance of 999 appears nowhere else, so it would give away a late answer that got
    // through.
    late.resolve(profileWith(999));
    await loading;
    expect(rewardPointsOf(kit.controller.state)).toBe(0);
  });

  // The counterpart of the resets above: enrolment reaches the controller on the same channel as a
  // sign-out, yet the customer stays the same and the 150 points must survive.
  it('keeps the points when the sign-in holder hears of the enrolment', async () => {
    const kit = loyaltyKit();
    await kit.controller.fetchLoyaltyProducts();
    kit.authChannel.publishAppEvent(AuthChangeState.updateUserLoyalty(true));
    await delivered();
    expect(rewardPointsOf(kit.controller.state)).toBe(150);
  });
});

describe('page state', () => {
  it('keeps the consent tick (none counts as unticked) and the intro slide, and writes the intro preference', () => {
    const kit = loyaltyKit();
    setTermCheck(kit.controller, true);
    setIntroPage(kit.controller, 1);
    expect([kit.controller.state.termCheck, kit.controller.state.introCurrentPage]).toEqual([true, 1]);
    // The tick is true at this point, so the false checked below comes from handling null and not
    // from the field's default.
    setTermCheck(kit.controller, null);
    markIntroSeen(kit.controller);
    expect([kit.controller.state.termCheck, kit.introWrites]).toEqual([false, [1]]);
  });
});
