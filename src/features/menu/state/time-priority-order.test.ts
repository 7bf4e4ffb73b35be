/*
 * Checks `orderByTimePriority` on small menus written as group ids with their entries' hours and
 * priorities. `menuOf` turns such a spec into records, the function runs with a stubbed served
 * check, and the resulting group ids are compared. A null result means that no position changes,
 * so expectations keep null apart from a list of ids.
 */
import { describe, expect, it } from 'vitest';
import {
  ExploreMenuDetaiEntity,
  ExploreMenuGroupsDataEntity,
  ExploreMenuGroupsEntity,
} from '@/data/menu/explore-menu';
import { orderByTimePriority } from './time-priority-order';
import { menuEntry } from '../testing/menu-fixtures.testkit';

// An entry is "open" or "closed"; its group asks for a position when it has a priority and is open.
const isServed = (servingHours: string) => servingHours === 'open';

/**
 * One group as a tuple: its id, then any number of entries, each with its serving hours and
 * priority.
 */
type GroupSpec = [groupId: number | null, ...entries: [servingHours: string, timePriority: number | null][]];

/**
 * `extraItemGroups` appends item groups with id 99 that have no header, for the case where the two
 * lists differ in length.
 */
function menuOf(groups: GroupSpec[], extraItemGroups = 0): ExploreMenuDetaiEntity {
  // The conditional type strips the leading group id from the spec and leaves the tuple of
  // entries.
  const data = (entries: GroupSpec extends [unknown, ...infer E] ? E : never) =>
    entries.map(([servingHours, timePriority], i) => menuEntry({ menuItemId: i + 1, servingHours, timePriority }));
  return ExploreMenuDetaiEntity({
    groups: groups.map(([groupId]) => ExploreMenuGroupsEntity({ groupId })),
    groupsData: [
      ...groups.map(([groupId, ...entries]) => ExploreMenuGroupsDataEntity({ groupId, data: data(entries) })),
      ...Array.from({ length: extraItemGroups }, () => ExploreMenuGroupsDataEntity({ groupId: 99, data: [] })),
    ],
  });
}

/**
 * Passes null through, so an unchanged menu can be told from one that was reordered.
 */
const idsOf = (menu: ExploreMenuDetaiEntity | null) => menu && menu.groups.map((group) => group.groupId);
const itemIdsOf = (menu: ExploreMenuDetaiEntity | null) => menu && menu.groupsData.map((group) => group.groupId);

/**
 * Served but without a priority, so a group holding just this entry follows the server order.
 */
const plain: [string, number | null] = ['open', null];

describe('orderByTimePriority', () => {
  // For two groups with priority 9 among three, position 8 is cut to index 2. The first takes slot
  // 2, the second finds it taken and steps back to slot 1, and the group without a priority fills
  // slot 0, which gives 3, 2, 1.
  it.each<[string, GroupSpec[], number[], (number | null)[] | null]>([
    ['no priorities, already in the server order: unchanged', [[1, plain], [2, plain], [3, plain]], [1, 2, 3], null],
    ['no priorities: back to the server order', [[3, plain], [1, plain], [2, plain]], [1, 2, 3], [1, 2, 3]],
    ['an open group with priority 1 goes first', [[1, plain], [2, plain], [3, ['open', 1]]], [1, 2, 3], [3, 1, 2]],
    ['a closed group keeps its server place', [[1, plain], [2, plain], [3, ['closed', 1]]], [1, 2, 3], null],
    ['a zero priority asks for nothing', [[1, plain], [2, ['open', 0]]], [1, 2], null],
    [
      'the first open entry with a priority speaks for its group',
      [[1, plain], [3, plain], [2, ['closed', 3], plain, ['open', 1]]],
      [1, 2, 3],
      [2, 1, 3],
    ],
    [
      'equal priorities: the lower index first, the other to the next free place',
      [[1, plain], [2, ['open', 1]], [3, ['open', 1]]],
      [1, 2, 3],
      [2, 3, 1],
    ],
    ['a priority beyond the groups takes the last place', [[1, ['open', 9]], [2, plain], [3, plain]], [1, 2, 3], [2, 3, 1]],
    [
      'the last place taken: the nearest free one before it',
      [[1, ['open', 9]], [2, ['open', 9]], [3, plain]],
      [1, 2, 3],
      [3, 2, 1],
    ],
    [
      'a group that stops serving returns to its server place',
      [[3, ['closed', 1]], [1, plain], [2, plain]],
      [1, 2, 3],
      [1, 2, 3],
    ],
    ['a group unknown to the server order keeps its current index', [[1, plain], [7, plain], [2, plain]], [2, 1], [2, 1, 7]],
  ])('%s', (_name, groups, serverOrder, expected) => {
    expect(idsOf(orderByTimePriority(menuOf(groups), serverOrder, isServed))).toEqual(expected);
  });

  it('moves each group with its items and drops item groups beyond the headers', () => {
    // Three item groups stand against two headers here. The headers decide the length, so the
    // extra group is dropped once a reorder happens.
    const reordered = orderByTimePriority(menuOf([[1, plain], [2, ['open', 1]]], 1), [1, 2], isServed);
    expect([idsOf(reordered), itemIdsOf(reordered)]).toEqual([
      [2, 1],
      [2, 1],
    ]);
  });

  // The second and third menus would be reordered if the early return did not stop them. In the
  // third, the second header has no item group to read a priority from.
  it.each([
    ['no groups', menuOf([]), [1]],
    ['no server order yet', menuOf([[1, plain], [2, ['open', 1]]]), []],
    [
      'fewer item groups than headers',
      ExploreMenuDetaiEntity({
        groups: [ExploreMenuGroupsEntity({ groupId: 1 }), ExploreMenuGroupsEntity({ groupId: 2 })],
        groupsData: [ExploreMenuGroupsDataEntity({ groupId: 2, data: [menuEntry({ servingHours: 'open', timePriority: 1 })] })],
      }),
      [2, 1],
    ],
  ])('leaves alone a menu with %s', (_name, menu, serverOrder) => {
    expect(orderByTimePriority(menu, serverOrder, isServed)).toBeNull();
  });
});
