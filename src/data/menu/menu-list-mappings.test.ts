/*
 * Tests how the group-names and timed-deal answers are read and mapped to entities. Each case goes
 * from decoded JSON through fromJson to the mapping function, mostly to pin what happens to absent
 * values.
 */
import { describe, expect, it } from 'vitest';
import { AllGroupsNamesItemsEntity, AllGroupsNamesResponse, toAllGroupsNamesEntity } from './all-groups-names';
import { timeDealJson } from './menu-fixtures.testkit';
import { GetTimesDealsResponse, TimeDealItemEntity, toTimeDealItemEntity } from './time-deal';

describe('group names', () => {
  it('copy each group, an absent image staying absent', () => {
    const answer = AllGroupsNamesResponse.fromJson({ successResponse: [{ group_id: 3, group_name: 'Deals' }] });
    const groups = toAllGroupsNamesEntity(answer).allGroupsNamesData;
    expect(groups).toHaveLength(1);
    // The expected entity is built without an image, so this fails if the mapping puts an empty
    // text in its place.
    expect(groups[0].equals(AllGroupsNamesItemsEntity({ groupId: 3, groupName: 'Deals' }))).toBe(true);
  });

  it('map an answer without the list to an empty one', () => {
    expect(toAllGroupsNamesEntity(AllGroupsNamesResponse.fromJson({ success: true })).allGroupsNamesData).toEqual([]);
  });

  it('write an absent list as null and an empty one as []', () => {
    // The record keeps null and [] apart, although the mapping to an entity gives an empty list
    // for an answer without one.
    expect(AllGroupsNamesResponse().toJson()).toEqual({ successResponse: null });
    expect(AllGroupsNamesResponse({ allGroupsNamesData: [] }).toJson()).toEqual({ successResponse: [] });
  });
});

describe('the timed deal', () => {
  // A missing key and an explicit null must both end as no deal.
  it.each([
    ['no data', { success: true, message: 'none' }],
    ['null data', { success: true, data: null }],
  ])('is none for an answer with %s', (_, json) => {
    expect(toTimeDealItemEntity(GetTimesDealsResponse.fromJson(json))).toBeNull();
  });

  it('copies the deal, whatever the answer says of success', () => {
    // success is false here, yet the deal is expected: the mapping decides by data alone.
    const deal = toTimeDealItemEntity(GetTimesDealsResponse.fromJson({ success: false, data: timeDealJson }));
    const { serving_hours: servingHours } = timeDealJson;
    const expected = TimeDealItemEntity({ comboId: 12, servingHours, timerLabel: 'Ends in' });
    expect(deal?.equals(expected)).toBe(true);
  });

  it('leaves the texts of a deal without them absent', () => {
    // The id 12.9 is read as 12, because integer fields drop the fraction instead of failing.
    const deal = toTimeDealItemEntity(GetTimesDealsResponse.fromJson({ data: { combo_id: 12.9 } }));
    expect(String(deal)).toBe('TimeDealItemEntity(comboId: 12, servingHours: null, timerLabel: null)');
  });
});
