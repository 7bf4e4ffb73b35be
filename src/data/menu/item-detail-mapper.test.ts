/*
 * Checks the path from menu JSON through the DTO to the entity, for whole items as well as for the
 * top deal and best seller lists. Cases start from raw JSON, so wire keys and DTO defaults are
 * exercised together with the mapping. Fresh modifier identifiers make two mappings of one item
 * unequal; tests that need equality either pass a counting generator or use items without
 * modifiers.
 */
import { validate, version } from 'uuid';
import { describe, expect, it } from 'vitest';
import { ModifierSelectionType } from '@/data/common/modifier-selection-type';
import { comboTagJson, itemJson, itemTagJson, modifierJson, suggestedItemJson } from './menu-fixtures.testkit';
import { ItemDetailDto } from './item-detail-dto';
import { ItemDetailGroupDataEntity, ItemDetailTagsEntity, type ItemDetailDataItemEntity } from './item-detail-entity';
import { toListItemEntity, type NewUuid } from './item-detail-mapper';
import { toItemDetailDataItemEntity } from './whole-item-mapper';
import { BestSellerResponse, menuItemsView, toBestSellerEntity, toTopDealEntity } from './menu-item-lists';

const read = (json: object) => ItemDetailDto.fromJson(json);
/**
 * Unwraps the `ItemDetailEntity` that the whole-item mapping returns, down to the item itself.
 */
const mapped = (json: object) => toItemDetailDataItemEntity(read(json)).itemDetailDataItemEntity;

/**
 * Each call starts a count of its own, so two mappings that each get a new counter give "uuid-1",
 * "uuid-2" and so on to the same modifiers.
 */
function counter(): NewUuid {
  let next = 0;
  return () => `uuid-${++next}`;
}

/**
 * Flattens the groups into one list, in group order and then in modifier order.
 */
const uuidsOf = (item: ItemDetailDataItemEntity) =>
  [...item.itemDetailModifiers.values()].flat().map((modifier) => modifier.uuid);

describe('tags', () => {
  // States the expected tag straight from the fixture, so the rows below keep holding if a
  // fixture's texts change.
  const tag = (json: { tag_id: { tag_name: string; tag_icon: string; color: string } }) =>
    ItemDetailTagsEntity({ tagName: json.tag_id.tag_name, tagIcon: json.tag_id.tag_icon, color: json.tag_id.color });
  const bothTags = { ItemTags: [itemTagJson], ComboTags: [comboTagJson] };

  // The presence of `combo_id` alone picks the list; there is no falling back. With `combo_id` 7
  // and only "ItemTags", the mapper looks at the absent combo list and returns no tags.
  it.each([
    ['a combo with both lists takes "ComboTags"', { combo_id: 7, ...bothTags }, [tag(comboTagJson)]],
    ['an item with both lists takes "ItemTags"', bothTags, [tag(itemTagJson)]],
    ['a combo with only item tags has none', { combo_id: 7, ItemTags: [itemTagJson] }, []],
    ['an item with only combo tags has none', { ComboTags: [comboTagJson] }, []],
    [
      'a link without a tag gives three empty texts',
      { ItemTags: [{ item_tag_id: 1 }] },
      [ItemDetailTagsEntity({ tagName: '', tagIcon: '', color: '' })],
    ],
    [
      'a tag without a colour gives an empty colour',
      { ItemTags: [{ tag_id: { tag_name: 'Hot', tag_icon: 'flame.svg' } }] },
      [ItemDetailTagsEntity({ tagName: 'Hot', tagIcon: 'flame.svg', color: '' })],
    ],
  ])('%s', (_, json, tags) => {
    expect(mapped(json).itemTags).toEqual(tags);
    // The list mapping has to give the same tags as the whole-item mapping above.
    expect(toListItemEntity(read(json)).itemTags).toEqual(tags);
  });
});

describe('modifiers', () => {
  // Mapped once and shared by the tests that only read it. Its identifiers are new on each run, so
  // tests can check their form and number but not their values.
  const item = mapped(itemJson);

  it('keep their groups in the order received, each modifier with its own version-1 UUID', () => {
    expect([...item.itemDetailModifiers.keys()]).toEqual(['Drinks', 'Sides']);
    const uuids = uuidsOf(item);
    expect(uuids).toHaveLength(2);
    expect(new Set(uuids).size).toBe(2);
    for (const uuid of uuids) {
      // `validate` takes a UUID of other versions too, hence the separate check for version 1
      // below.
      expect(validate(uuid)).toBe(true);
      expect(version(uuid)).toBe(1);
    }
  });

  it('take their price from the sale price and leave the wire tax fields behind', () => {
    const cheese = item.itemDetailModifiers.get('Drinks')?.[0];
    expect(cheese?.modifierPrice).toBe(30.5);
    expect(cheese?.modifierType).toBe(ModifierSelectionType.multiple);
    // 17 is the number of fields the modifier entity declares, `uuid` included; a field added
    // there changes this number.
    expect(Object.keys(cheese!.toJson())).toHaveLength(17);
    expect(Object.keys(cheese!.toJson())).not.toEqual(expect.arrayContaining(['taxPercent']));
  });

  it('read an absent group minimum as 0 and keep an absent group maximum absent', () => {
    // Only the minimum has a fallback: the list mapper's `absentMinimum` is 0 unless given, while
    // the maximum is copied as it came, here null.
    const json = { modifiers: { Drinks: [{ modifier_id: 1 }] } };
    const [modifier] = mapped(json).itemDetailModifiers.get('Drinks') ?? [];
    expect(modifier.modGroupMinQuantity).toBe(0);
    expect(modifier.modGroupMaxQuantity).toBeNull();
  });

  it('make two mappings of one item differ only in their UUIDs', () => {
    const a = toItemDetailDataItemEntity(read(itemJson));
    expect(a.equals(toItemDetailDataItemEntity(read(itemJson)))).toBe(false);
    // The counter has to be created inside the function. A shared one would go on counting in the
    // second mapping, and the two would differ again.
    const numbered = () => toItemDetailDataItemEntity(read(itemJson), counter());
    expect(numbered().equals(numbered())).toBe(true);
  });

  it('leave two mappings of an item without modifiers equal', () => {
    // The null replaces the fixture's modifiers, so no identifier is generated and nothing is left
    // to differ.
    const json = { ...suggestedItemJson, modifiers: null };
    expect(toItemDetailDataItemEntity(read(json)).equals(toItemDetailDataItemEntity(read(json)))).toBe(true);
  });
});

describe('the whole item', () => {
  it('maps an absent item to the defaults, every other field absent', () => {
    const item = toItemDetailDataItemEntity(null).itemDetailDataItemEntity;
    const none = ItemDetailGroupDataEntity({ groupId: 0, groupName: '' });
    expect(item.groupId.equals(none) && item.itemGroupId.equals(none)).toBe(true);
    const numbers = [item.loyaltyItemId, item.isCampaign, item.discountValue, item.discountPrice, item.isJazzCash];
    expect([...numbers, item.actualDiscount]).toEqual([0, 0, 0, 0, 0, 0]);
    expect(item.discountType).toBe('');
    // `childProducts` is an empty list here, unlike in the list mappings, which leave it null.
    expect([item.itemTags, item.itemSize, item.itemStores, item.childProducts]).toEqual([[], [], [], []]);
    expect(item.itemDetailModifiers.size).toBe(0);
    expect([item.comboId, item.itemName, item.isFav, item.servingHours]).toEqual([null, null, null, null]);
  });

  it('copies the item, keeping a group reference without a name', () => {
    // Replaces the fixture's whole group object, so the name is really absent and has to come from
    // the mapper as an empty text.
    const item = mapped({ ...itemJson, group_id: { group_id: 3 } });
    expect(item.groupId.equals(ItemDetailGroupDataEntity({ groupId: 3, groupName: '' }))).toBe(true);
    // The 0 for `notShowControls` is a value that was sent; an absent one would be null.
    expect([item.loyaltyItemId, item.isCampaign, item.notShowControls, item.isFav]).toEqual([70, 1, 0, true]);
    expect(item.itemSize[0].discountPrice).toBe(399);
    expect(item.itemStores[0].itemStoresItem?.storeId).toBe(42);
  });

  it('maps suggested child products in full, their modifiers included', () => {
    const [child] = mapped(itemJson).childProducts ?? [];
    expect(child.childProductTitle).toBe('Make it a meal');
    const suggested = child.suggestiveChildProducts?.[0].itemDetailDataItemEntity;
    expect(suggested?.itemName).toBe('Fries');
    // The suggested item goes through the whole-item mapping too, which is why this is an empty
    // list and not null.
    expect(suggested?.childProducts).toEqual([]);
    expect(version(suggested?.itemDetailModifiers.get('Dips')?.[0].uuid ?? '')).toBe(1);
  });

  it('leaves suggested products absent when the wire has none', () => {
    // The child product itself is kept even though it has nothing to suggest.
    const [child] = mapped({ child_products: [{ id: 1 }] }).childProducts ?? [];
    expect(child.suggestiveChildProducts).toBeNull();
  });
});

describe('top deals and best sellers', () => {
  // `success` is false, and the tests below still expect the three items: the mapping goes by the
  // list alone.
  const answer = BestSellerResponse.fromJson({
    success: false,
    successResponse: [itemJson, suggestedItemJson, { menu_item_id: 3 }],
  });

  it('map every item in order, without child products', () => {
    const items = toBestSellerEntity(menuItemsView(answer)).bestSellerItemEntity;
    expect(items.map((item) => item.menuItemId)).toEqual([71, 90, 3]);
    // Null and not an empty list, even for the first item, whose JSON does have child products.
    expect(items.every((item) => item.childProducts === null)).toBe(true);
    expect(toTopDealEntity(menuItemsView(answer)).topDeals[0].loyaltyItemId).toBe(70);
  });

  it('map an answer without items to an empty list', () => {
    expect(toTopDealEntity(menuItemsView(BestSellerResponse.fromJson({}))).topDeals).toEqual([]);
    expect(toBestSellerEntity([]).bestSellerItemEntity).toEqual([]);
  });

  it('give equal entities twice without modifiers, unequal ones with', () => {
    // Both mappings start from the same DTO, so a difference can only arise in the mapping itself.
    const plain = [read({ menu_item_id: 3 })];
    expect(toTopDealEntity(plain).equals(toTopDealEntity(plain))).toBe(true);
    const withModifier = [read({ modifiers: { Drinks: [modifierJson] } })];
    expect(toBestSellerEntity(withModifier).equals(toBestSellerEntity(withModifier))).toBe(false);
  });
});
