/*
 * Tests that reading the explore menu group by group gives the same result as reading and mapping
 * the whole answer at once. The suite runs twice, once with the work on the page and once through
 * an in-thread worker, so both ways must agree on order, uuids and errors.
 */
import { describe, expect, it } from 'vitest';
import { InThreadWorker } from '@/core/network/in-thread-worker.testkit';
import { ExploreMenuDetailResponse } from './explore-menu';
import { ExploreMenuMapper, exploreMenuGroupPiece } from './explore-menu-mapper';
import type { NewUuid } from './item-detail-mapper';
import { exploreGroupDataJson, exploreGroupJson, itemJson, modifierJson } from './menu-fixtures.testkit';
import { readExploreMenu } from './read-explore-menu';

/**
 * Makes predictable ids, uuid-1, uuid-2 and so on. Each counter has its own state, so separate
 * readings can be compared.
 */
function counter(): NewUuid {
  let next = 0;
  return () => `uuid-${++next}`;
}

/**
 * Drops the selected key altogether, to show below that an absent mark maps to false.
 */
const { selected: _, ...unmarked } = modifierJson;
/**
 * Without a combo id this entry is identified by its menu item id, 40.
 */
const secondItem = { ...itemJson, combo_id: null, menu_item_id: 40, modifiers: { Sides: [unmarked, { ...modifierJson, selected: true }] } };
/**
 * The middle group has no data key, so it must come out as an empty group and keep its place.
 */
const answerJson = {
  success: true,
  groups: [exploreGroupJson, { ...exploreGroupJson, group_id: 9 }, { ...exploreGroupJson, group_id: 10 }],
  groupsData: [exploreGroupDataJson, { group_id: 9 }, { group_id: 10, data: [secondItem, itemJson] }],
};

/** Each way the app reads the answer, each with its own uuid counter. */
function ways(): [string, (body: string | Blob) => ReturnType<typeof readExploreMenu>][] {
  // A null worker makes the reading stay on the page.
  return [
    ['on the page', (body) => readExploreMenu(body, new ExploreMenuMapper(counter()), () => null)],
    [
      'in a worker',
      (body) => {
        const newUuid = counter();
        const worker = new InThreadWorker((json) => exploreMenuGroupPiece(json, newUuid));
        // The page's mapper gives a telltale id: "not-asked" would turn up in the menu if
        // modifiers were mapped here and not in the worker.
        return readExploreMenu(body, new ExploreMenuMapper(() => 'not-asked'), () => worker.asWorker());
      },
    ],
  ];
}

describe.each(ways())('reading the whole menu %s', (_where, read) => {
  it('gives the menu that reading and mapping it in one go gives, in the same order', async () => {
    const { answer, menu } = await read(new Blob([JSON.stringify(answerJson)]));
    const answerInOneGo = ExploreMenuDetailResponse.fromJson(answerJson);
    const inOneGo = new ExploreMenuMapper(counter()).mapExploreMenu(answerInOneGo.groups, answerInOneGo.groupsData);
    expect(menu.equals(inOneGo)).toBe(true);
    expect(menu.groupsData.map((group) => group.data.map((entry) => entry.comboId ?? entry.menuItemId))).toEqual([[7], [], [40, 7]]);
    // The first group's item has two modifiers, which take uuid-1 and uuid-2, so this item's two
    // get 3 and 4. That holds when groups are mapped in order.
    expect(menu.groupsData[2].data[0].itemDetailModifiers.get('Sides')?.map((option) => [option.uuid, option.selected])).toEqual([
      ['uuid-3', false],
      ['uuid-4', true],
    ]);
    expect([answer.success, answer.groups?.length]).toEqual([true, 3]);
  });

  it.each([
    ['no item groups', { success: false, groups: [] }, [0, 0]],
    ['item groups that are null', { groups: [exploreGroupJson], groupsData: null }, [1, 0]],
  ])('reads an answer with %s', async (_name, json, counts) => {
    // The body is a string here and a Blob above, so both accepted forms are covered.
    const { menu } = await read(JSON.stringify(json));
    expect([menu.groups.length, menu.groupsData.length]).toEqual(counts);
  });

  it.each([
    ['an item of the first group', 0],
    ['an item of a middle group', 1],
    ['an item of the last group', 2],
  ])('fails the whole answer for %s of a wrong kind', async (_name, at) => {
    // Puts a valid item before the bad one, so the failure has to come from partway through a
    // group.
    const groupsData = answerJson.groupsData.map((group, index) =>
      index === at ? { ...group, data: [itemJson, { ...itemJson, menu_item_id: 'forty' }] } : group,
    );
    // The rejection must keep its error class in the worker way too.
    await expect(read(JSON.stringify({ ...answerJson, groupsData }))).rejects.toThrow(TypeError);
  });

  // A list is valid JSON of the wrong shape, hence TypeError, while cut text can't be parsed at
  // all.
  it.each([
    ['a list', '[]', TypeError],
    ['a text cut short', '{"groups": [', SyntaxError],
  ])('fails an answer that is %s', async (_name, text, kind) => {
    await expect(read(text)).rejects.toThrow(kind);
  });
});
