/*
 * Checks the spin game's records against their wire JSON, the channel id chosen for its requests,
 * and the mapping of campaign and spin answers to entities. The JSON samples are nested into one
 * another, a segment into a campaign and a campaign into an answer, and serve first the wire
 * checks and then the mapper. The mapper cases share one instance with a counting UUID source,
 * except the one that tests the default source.
 */
import { describe, expect, it } from 'vitest';
import { SelectedChannel } from '../common/selected-channel';
import { describeReadFailures, describeWireRecords } from '../common/wire-record-tests.testkit';
import { ItemDetailDto } from '../menu/item-detail-dto';
import {
  GamificationActiveDto,
  GamificationActiveMenuItemIdDto,
  GamificationActiveRequest,
  GamificationActiveResponse,
  GamificationActiveRewardDto,
  gamificationChannelId,
} from './gamification-active-entity';
import { GamificationMapper } from './gamification-mapper';
import {
  GamificationSpinRequest,
  GamificationSpinResponse,
  GamificationSpinRewardDto,
} from './gamification-spin-entity';

const segmentJson = {
  id: 3,
  label: 'Free Fries',
  probability: '0.25',
  reward_type: 1,
  menu_item_id: { menu_item_id: 44 },
};
/**
 * The second segment differs in its id and its null item, so one sample covers both the order of
 * segments and a segment without an item.
 */
const campaignJson = {
  id: 9,
  name: 'Spin & Win',
  type: 1,
  start_date: '2024-03-01',
  end_date: '2024-03-31',
  min_order_value: '500',
  serving_hours: '{}',
  countdown_timer_minutes: 15,
  is_active: true,
  rewards: [segmentJson, { ...segmentJson, id: 4, menu_item_id: null }],
};
/**
 * The trip through JSON turns the record into plain data with the keys the DTO itself writes,
 * beyond the two given here, so `wonJson` holds the item in its written form.
 */
const itemJson = JSON.parse(JSON.stringify(ItemDetailDto.fromJson({ menu_item_id: 44, item_name: 'Fries' })));
const wonJson = { id: 3, label: 'Free Fries', probability: '0.25', reward_type: 1, menu_item_id: itemJson };

describeWireRecords([
  { decl: GamificationActiveMenuItemIdDto, json: { menu_item_id: 44 } },
  { decl: GamificationActiveRewardDto, json: segmentJson },
  { decl: GamificationActiveDto, json: campaignJson },
  { decl: GamificationActiveResponse, json: { success: true, data: campaignJson, message: 'Active' } },
  { decl: GamificationSpinRewardDto, json: wonJson },
  { decl: GamificationSpinResponse, json: { success: true, reward: wonJson, message: 'You won' } },
]);

// The last column is the path where the read must fail, spelled in wire keys from the record being
// read: `data.rewards` starts at the answer, not at the campaign. Nothing is converted to fit, so
// 0.25 for a text or 1 for a flag is a failure.
describeReadFailures([
  ['a probability sent as a number', GamificationActiveRewardDto, { probability: 0.25 }, 'probability'],
  ['a segment item sent as its bare number', GamificationActiveRewardDto, { menu_item_id: 44 }, 'menu_item_id'],
  ['a minimum order sent as a number', GamificationActiveDto, { min_order_value: 500 }, 'min_order_value'],
  ['segments in an object', GamificationActiveResponse, { data: { rewards: {} } }, 'data.rewards'],
  ['a flag sent as a number', GamificationActiveDto, { is_active: 1 }, 'is_active'],
  ['a won item sent as its number', GamificationSpinRewardDto, { menu_item_id: 44 }, 'menu_item_id'],
  [
    'a won item of the wrong kind inside',
    GamificationSpinResponse,
    { reward: { menu_item_id: { item_name: 1 } } },
    'reward.menu_item_id.item_name',
  ],
]);

describe('spin requests', () => {
  // Each channel needs its own kind of saved place: delivery with only a store and pickup with
  // only an address both give null. Dine-in and unknown give null even when both are saved.
  it.each([
    [SelectedChannel.delivery, true, false, 1],
    [SelectedChannel.delivery, false, true, null],
    [SelectedChannel.pickup, false, true, 2],
    [SelectedChannel.pickup, true, false, null],
    [SelectedChannel.dinein, true, true, null],
    [SelectedChannel.unknown, true, true, null],
  ])('name channel %s (address saved %s, store saved %s) as %s', (channel, hasDeliveryAddress, hasStore, expected) => {
    expect(gamificationChannelId({ channel, hasDeliveryAddress, hasStore })).toBe(expected);
  });

  it('write the channel, null when none, and the spin always "online"', () => {
    // Comparing the whole text pins the key order and the explicit null. In the spin request
    // `mode` comes from the record itself, since the caller passes only `channelId`.
    expect(JSON.stringify(GamificationActiveRequest())).toBe('{"channel_id":null}');
    expect(JSON.stringify(GamificationSpinRequest({ channelId: 2 }))).toBe('{"channel_id":2,"mode":"online"}');
  });

  it('read a fractional countdown as whole minutes', () => {
    expect(GamificationActiveDto.fromJson({ countdown_timer_minutes: 15.0 }).countdownTimerMinutes).toBe(15);
  });
});

describe('GamificationMapper', () => {
  // The counter is shared by the cases and never reset, so a case may rely on ids being different
  // but not on a particular number.
  let next = 0;
  const mapper = new GamificationMapper(() => `uuid-${++next}`);

  it('maps the active campaign, its segments in order', () => {
    const entity = mapper.toGamificationActiveEntity(
      GamificationActiveResponse.fromJson({ success: true, data: campaignJson, message: 'Active' }),
    );
    expect([entity.success, entity.message, entity.data?.name, entity.data?.countdownTimerMinutes]).toEqual([
      true,
      'Active',
      'Spin & Win',
      15,
    ]);
    // The text form pins field order and nesting as well as values, and shows the null item
    // staying null instead of becoming an entity with a null number.
    expect(entity.data?.rewards.map((reward) => reward.toString())).toEqual([
      'GamificationActiveRewardEntiy(id: 3, label: Free Fries, probability: 0.25, rewardType: 1, ' +
        'menuItemId: GamificationActiveMenuItemIdEntity(menuItemId: 44))',
      'GamificationActiveRewardEntiy(id: 4, label: Free Fries, probability: 0.25, rewardType: 1, menuItemId: null)',
    ]);
  });

  // Absence is treated differently by level: a campaign without `rewards` gets an empty list,
  // because the entity requires one, while a missing campaign stays null.
  it('gives a campaign without segments an empty list, and an answer without one no campaign', () => {
    const withoutSegments = mapper.toGamificationActiveEntity(GamificationActiveResponse.fromJson({ data: { id: 9 } }));
    expect(withoutSegments.data?.rewards).toEqual([]);
    expect(mapper.toGamificationActiveEntity(GamificationActiveResponse.fromJson({ success: false })).data).toBeNull();
    expect(mapper.toGamificationActiveItemEntity(null)).toBeNull();
  });

  it('puts the won item second and leaves it absent when the reward has none', () => {
    const won = mapper.toGamificationSpinEntity(GamificationSpinResponse.fromJson({ reward: wonJson })).reward;
    expect(String(won)).toMatch(/^GamificationSpinRewardEntity\(id: 3, menuItem: ItemDetailDataItemEntity\(/);
    // Only the item is overridden, so the result is a reward with a null item. The empty answer
    // further down has no reward at all and gives null one level higher.
    const itemless = GamificationSpinResponse.fromJson({ reward: { ...wonJson, menu_item_id: null } });
    const empty = mapper.toGamificationSpinEntity(itemless);
    expect(empty.reward?.menuItem).toBeNull();
    expect(mapper.toGamificationSpinEntity(GamificationSpinResponse.fromJson({})).reward).toBeNull();
  });

  describe('the won item', () => {
    // Mixes filled and missing parts: a tag with and without its nested `tag_id`, a store link
    // with and without its store, an option with and without a price, and an empty group.
    const wonItem = ItemDetailDto.fromJson({
      menu_item_id: 44,
      item_name: 'Fries',
      is_jazz_cash: 1,
      ItemTags: [{ item_tag_id: 1 }, { item_tag_id: 2, tag_id: { tag_name: 'Hot' } }],
      item_size: [{ id: 6, size: 'Regular', mrp: 250 }],
      itemStores: [{ id: 1, store_id: { store_id: 8 } }, { id: 2 }],
      child_products: [{ id: 1, title: 'Add a drink' }],
      modifiers: {
        Dips: [
          {
            modifier_id: 70,
            modifier_sale_price: 60.5,
            tax_percent: 16,
            tax_amount: 8.3,
            originalPrice: 52,
            tax_type: 1,
          },
          { modifier_id: 71, selected: true, modGroup_min_quantity: 1 },
        ],
        Drinks: [],
      },
    });
    // Mapped once while the suite is being collected, and only read by the cases below. An error
    // here would fail the collection of the file, not a single case.
    const entity = mapper.toSpinRewardMenuItemEntity(wonItem);

    // `loyaltyItemId` is the exception among these values: it must stay null, where the campaign
    // mark becomes 0 and the groups get id 0 with an empty name.
    it('defaults the campaign mark, the groups and the tag texts, and keeps an absent loyalty id absent', () => {
      expect([entity.isCampaign, entity.loyaltyItemId, entity.menuItemId, entity.itemName, entity.isJazzCash]).toEqual([
        0,
        null,
        44,
        'Fries',
        1,
      ]);
      expect(entity.groupId.toJson()).toEqual({ groupId: 0, groupName: '' });
      expect(entity.itemGroupId.toJson()).toEqual({ groupId: 0, groupName: '' });
      // The first tag has no `tag_id` but is not dropped: it becomes a tag of three empty texts,
      // so two tags in give two tags out.
      expect(entity.itemTags.map((tag) => tag.toJson())).toEqual([
        { tagName: '', tagIcon: '', color: '' },
        { tagName: 'Hot', tagIcon: '', color: '' },
      ]);
    });

    it('maps sizes and stores in order and drops the child products', () => {
      expect(entity.itemSize.map((size) => [size.id, size.size, size.mrp])).toEqual([[6, 'Regular', 250]]);
      // The link without a store keeps its place as id 2. The `?? null` turns the undefined of the
      // optional chain into the null expected below.
      expect(entity.itemStores.map((store) => [store.id, store.itemStoresItem?.storeId ?? null])).toEqual([
        [1, 8],
        [2, null],
      ]);
      expect(entity.childProducts).toBeNull();
    });

    it('gives each option a new UUID, an unknown pick false and no tax', () => {
      // The empty `Drinks` group keeps its key, and the groups come in the order they were sent.
      expect([...entity.itemDetailModifiers.keys()]).toEqual(['Dips', 'Drinks']);
      const [plain, picked] = entity.itemDetailModifiers.get('Dips') ?? [];
      // Modifier 70 sends neither `selected` nor a group minimum, so these read false and 0. Its
      // price is the sale price 60.5, not the original 52.
      expect([plain.modifierId, plain.modifierPrice, plain.selected, plain.modGroupMinQuantity]).toEqual([
        70,
        60.5,
        false,
        0,
      ]);
      // Looks at the keys of the written form, so even a tax field holding null would fail.
      expect(Object.keys(plain.toJson())).not.toContain('taxPercent');
      expect([picked.selected, picked.modGroupMinQuantity]).toEqual([true, 1]);
      expect(plain.uuid).not.toBe(picked.uuid);
    });

    it('differs between two mappings of the same item only by the UUIDs', () => {
      const again = mapper.toSpinRewardMenuItemEntity(wonItem);
      expect(again.equals(entity)).toBe(false);
      // Puts the first mapping's option lists in place of the new ones, group by group, so the
      // comparison below covers the item's other fields. A group the first mapping lacked would
      // keep its own list and show up as a difference.
      const sameUuids = new Map(
        [...again.itemDetailModifiers].map(([group, list]) => [group, entity.itemDetailModifiers.get(group) ?? list]),
      );
      expect(again.copyWith({ itemDetailModifiers: sameUuids }).equals(entity)).toBe(true);
    });

    it('uses time-based UUIDs by default', () => {
      const item = new GamificationMapper().toSpinRewardMenuItemEntity(wonItem);
      const [option] = item.itemDetailModifiers.get('Dips') ?? [];
      // The third group starts with 1, the version digit of a time-based UUID, and the fourth with
      // 8, 9, a or b, the standard variant.
      expect(option.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    });
  });

  it('reads back a stored spin whose reward has no item as a reward without one', () => {
    // The reward is given only an id, yet the written text carries `menu_item_id` as an explicit
    // null. Reading it back must still yield a reward, only without an item.
    const stored = JSON.parse(JSON.stringify(GamificationSpinResponse.fromJson({ success: true, reward: { id: 3 } })));
    expect(stored.reward.menu_item_id).toBeNull();
    expect(mapper.toGamificationSpinEntity(GamificationSpinResponse.fromJson(stored)).reward?.menuItem).toBeNull();
  });
});
