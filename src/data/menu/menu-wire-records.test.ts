/*
 * Checks the menu's wire records through one table that pairs each declaration with a full and a
 * minimal JSON answer. The first suite reads, writes and rereads both answers, and checks that no
 * key of a full answer comes back null. The error suite feeds broken answers and looks at the path
 * carried by the RecordReadError. The last two suites cover equality with hashes and the printed
 * text. A new key in a record needs the same key, at the same place, in its fixture.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/records';
import { AllGroupsNamesDto, AllGroupsNamesItemsEntity, AllGroupsNamesResponse } from './all-groups-names';
import {
  ExploreMenuDetailResponse,
  ExploreMenuGroupsDataDto,
  ExploreMenuGroupsDto,
  ExploreMenuGroupsEntity,
} from './explore-menu';
import {
  AddToFavouritesEntity,
  AddToFavouritesResponse,
  RemoveFromFavouritesEntity,
  RemoveFromFavouritesResponse,
  toAddToFavouritesEntity,
} from './favourite-change';
import {
  FavouriteItemDto,
  FavouriteItemModifierDto,
  FavouriteItemResponse,
  FavouriteItemSizeDto,
} from './favourite-item';
import {
  allGroupsNamesJson,
  bannerJson,
  childProductJson,
  comboTagJson,
  exploreGroupDataJson,
  exploreGroupJson,
  favouriteJson,
  favouriteModifierJson,
  favouriteSizeJson,
  groupJson,
  itemJson,
  itemStoresJson,
  itemTagJson,
  modifierJson,
  sizeJson,
  sliderBannerJson,
  tagIdJson,
  timeDealJson,
} from './menu-fixtures.testkit';
import {
  ChildProductsDto,
  ItemDetailComboTagsDto,
  ItemDetailDto,
  ItemDetailGroupDataDto,
  ItemDetailItemSizeDto,
  ItemDetailModifierDto,
  ItemDetailTagIdDto,
  ItemStoresDto,
  ItemStoresItemDto,
  ItemTagsDto,
} from './item-detail-dto';
import { ItemDetailItemSizeEntity } from './item-detail-entity';
import { ItemDetailResponse } from './item-detail-response';
import { CrossSellResponse } from './cross-sell-records';
import { BestSellerResponse, TopDealResponse } from './menu-item-lists';
import { PopupBannerDto, PopupBannnerResponse } from './popup-banner';
import { SliderBannerItem, SliderBannnerResponse } from './slider-banner';
import { GetTimesDealsResponse, TimeDealDto, TimeDealItemEntity } from './time-deal';

/**
 * The common part of the records under test, so that declarations with different fields fit in one
 * table.
 */
interface WireRecord {
  equals(other: unknown): boolean;
  hash(): number;
  toJson(): Record<string, unknown>;
}

/**
 * fromJson takes unknown because the error cases hand it answers of a wrong shape on purpose.
 */
interface WireDecl {
  readonly recordName: string;
  fromJson(json: unknown): WireRecord;
}

/**
 * The envelope of the list answers, with success before successResponse, as the key order check
 * expects.
 */
const listAnswer = (items: unknown[]) => ({ success: true, successResponse: items });

// [record, full JSON with every key set, a minimal JSON]
const wireRecords: [WireDecl, Record<string, unknown>, Record<string, unknown>][] = [
  [ItemDetailResponse, { success: true, successResponse: itemJson }, {}],
  [ItemDetailDto, itemJson, { combo_id: 3 }],
  [ItemDetailGroupDataDto, groupJson, {}],
  [ItemTagsDto, itemTagJson, {}],
  [ItemDetailComboTagsDto, comboTagJson, {}],
  [ItemDetailTagIdDto, tagIdJson, {}],
  [ItemDetailItemSizeDto, sizeJson, {}],
  [ItemDetailModifierDto, modifierJson, { modifier_type: 'both' }],
  [ChildProductsDto, childProductJson, {}],
  [ItemStoresDto, itemStoresJson, { store_id: {} }],
  [ItemStoresItemDto, { store_id: 42 }, {}],
  [FavouriteItemResponse, listAnswer([favouriteJson]), { successResponse: [] }],
  [FavouriteItemDto, favouriteJson, { modifiers: {} }],
  [FavouriteItemSizeDto, favouriteSizeJson, {}],
  [FavouriteItemModifierDto, favouriteModifierJson, {}],
  [AddToFavouritesResponse, { success: true, successResponse: 'Added' }, {}],
  [RemoveFromFavouritesResponse, { success: false, successResponse: 'Not found' }, {}],
  [AllGroupsNamesDto, allGroupsNamesJson, {}],
  [AllGroupsNamesResponse, { successResponse: [allGroupsNamesJson] }, {}],
  [ExploreMenuGroupsDto, exploreGroupJson, {}],
  [ExploreMenuGroupsDataDto, exploreGroupDataJson, { data: [] }],
  [
    ExploreMenuDetailResponse,
    { success: true, groups: [exploreGroupJson], groupsData: [exploreGroupDataJson] },
    {},
  ],
  [CrossSellResponse, listAnswer([itemJson]), {}],
  [TopDealResponse, listAnswer([itemJson]), {}],
  [BestSellerResponse, listAnswer([itemJson, { menu_item_id: 1 }]), {}],
  [TimeDealDto, timeDealJson, {}],
  [GetTimesDealsResponse, { success: true, message: 'ok', data: timeDealJson }, { data: {} }],
  [PopupBannerDto, bannerJson, {}],
  [PopupBannnerResponse, listAnswer([bannerJson]), {}],
  [SliderBannerItem, sliderBannerJson, { sync_type: 'URL' }],
  [SliderBannnerResponse, listAnswer([sliderBannerJson]), {}],
];

/**
 * Sends a value through real JSON text, so a record is reread from plain decoded data and not from
 * objects it still shares with the first one.
 */
const throughJson = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('every wire record', () => {
  // Each table entry becomes two test rows. Both carry the keys of the full answer, since a record
  // read from {} must still write its whole key set.
  const rows = wireRecords.flatMap(
    ([decl, full, minimal]) =>
      [
        [decl.recordName, 'full', decl, full, Object.keys(full)],
        [decl.recordName, 'minimal', decl, minimal, Object.keys(full)],
      ] as const,
  );

  // The first two arguments serve the title alone.
  it.each(rows)('%s (%s) reads back what it writes, equal and with the same hash', (_, __, decl, json, keys) => {
    const first = decl.fromJson(json);
    const written = first.toJson();
    // Absent values were written as null, so this second read also shows that the reader accepts
    // null where the key was missing at first.
    const second = decl.fromJson(throughJson(written));
    expect(second.equals(first)).toBe(true);
    // Equal records must have equal hashes, or lookups by hash would miss them.
    expect(second.hash()).toBe(first.hash());
    // Every key is written, in the server's order, absent ones as null.
    expect(Object.keys(written)).toEqual(keys);
  });

  it.each(wireRecords.map(([decl, full]) => [decl.recordName, decl, full] as const))(
    '%s reads every key of its full answer',
    (_, decl, full) => {
      // A field declared under a misspelt wire key would read nothing from the full answer and be
      // written as null. The round trip above can't notice that, since null reads back as null.
      const written = decl.fromJson(full).toJson();
      // Looks at the top level alone; nested records are covered by rows of their own. Filtering
      // rather than counting makes a failure show the key that was lost.
      expect(Object.entries(written).filter(([, value]) => value === null)).toEqual([]);
    },
  );
});

/**
 * Returns the error instead of asserting on it, so the caller can compare its path.
 */
function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    // Errors of another class are thrown on, so a plain bug in a reader is not taken for a
    // reported read failure.
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  // Stands outside the try block, so the catch above can't swallow it. It is reached when the
  // broken answer was accepted.
  throw new Error('the read did not fail');
}

describe('reading fails on the whole answer, naming where', () => {
  // Each path starts at the record whose fromJson was called and goes down by wire keys, not field
  // names. List positions are added in brackets from zero, and a modifier group by its name: the
  // bad price in the first Drinks entry is at modifiers.Drinks[0].modifier_sale_price.
  it.each<[string, WireDecl, unknown, string]>([
    [
      'a list where the one item stands',
      ItemDetailResponse,
      { successResponse: [itemJson] },
      'ItemDetailResponse.successResponse',
    ],
    ['a number sent as text', ItemDetailDto, { combo_id: '3' }, 'ItemDetailDto.combo_id'],
    ['a null size in the list', ItemDetailDto, { item_size: [sizeJson, null] }, 'ItemDetailDto.item_size[1]'],
    ['a null modifier group', ItemDetailDto, { modifiers: { Drinks: null } }, 'ItemDetailDto.modifiers.Drinks'],
    [
      'a text price deep in a modifier group',
      ItemDetailDto,
      { modifiers: { Drinks: [{ modifier_sale_price: '30' }] } },
      'ItemDetailDto.modifiers.Drinks[0].modifier_sale_price',
    ],
    [
      'a wrong kind in a suggested product',
      ItemDetailDto,
      { child_products: [{ suggestive_child_products: [{ isFav: 'yes' }] }] },
      'ItemDetailDto.child_products[0].suggestive_child_products[0].isFav',
    ],
    [
      'a store id where the store object stands',
      ItemDetailDto,
      { itemStores: [{ store_id: 42 }] },
      'ItemDetailDto.itemStores[0].store_id',
    ],
    ['a null best seller', BestSellerResponse, { successResponse: [null] }, 'BestSellerResponse.successResponse[0]'],
    ['an object for the top deals', TopDealResponse, { successResponse: itemJson }, 'TopDealResponse.successResponse'],
    ['a deal sent as a list', GetTimesDealsResponse, { data: [timeDealJson] }, 'GetTimesDealsResponse.data'],
    ['a text truth value', AddToFavouritesResponse, { success: 'true' }, 'AddToFavouritesResponse.success'],
    ['a number truth value', RemoveFromFavouritesResponse, { success: 1 }, 'RemoveFromFavouritesResponse.success'],
    [
      'a text price in a wish-list size',
      FavouriteItemResponse,
      { successResponse: [{ item_size: [{ mrp: '450' }] }] },
      'FavouriteItemResponse.successResponse[0].item_size[0].mrp',
    ],
    [
      'a text combo id in an explore group',
      ExploreMenuDetailResponse,
      { groupsData: [{ data: [{ combo_id: '7' }] }] },
      'ExploreMenuDetailResponse.groupsData[0].data[0].combo_id',
    ],
    ['a null group', AllGroupsNamesResponse, { successResponse: [null] }, 'AllGroupsNamesResponse.successResponse[0]'],
    [
      'a text banner priority',
      PopupBannnerResponse,
      { successResponse: [{ priority: '1' }] },
      'PopupBannnerResponse.successResponse[0].priority',
    ],
    ['a null slider', SliderBannnerResponse, { successResponse: [null] }, 'SliderBannnerResponse.successResponse[0]'],
  ])('%s', (_, decl, json, path) => {
    // Comparing the whole path shows that nested readers pass their position up to the outermost
    // record.
    expect(readError(() => decl.fromJson(json)).path).toBe(path);
  });
});

describe('equality', () => {
  // Builds the full item with some keys replaced; without an argument it gives the unchanged item
  // to compare with.
  const item = (change: object = {}) => ItemDetailDto.fromJson({ ...itemJson, ...change });
  // Each group holds one modifier, with ids 21 and 22, so merging them in either order gives two
  // lists that differ in order alone.
  const { Drinks, Sides } = itemJson.modifiers;

  it('ignores the order of modifier groups, with the same hash', () => {
    // The same two groups are given with Sides first. They are keyed by name, so their order
    // carries no meaning.
    const reordered = item({ modifiers: { Sides, Drinks } });
    expect(reordered.equals(item())).toBe(true);
    // The hash must not depend on the order in which groups are visited, or equal items would hash
    // apart.
    expect(reordered.hash()).toBe(item().hash());
  });

  // A row's second object changes the item, and its third, if there is one, changes the item it is
  // compared with. Two-part rows use the default {} and so compare with the unchanged item. Unlike
  // groups, the entries in a list are compared in order.
  it.each([
    ['isFav alone', { isFav: false }],
    ['an empty tag list in place of an absent one', { ItemTags: [] }, { ItemTags: null }],
    [
      'sizes in another order',
      { item_size: [sizeJson, { ...sizeJson, id: 12 }] },
      { item_size: [{ ...sizeJson, id: 12 }, sizeJson] },
    ],
    [
      'modifiers of one group in another order',
      { modifiers: { Drinks: [...Drinks, ...Sides] } },
      { modifiers: { Drinks: [...Sides, ...Drinks] } },
    ],
    ['a suggested product changed', { child_products: [{ ...childProductJson, suggestive_child_products: [] }] }],
  ])('tells items apart on %s', (_, change: object, baseChange: object = {}) => {
    expect(item(change).equals(item(baseChange))).toBe(false);
  });

  it('compares a nested item by value, not by identity', () => {
    // Each call reads a new record, so the two answers share no nested item and can be equal by
    // value alone.
    const answer = () => ItemDetailResponse.fromJson({ success: true, successResponse: itemJson });
    expect(answer().equals(answer())).toBe(true);
  });

  // Has the same id as the wire size it is compared with, and zeros where that one has absent
  // values.
  const sizeEntity = ItemDetailItemSizeEntity({
    id: 1,
    discountValue: 0,
    isJazzCash: 0,
    actualDiscount: 0,
    discountPrice: 0,
  });
  // Carries the values of allGroupsNamesJson, so the two sides of its row differ in kind and not
  // in content.
  const groupEntity = AllGroupsNamesItemsEntity({ groupId: 3, groupName: 'Deals', groupImage: 'groups/3.png' });
  // Serves both as wire JSON and as constructor fields, because both records use the names success
  // and successResponse for them.
  const answer = { success: true, successResponse: '' };

  // Most pairs are built from the same input or the same values on both sides, so the test fails
  // if equality looks at fields without looking at the record kind.
  it.each<[string, WireRecord, unknown]>([
    ['a slider banner and a pop-up banner', SliderBannerItem.fromJson(bannerJson), PopupBannerDto.fromJson(bannerJson)],
    ['a wire size and a domain size', ItemDetailItemSizeDto.fromJson({ id: 1 }), sizeEntity],
    [
      'a wish-list entry and a menu item',
      FavouriteItemDto.fromJson({ combo_id: 7 }),
      ItemDetailDto.fromJson({ combo_id: 7 }),
    ],
    [
      'an add answer and a remove answer',
      AddToFavouritesResponse.fromJson(answer),
      RemoveFromFavouritesResponse.fromJson(answer),
    ],
    ['an add entity and a remove entity', AddToFavouritesEntity(answer), RemoveFromFavouritesEntity(answer)],
    ['a group name and its entity', AllGroupsNamesDto.fromJson(allGroupsNamesJson), groupEntity],
    ['an explore group and its entity', ExploreMenuGroupsDto.fromJson({}), ExploreMenuGroupsEntity()],
    ['a best-seller answer and a top-deal answer', BestSellerResponse.fromJson({}), TopDealResponse.fromJson({})],
  ])('never makes %s equal', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  it('tells an absent list from an empty one in list answers', () => {
    // An empty list means that the server sent one with nothing in it; the answer record keeps
    // this apart from a missing key.
    const empty = AllGroupsNamesResponse.fromJson({ successResponse: [] });
    expect(AllGroupsNamesResponse.fromJson({}).equals(empty)).toBe(false);
  });

  it('tells an absent text from an empty one', () => {
    // Same combo id on both sides, so the empty servingHours is the one difference.
    const empty = TimeDealItemEntity({ comboId: 1, servingHours: '' });
    expect(TimeDealItemEntity({ comboId: 1 }).equals(empty)).toBe(false);
  });

  // The distinction is lost on purpose at the mapping step: the record keeps null and false apart,
  // while the entities made from them are equal.
  it('tells an absent success from false in the answer, not in its entity', () => {
    const absent = AddToFavouritesResponse.fromJson({});
    const no = AddToFavouritesResponse.fromJson({ success: false });
    expect(absent.equals(no)).toBe(false);
    // Both sides go through the mapping before they are compared, which is where an absent success
    // ends up the same as false.
    expect(toAddToFavouritesEntity(absent).equals(toAddToFavouritesEntity(no))).toBe(true);
  });

  it('ignores the order of wish-list modifier groups', () => {
    // Group B is empty but still counts as a group, and it comes first in the other record below.
    const groups = { A: [favouriteModifierJson], B: [] };
    const a = FavouriteItemDto.fromJson({ modifiers: groups });
    const b = FavouriteItemDto.fromJson({ modifiers: { B: [], A: [favouriteModifierJson] } });
    expect(a.equals(b)).toBe(true);
    // Equality alone is not enough; the hash has to ignore group order here too, as it does for
    // menu items.
    expect(a.hash()).toBe(b.hash());
  });
});

describe('text forms', () => {
  // Records are built inside functions, so a failing build breaks its own test rather than the
  // setup of the whole table. The modifier row pins two conversions: the price 30 prints as 30.0,
  // and the type "both" becomes ModifierSelectionType.single. Absent fields print as null instead
  // of being left out.
  it.each<[string, () => unknown, string]>([
    [
      'a nested group',
      () => ItemDetailGroupDataDto.fromJson(groupJson),
      'ItemDetailGroupDataDto(groupId: 3, groupName: Deals)',
    ],
    [
      'a modifier with a real price and an unknown type',
      () => ItemDetailModifierDto.fromJson({ modifier_id: 21, modifier_sale_price: 30, modifier_type: 'both' }),
      'ItemDetailModifierDto(modifierId: 21, modifierName: null, posCode: null, topDealModifierItemSalePrice: 30.0, ' +
        'modifierType: ModifierSelectionType.single, quantity: null, selected: null, modGroupName: null, ' +
        'minQuantity: null, maxQuantity: null, modGroupMinQuantity: null, modGroupMaxQuantity: null, priority: null, ' +
        'imageUrl: null, forCombo: null, isPreSelected: null, taxPercent: null, originalPrice: null, ' +
        'taxAmount: null, taxType: null)',
    ],
    [
      'a store restriction, printed by field names',
      () => ItemStoresDto.fromJson(itemStoresJson),
      'ItemStoresDto(id: 5, itemStoresItem: ItemStoresItemDto(storeId: 42))',
    ],
    [
      'a timed-deal answer',
      () => GetTimesDealsResponse.fromJson({ success: true, data: { combo_id: 12 } }),
      'GetTimesDealsResponse(success: true, message: null, ' +
        'data: TimeDealDto(comboId: 12, servingHours: null, timerLabel: null))',
    ],
    [
      'a group-names answer with an empty list',
      () => AllGroupsNamesResponse.fromJson({ successResponse: [] }),
      'AllGroupsNamesResponse(allGroupsNamesData: [])',
    ],
    [
      'a favourite entity',
      () => AddToFavouritesEntity({ success: true, successResponse: 'Added' }),
      'AddToFavouritesEntity(success: true, successResponse: Added)',
    ],
  ])('prints %s', (_, record, text) => {
    // String() calls the record's own toString, which names the record and then its fields in
    // declared order.
    expect(String(record())).toBe(text);
  });
});
