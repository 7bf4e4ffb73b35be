/*
 * Drives the details controller through its public methods against a faked repository, bucket
 * channel and clock, then checks the states it emits and the lines that reach the bucket. Cases
 * that start from a loaded item go through a helper that builds the controller and awaits the
 * load, and taps are replayed from a list of actions. The option groups are shared between the
 * price, limit and add cases, so changing a price or limit in one of them shifts expected numbers
 * in several places. The add tests await settle before they look at the lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseError } from '@/core/status/response-error';
import { ModifierSelectionType } from '@/data/common/modifier-selection-type';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { ItemDetailDataItemEntity, ItemDetailEntity, ItemDetailItemSizeEntity } from '@/data/menu/item-detail-entity';
import { ApplyCouponEntity, ApplyCouponItemEntity } from '@/data/order/apply-coupon';
import type { SavedOrderingReads } from './menu-collaborators';
import { notSoldAtStoreText } from './item-load-error';
import { MenuCategoryDetailsController } from './menu-category-details-controller';
import { MenuCategoryDetailsState, detailStatus } from './menu-category-details-state';
import { bucketChannelWithLines, deferred, detailOf, fakeAnalytics, savedNothing, menuEntry, modifiers, option, settle, size } from '../testing/menu-fixtures.testkit';
import { clockOf } from '@/testing/fake-clock.testkit';

/**
 * Has no zone suffix, so it is read as local time; the assertion on it compares with this same
 * constant, which keeps the result independent of the machine's time zone.
 */
const NOW = new Date('2024-01-05T12:30:00');

/**
 * A plain entry becomes a successful reply that is the same on each load. A function replaces the
 * whole repository call, which lets a test throw, hold the answer back or change it between two
 * loads.
 */
function setUp(
  answer: ItemDetailDataItemEntity | (() => Promise<ItemDetailEntity>),
  { state = MenuCategoryDetailsState(), savedOrdering = savedNothing } = {},
) {
  const fetchItemDetailRepo = vi.fn(typeof answer === 'function' ? answer : async () => detailOf(answer));
  const { bucketChannel, lines } = bucketChannelWithLines();
  const { analytics } = fakeAnalytics();
  const controller = new MenuCategoryDetailsController(
    { itemDetailRepository: { fetchItemDetailRepo }, savedOrdering, bucketChannel, analytics, clock: clockOf(() => NOW) },
    state,
  );
  // Collects the emitted states in order, without the initial one. Tests empty it with
  // `states.length = 0`, because the subscriber keeps pushing into this very array.
  const states: MenuCategoryDetailsState[] = [];
  controller.subscribe((_previous, next) => states.push(next));
  return { controller, fetchItemDetailRepo, lines, analytics, states };
}

// Groups of the test item.
const multiple = ModifierSelectionType.multiple;
/**
 * Minimum and maximum are both 1, so the group is required. Cola costs 0, so picking it satisfies
 * the group and leaves the price unchanged.
 */
const drink = () => [
  option({ modifierId: 1, modifierName: 'Cola', modifierPrice: 0, modGroupMinQuantity: 1, modGroupMaxQuantity: 1 }),
  option({ modifierId: 2, modifierName: 'Lemonade', modifierPrice: 110, modGroupMinQuantity: 1, modGroupMaxQuantity: 1 }),
];
/**
 * An optional single choice. It names no maximum, and picking still works, while a multiple choice
 * without a maximum takes no unit. The price 270.9 is cut to 270, so Loaded on a 200 item gives
 * 470.
 */
const side = (preselected = false) => [
  option({ modifierId: 11, modifierName: 'Fries', modifierPrice: 100, selected: preselected, isPreSelected: preselected ? 1 : 0 }),
  option({ modifierId: 12, modifierName: 'Loaded', modifierPrice: 270.9 }),
];
/**
 * Both options share a maximum of 2 units for the group. BBQ counts as 90, not 90.5, so one of
 * each adds 80 + 90 = 170.
 */
const dips = () =>
  [
    { modifierId: 21, modifierName: 'Garlic', modifierPrice: 80 },
    { modifierId: 22, modifierName: 'BBQ', modifierPrice: 90.5 },
  ].map((props) => option({ ...props, modifierType: multiple, modGroupMaxQuantity: 2 }));
/**
 * With minimum and maximum both 2, one unit leaves the group unsatisfied and a second one
 * satisfies it. The units may come from different options.
 */
const burgers = () =>
  [
    { modifierId: 31, modifierName: 'Crackle', modifierPrice: 0 },
    { modifierId: 32, modifierName: 'Smoky', modifierPrice: 150 },
  ].map((props) => option({ ...props, modifierType: multiple, modGroupMinQuantity: 2, modGroupMaxQuantity: 2 }));
/**
 * `quantity` is what the option arrives with while still unselected, and it counts for nothing
 * until then. With 3 on arrival the first press still gives one unit: 200 + 49 = 249, the 49.9
 * being cut to 49.
 */
const extras = (quantity = 1) => [
  option({ modifierId: 41, modifierName: 'Cheese', modifierPrice: 49.9, modifierType: multiple, quantity, modGroupMaxQuantity: 5 }),
];
/**
 * Leaves the maximum out, which the group rule reads as 0. The group is then full from the start
 * (0 >= 0) and refuses the first unit.
 */
const unlimited = () => [option({ modifierId: 51, modifierName: 'Sauce', modifierPrice: 30, modifierType: multiple })];

/**
 * Sizes are given as list price and optional discount price, and get ids counting from 1. A
 * discount of 0 means none: `[250]` sells at 250, `[300, 260]` at 260.
 */
const item = (sizes: [mrp: number, discountPrice?: number][], groups: Parameters<typeof modifiers>[0] = {}) =>
  menuEntry({
    menuItemId: 100,
    itemName: 'Crackle Burger',
    itemSize: sizes.map(([mrp, discountPrice = 0], i) => size({ id: i + 1, posCode: `S${i + 1}`, mrp, discountPrice })),
    itemDetailModifiers: modifiers(groups),
  });

/**
 * Options are named by group and name instead of held as objects, so a case can be written down
 * before the item is loaded.
 */
type Action =
  | ['size', index: number]
  | ['quantity', change: 1 | -1]
  | ['pick' | 'add' | 'remove', group: string, optionName: string];

function run(controller: MenuCategoryDetailsController, actions: readonly Action[]): void {
  for (const action of actions) {
    // Read again for each action, because choosing an option puts a new item record into the
    // state. An option object taken before an earlier action would still carry its old selected
    // flag and quantity.
    const loaded = controller.state.itemDetailEntity?.itemDetailDataItemEntity;
    if (action[0] === 'size') {
      controller.selectSize(loaded!.itemSize[action[1]]);
    } else if (action[0] === 'quantity') {
      if (action[1] === 1) controller.incrementQuantity();
      else controller.decrementQuantity();
    } else {
      const [kind, group, name] = action;
      const target = loaded!.itemDetailModifiers.get(group)!.find((candidate) => candidate.modifierName === name)!;
      if (kind === 'pick') controller.selectModifierOption(target, group);
      else if (kind === 'add') controller.incrementModifier(target, group);
      else controller.decrementModifier(target, group);
    }
  }
}

/**
 * Loads by the combo id when the entry has one, else by its menu item id, and hands the entry
 * along as a tap on a list would. Tests that need a load without the entry, or a failing one, use
 * setUp directly.
 */
async function loaded(entry: ItemDetailDataItemEntity, options: Parameters<typeof setUp>[1] = {}) {
  const set = setUp(entry, options);
  await set.controller.loadItem(entry.comboId != null, entry.comboId ?? entry.menuItemId ?? 0, { itemEntity: entry });
  return set;
}

describe('line price', () => {
  // The expected triple is line total, options price and quantity. Options are added once per
  // line, so three burgers with cheese cost 3 × 200 + 49 = 649. Switching to the 300 size keeps
  // the cheese but resets the quantity: 300 + 49 = 349. A discounted combo taken twice costs 2 ×
  // 800 = 1600.
  it.each<[string, ItemDetailDataItemEntity, Action[], [total: number, modifiers: number, quantity: number]]>([
    ['the first size without discount', item([[250], [400]]), [], [250, 0, 1]],
    ['the discount price of the size', item([[300, 260]]), [], [260, 0, 1]],
    ['options once for the line, whatever its quantity', item([[200]], { Extras: extras() }), [['add', 'Extras', 'Cheese'], ['quantity', 1], ['quantity', 1]], [649, 49, 3]],
    ['another size starts again at quantity 1', item([[200], [300]], { Extras: extras() }), [['add', 'Extras', 'Cheese'], ['quantity', 1], ['size', 1]], [349, 49, 1]],
    ['the same size again changes nothing', item([[200], [300]]), [['quantity', 1], ['size', 0]], [400, 0, 2]],
    ['no quantity below 1', item([[200]]), [['quantity', -1]], [200, 0, 1]],
    ['a single choice replaces the previous one', item([[200]], { Drink: drink() }), [['pick', 'Drink', 'Lemonade'], ['pick', 'Drink', 'Cola']], [200, 0, 1]],
    ['choosing the chosen option again', item([[200]], { Drink: drink() }), [['pick', 'Drink', 'Lemonade'], ['pick', 'Drink', 'Lemonade']], [310, 110, 1]],
    ['an option that came selected counts from the start', item([[200]], { Side: side(true) }), [], [300, 100, 1]],
    ['replacing an option that came selected', item([[200]], { Side: side(true) }), [['pick', 'Side', 'Loaded']], [470, 270, 1]],
    ['units of a multiple choice add up', item([[200]], { Dips: dips() }), [['add', 'Dips', 'Garlic'], ['add', 'Dips', 'BBQ']], [370, 170, 1]],
    ['the first unit is one, whatever quantity came', item([[200]], { Extras: extras(3) }), [['add', 'Extras', 'Cheese']], [249, 49, 1]],
    ['taking away the last unit', item([[200]], { Dips: dips() }), [['add', 'Dips', 'Garlic'], ['remove', 'Dips', 'Garlic']], [200, 0, 1]],
    ['taking away an unselected option', item([[200]], { Dips: dips() }), [['remove', 'Dips', 'Garlic']], [200, 0, 1]],
    ['a combo by its own discount price', menuEntry({ comboId: 7, comboMrpPrice: 890, discountPrice: 800 }), [['quantity', 1]], [1600, 0, 2]],
    ['a combo by its list price', menuEntry({ comboId: 7, comboMrpPrice: 890 }), [], [890, 0, 1]],
  ])('%s', async (_name, entry, actions, [total, modifierPrice, quantity]) => {
    const { controller } = await loaded(entry);
    run(controller, actions);
    const { itemTotalPrice, selectedModifiersPrice, comboQuantity } = controller.state;
    expect([itemTotalPrice, selectedModifiersPrice, comboQuantity]).toEqual([total, modifierPrice, quantity]);
  });
});

describe('group limits', () => {
  // `full` tells that the last press was refused, not that the group is at its maximum. Extras
  // holds 5 of 5 units and stays false, since the fifth press was accepted. In the first case two
  // Garlic units fill Dips, so the BBQ press is refused: the units stay at 2 and `full` turns
  // true.
  it.each<[string, Parameters<typeof modifiers>[0], Action[], { units: number; full: boolean; disabled: boolean }]>([
    ['a full group refuses one more unit', { Dips: dips() }, [['add', 'Dips', 'Garlic'], ['add', 'Dips', 'Garlic'], ['add', 'Dips', 'BBQ']], { units: 2, full: true, disabled: false }],
    ['a group up to its maximum', { Extras: extras() }, Array.from({ length: 5 }, (): Action => ['add', 'Extras', 'Cheese']), { units: 5, full: false, disabled: false }],
    ['a group without a maximum takes no unit', { Sauces: unlimited() }, [['add', 'Sauces', 'Sauce']], { units: 0, full: true, disabled: false }],
    ['a required group below its minimum disables the add', { Burgers: burgers() }, [['add', 'Burgers', 'Crackle']], { units: 1, full: false, disabled: true }],
    ['a required group at its minimum', { Burgers: burgers() }, [['add', 'Burgers', 'Crackle'], ['add', 'Burgers', 'Smoky']], { units: 2, full: false, disabled: false }],
    ['a required single choice without a choice', { Drink: drink() }, [], { units: 0, full: false, disabled: true }],
    ['a required single choice once chosen', { Drink: drink() }, [['pick', 'Drink', 'Cola']], { units: 1, full: false, disabled: false }],
  ])('%s', async (_name, groups, actions, { units, full, disabled }) => {
    const { controller } = await loaded(item([[200]], groups));
    // Each case has exactly one group, so the first key names the group under test.
    const [group] = Object.keys(groups);
    run(controller, actions);
    expect(controller.state.groupQuantities.get(group)).toBe(units);
    expect(controller.state.maxGroupQuantityReachedStatus.isSuccess).toBe(full);
    expect(controller.state.isAddBucketButtonDisabled).toBe(disabled);
    // The add button and the group's own rule must agree. Comparing them this directly works only
    // because the item has a single group; with several, one unsatisfied group is enough to
    // disable the button.
    expect(controller.groupRule(group)?.isSatisfied).toBe(!disabled);
  });

  it('reports a full group afresh on every press', async () => {
    const { controller, states } = await loaded(item([[200]], { Dips: dips() }));
    run(controller, [['add', 'Dips', 'Garlic'], ['add', 'Dips', 'BBQ']]);
    // Drops the states of the two presses that filled the group, so that only the refused ones are
    // compared.
    states.length = 0;
    run(controller, [['add', 'Dips', 'Garlic'], ['add', 'Dips', 'Garlic']]);
    // Two refused presses give three states. The first goes straight to success; the second must
    // pass through initial, because a second success equal to the first would look like no change
    // to a listener that compares statuses.
    expect(states.map((state) => state.maxGroupQuantityReachedStatus.kind)).toEqual(['success', 'initial', 'success']);
  });

  it('counts an option that came selected in its group', async () => {
    const { controller } = await loaded(item([[200]], { Side: side(true), Drink: drink() }));
    expect(controller.state.groupQuantities.get('Side')).toBe(1);
    // Side needs no tap, so Cola is the only choice still missing before the add is allowed.
    run(controller, [['pick', 'Drink', 'Cola']]);
    expect(controller.state.isAddBucketButtonDisabled).toBe(false);
  });
});

describe('loadItem', () => {
  const store = (storeId: number) => async () => ({ storeId });
  // The number before the last is the store set on the page, and the last is the store the request
  // must carry, where 0 means none. Delivery looks only at the saved address: a saved store 9 does
  // not stand in for a missing one. A store on the page, 6, beats the saved 9.
  it.each<[string, SavedOrderingReads, number | null, number]>([
    ['delivery with a saved address: its store', { ...savedNothing, loadSavedDeliveryAddress: store(4), getSavedStore: store(9), getSelectedChannel: () => SelectedChannel.delivery }, null, 4],
    ['delivery without a saved address: none, even with a saved store', { ...savedNothing, getSavedStore: store(9), getSelectedChannel: () => SelectedChannel.delivery }, null, 0],
    ['pickup: the saved store', { ...savedNothing, loadSavedDeliveryAddress: store(4), getSavedStore: store(9), getSelectedChannel: () => SelectedChannel.pickup }, null, 9],
    ["the page's store wins", { ...savedNothing, getSavedStore: store(9), getSelectedChannel: () => SelectedChannel.pickup }, 6, 6],
  ])('asks for the item in the store of %s', async (_name, savedOrdering, storeId, expected) => {
    const { fetchItemDetailRepo } = await loaded(item([[200]]), { savedOrdering, state: MenuCategoryDetailsState({ storeId }) });
    expect(fetchItemDetailRepo).toHaveBeenCalledWith(false, 100, expected);
  });

  it('goes loading, then success with the first size chosen', async () => {
    const { controller, states } = await loaded(item([[250], [400]]));
    // Exactly two states: the first size is chosen within these emissions and gets no state of its
    // own.
    expect(states.map((state) => state.status.kind)).toEqual(['loading', 'success']);
    expect(controller.state.selectedItemSizeId?.id).toBe(1);
  });

  it('fails with the mapped error and loads again on retry', async () => {
    const { controller, fetchItemDetailRepo } = setUp(async () => {
      throw ResponseError.notFound();
    });
    await controller.loadItem(false, 100);
    // The error stays a plain "not found" here; the text about the selected store belongs to an
    // add at a chosen store.
    expect(controller.state.status).toEqual(detailStatus.failure(ResponseError.notFound()));
    // A failed load must not block the next one, unlike a load that is still running.
    await controller.loadItem(false, 100);
    expect(fetchItemDetailRepo).toHaveBeenCalledTimes(2);
  });

  it('refuses a second load while one runs, logging both taps', async () => {
    const answer = deferred<ItemDetailEntity>();
    const { controller, fetchItemDetailRepo, analytics } = setUp(() => answer.promise);
    const first = controller.loadItem(false, 100);
    // Awaited while the first answer is still held back, so the test would hang if the second call
    // waited for the first. The event is logged even for the refused call, which means that
    // logging comes before the check for a running load.
    await controller.loadItem(false, 100);
    answer.resolve(detailOf(item([[200]])));
    await first;
    expect(fetchItemDetailRepo).toHaveBeenCalledTimes(1);
    expect(analytics.logAnalyticsEvent.mock.calls.map(([name]) => name)).toEqual(['select_item', 'select_item']);
  });

  it('logs a retry without the entry with empty list and name', async () => {
    const { controller, analytics } = setUp(item([[200]]));
    // No entry is passed, so only the id is known to the event; the journey counts as regular
    // because there is no voucher id to look at.
    await controller.loadItem(false, 100);
    expect(analytics.logAnalyticsEvent).toHaveBeenCalledWith('select_item', {
      item_list_id: '',
      item_list_name: '',
      items: [{ item_id: '100', item_name: '' }],
      journey_type: 'regular',
    });
  });

  it('emits nothing once closed', async () => {
    const answer = deferred<ItemDetailEntity>();
    const { controller, states } = setUp(() => answer.promise);
    const load = controller.loadItem(false, 100);
    // Closing comes after loading was emitted and before the answer arrives. The load promise must
    // still resolve, but its success may no longer reach subscribers.
    controller.close();
    answer.resolve(detailOf(item([[200]])));
    await load;
    expect(states.map((state) => state.status.kind)).toEqual(['loading']);
  });
});

describe('addToBucket', () => {
  it('hands on the line: unit price, options and the line total, the options once', async () => {
    const coupon = ApplyCouponEntity({ success: true, data: ApplyCouponItemEntity({ couponCode: 'FREE-DIP' }) });
    const state = MenuCategoryDetailsState({ applyCouponEntity: coupon, campaignId: 'spring' });
    // The size lists at 200 and sells at 180, so a line priced from the wrong field shows up in
    // the numbers. Two units with cheese give 2 × 180 + 49 = 409.
    const { controller, lines } = await loaded(item([[200, 180]], { Extras: extras() }), { state });
    run(controller, [['add', 'Extras', 'Cheese'], ['quantity', 1]]);
    await controller.addToBucket(true);
    await settle();
    expect(controller.state.requiredModifierStatus.isSuccess).toBe(true);
    expect(lines).toHaveLength(1);
    const [line] = lines;
    expect([line.qty, line.unitPrice, line.selectedModifiersPrice, line.itemTotalPrice]).toEqual([2, 180, 49, 409]);
    expect([line.shouldPersist, line.isFromUpsellDialog, line.campaignId, line.itemAddedTime]).toEqual([true, true, 'spring', NOW]);
    // Compared by identity: the line carries the coupon record from the state itself, not a
    // rebuilt one.
    expect(line.voucherCoupon).toBe(coupon);
    expect((line.selectedSize as unknown as ItemDetailItemSizeEntity).id).toBe(1);
    // The choice travels inside the item record too, as a selected option with its units, not just
    // as a price.
    const cheese = (line.itemDetailsEntity as ItemDetailDataItemEntity).itemDetailModifiers.get('Extras')?.[0];
    expect([cheese?.selected, cheese?.quantity]).toEqual([true, 1]);
  });

  // The channel comes from the page state here, not from the saved ordering data.
  // `notShowControls` set to 1 keeps a line from being persisted even on delivery, where it
  // otherwise would be.
  it.each<[string, ItemDetailDataItemEntity, SelectedChannel, boolean]>([
    ['dine-in lines', item([[200]]), SelectedChannel.dinein, false],
    ['an entry without controls', item([[200]]).copyWith({ notShowControls: 1 }), SelectedChannel.delivery, false],
    ['a delivery line', item([[200]]), SelectedChannel.delivery, true],
  ])('keeps on the device: %s', async (_name, entry, selectedChannel, persisted) => {
    const { controller, lines } = await loaded(entry, { state: MenuCategoryDetailsState({ selectedChannel }) });
    await controller.addToBucket(false);
    await settle();
    expect(lines[0].shouldPersist).toBe(persisted);
  });

  it('sends a combo without a size', async () => {
    // The combo has no discount price, so its list price of 890 becomes the unit price.
    const { controller, lines } = await loaded(menuEntry({ comboId: 7, comboMrpPrice: 890, isJazzCash: 1 }));
    await controller.addToBucket(false);
    await settle();
    expect([lines[0].selectedSize, lines[0].isJazzCash, lines[0].unitPrice]).toEqual([null, 1, 890]);
  });

  it('refuses while a required group lacks its minimum, then lets the next try through', async () => {
    const { controller, lines, states } = await loaded(item([[200]], { Burgers: burgers() }));
    run(controller, [['add', 'Burgers', 'Crackle']]);
    states.length = 0;
    await controller.addToBucket(false);
    await settle();
    // The refusal is shown once and then reset to initial, so a later refusal is a change again
    // and can be reported anew.
    expect(states.map((state) => state.requiredModifierStatus.kind)).toEqual(['failure', 'initial']);
    expect(states[0].requiredModifierStatus).toEqual(detailStatus.failure(ResponseError.requiredModifierError()));
    expect(lines).toHaveLength(0);
    // The second unit reaches the minimum of 2. The same controller must now accept the add, which
    // shows that the earlier refusal leaves nothing behind that blocks it.
    run(controller, [['add', 'Burgers', 'Smoky']]);
    await controller.addToBucket(false);
    await settle();
    expect(lines).toHaveLength(1);
  });

  it('does nothing before the item has loaded', async () => {
    // Uses setUp without a load, so the state holds no item. The add then emits nothing at all,
    // not even a failure.
    const { controller, lines, states } = setUp(item([[200]]));
    await controller.addToBucket(false);
    await settle();
    expect([lines, states]).toEqual([[], []]);
  });
});

describe('an add that first asked for a channel', () => {
  it("prices the line at the chosen store, keeping the size, the options and the quantity", async () => {
    // The page opened before any store, at 200 + 49.9 for the cheese; the chosen store sells it dearer.
    const before = item([[200], [300]], { Extras: extras() });
    const atStore = item([[220], [330]], { Extras: [option({ modifierId: 41, modifierName: 'Cheese', modifierPrice: 59, modifierType: multiple })] });
    // Read by the fake at the time of each call, so assigning it between two loads changes what
    // the next one returns.
    let answer = before;
    const set = setUp(async () => detailOf(answer), { savedOrdering: { ...savedNothing, getSavedStore: async () => ({ storeId: 9 }), getSelectedChannel: () => SelectedChannel.pickup } });
    await set.controller.loadItem(false, 100);
    // Picks the second size, one cheese and quantity 2 before the add, which are the choices the
    // reload has to carry over to the new item.
    run(set.controller, [['size', 1], ['add', 'Extras', 'Cheese'], ['quantity', 1]]);
    answer = atStore;
    await set.controller.addToBucketAtChosenStore(false);
    await settle();
    expect(set.fetchItemDetailRepo).toHaveBeenLastCalledWith(false, 100, 9);
    expect(set.lines).toHaveLength(1);
    const [line] = set.lines;
    // Priced from the second answer: 2 × 330 + 59 = 719. With the prices of the first load the
    // same choices would come to 2 × 300 + 49 = 649, and a lost size, option or quantity would
    // change the total as well.
    expect([line.qty, line.unitPrice, line.selectedModifiersPrice, line.itemTotalPrice]).toEqual([2, 330, 59, 719]);
    // The page is repriced along with the line, so both show the same total.
    expect(set.controller.state.itemTotalPrice).toBe(719);
  });

  it('refuses the add with a message when the chosen store does not sell the item', async () => {
    // Starts true so that the first load succeeds; the repository throws only once the flag is
    // turned off before the add.
    let sold = true;
    const set = setUp(async () => {
      if (sold) return detailOf(item([[200]]));
      throw ResponseError.notFound();
    });
    await set.controller.loadItem(false, 100);
    sold = false;
    set.states.length = 0;
    await set.controller.addToBucketAtChosenStore(false);
    await settle();
    expect(set.lines).toEqual([]);
    // The failure arrives on the status of the add, with the "not found" answer turned into a
    // readable text, and is then reset. Only these two states are emitted.
    expect(set.states.map((state) => state.requiredModifierStatus)).toEqual([
      detailStatus.failure(ResponseError.badRequest(notSoldAtStoreText)),
      detailStatus.initial(),
    ]);
  });
});

describe('an item of the wire', () => {
  it('keeps single choices apart per group', async () => {
    const { controller } = await loaded(item([[200]], { Drink: drink(), Side: side() }));
    run(controller, [['pick', 'Drink', 'Lemonade'], ['pick', 'Side', 'Loaded']]);
    expect([...controller.state.selectedModifiers].map(([group, chosen]) => [group, chosen.modifierName])).toEqual([
      ['Drink', 'Lemonade'],
      ['Side', 'Loaded'],
    ]);
    // Holds just the latest pick, whichever group it came from; the map is the place to ask for
    // the choice of a particular group.
    expect(controller.state.selectedModifierId?.modifierName).toBe('Loaded');
  });

  it('ignores an option of another group', async () => {
    const { controller, states } = await loaded(item([[200]], { Drink: drink(), Side: side() }));
    states.length = 0;
    const lemonade = controller.state.itemDetailEntity!.itemDetailDataItemEntity.itemDetailModifiers.get('Drink')![1];
    // Lemonade belongs to Drink. Side exists but does not contain it, and the group in the next
    // call does not exist at all; both calls must leave the state alone without emitting.
    controller.selectModifierOption(lemonade, 'Side');
    controller.selectModifierOption(lemonade, 'Unknown');
    expect(states).toEqual([]);
  });
});
