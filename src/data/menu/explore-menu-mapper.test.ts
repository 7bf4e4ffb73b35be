/*
 * Checks the whole-menu mapping from raw JSON to entities: headings and item groups stay two
 * independent lists, and entries follow rules of their own for child products, selection marks and
 * group minimums. `mapAnswer` reads and maps in one step. The mapper it uses can be replaced,
 * which lets a case control the UUIDs given to options.
 */
import { describe, expect, it } from 'vitest';
import { ExploreMenuDetailResponse } from './explore-menu';
import { ExploreMenuMapper } from './explore-menu-mapper';
import { exploreGroupDataJson, exploreGroupJson, itemJson, modifierJson } from './menu-fixtures.testkit';
import type { NewUuid } from './item-detail-mapper';

/**
 * Each call starts a new sequence at `uuid-1`, so two mappers with a counter of their own hand out
 * the same ids in the same order.
 */
function counter(): NewUuid {
  let next = 0;
  return () => `uuid-${++next}`;
}

function mapAnswer(json: object, mapper = new ExploreMenuMapper()) {
  const answer = ExploreMenuDetailResponse.fromJson(json);
  return mapper.mapExploreMenu(answer.groups, answer.groupsData);
}

describe('mapExploreMenu', () => {
  it('maps an empty answer to two empty lists', () => {
    const menu = mapAnswer({});
    expect([menu.groups, menu.groupsData]).toEqual([[], []]);
  });

  it('keeps headers and item groups apart, whatever their counts', () => {
    // No headings, a repeated group 3 and a group 9 without items: the repeat is not merged, and
    // the missing `data` gives a length of 0.
    const menu = mapAnswer({ groups: [], groupsData: [exploreGroupDataJson, exploreGroupDataJson, { group_id: 9 }] });
    expect(menu.groups).toHaveLength(0);
    expect(menu.groupsData.map((group) => [group.groupId, group.data.length])).toEqual([
      [3, 1],
      [3, 1],
      [9, 0],
    ]);
  });

  it('copies the header fields and keeps a group length that disagrees with its items', () => {
    // The answer claims 5 items but holds 3. Both numbers must survive, as the mapper copies
    // `dataLength` and does not count.
    const menu = mapAnswer({
      groups: [exploreGroupJson],
      groupsData: [{ ...exploreGroupDataJson, dataLength: 5, data: [itemJson, itemJson, itemJson] }],
    });
    // `toJson` writes the entity's own field names, `groupId` and not the wire's `group_id`.
    expect(menu.groups[0].toJson()).toEqual({
      groupId: 3,
      groupName: 'Deals',
      groupImage: 'groups/3.png',
      isLsm: 0,
      priority: 1,
      dataLength: 1,
    });
    expect([menu.groupsData[0].dataLength, menu.groupsData[0].data.length]).toEqual([5, 3]);
  });

  it('gives child-product blocks without their suggestions', () => {
    const [entry] = mapAnswer({ groupsData: [exploreGroupDataJson] }).groupsData[0].data;
    const [block] = entry.childProducts ?? [];
    expect([block.childProductId, block.childProductTitle, block.suggestiveChildProducts]).toEqual([8, 'Make it a meal', null]);
    // An entry without child products gets an empty list here, whereas a banner's linked item gets
    // null.
    const [none] = mapAnswer({ groupsData: [{ data: [{ menu_item_id: 1 }] }] }).groupsData[0].data;
    expect(none.childProducts).toEqual([]);
  });

  it('reads an option without "selected" as not selected and keeps a given mark', () => {
    // Taking `selected` out by destructuring removes the key altogether, which is the case under
    // test; setting it to false would not exercise the default.
    const { selected: _, ...unmarked } = modifierJson;
    const data = [{ modifiers: { Sides: [unmarked, { ...modifierJson, modifier_id: 22, selected: true }] } }];
    const [entry] = mapAnswer({ groupsData: [{ data }] }).groupsData[0].data;
    expect(entry.itemDetailModifiers.get('Sides')?.map((option) => option.selected)).toEqual([false, true]);
  });

  it('keeps an option without a group minimum without one, where an item page reads it as 0', () => {
    // The minimum is first set and then taken out, so the key is certain to be missing from `open`
    // whatever the fixture holds.
    const { modGroup_min_quantity: _, ...open } = { ...modifierJson, modGroup_min_quantity: 1 };
    const data = [{ modifiers: { Sides: [open, { ...modifierJson, modifier_id: 22, modGroup_min_quantity: 1 }] } }];
    const [entry] = mapAnswer({ groupsData: [{ data }] }).groupsData[0].data;
    expect(entry.itemDetailModifiers.get('Sides')?.map((option) => option.modGroupMinQuantity)).toEqual([null, 1]);
  });

  it('gives each mapping of an entry with options new UUIDs', () => {
    const json = { groups: [exploreGroupJson], groupsData: [exploreGroupDataJson] };
    // The default mapper makes new UUIDs, so equal input gives unequal menus. With two fresh
    // counters the ids match and the menus are equal, which shows that the UUIDs are the sole
    // difference.
    expect(mapAnswer(json).equals(mapAnswer(json))).toBe(false);
    expect(mapAnswer(json, new ExploreMenuMapper(counter())).equals(mapAnswer(json, new ExploreMenuMapper(counter())))).toBe(
      true,
    );
  });

});
