/*
 * Checks the two tax answers: the rows of tax settings and the flag for tax-inclusive prices. Rows
 * go from JSON through the wire record into the domain list, where the percent changes from text
 * to a number. The equality cases then fix which differences each layer keeps and which the
 * mapping removes.
 */
import { describe, expect, it } from 'vitest';
import {
  MenuTaxInclusiveEntity,
  MenuTaxInclusiveResponse,
  toMenuTaxInclusiveEntity,
} from './menu-tax-inclusive';
import { MenuTaxDto, MenuTaxResponse, toMenuTaxEntity } from './menu-tax';
import { cardTaxJson, cashTaxJson, menuTaxResponseJson } from './store-fixtures.testkit';

const rowsOf = (json: object) => toMenuTaxEntity(MenuTaxResponse.fromJson(json).successResponse).menuTaxData;

describe('toMenuTaxEntity', () => {
  it('gives one province per row, the percent as a real and everything else absent', () => {
    // The text '16' comes out as 16.0 since the domain field is a real number; all other fields
    // not sent print as null.
    const [row] = rowsOf({ successResponse: [{ state_id: 1, tax_percent: '16' }] });
    expect(row.toString()).toBe(
      'StateIdEntity(stateId: 1, stateName: null, taxPercent: 16.0, deliveryFee: null, posServiceFee: null, ' +
        'taxType: null, paymentMethod: null, timeZone: null, dateCreated: null, dateModified: null)',
    );
  });

  it('carries the fees and settings in answer order, without the country', () => {
    // Both rows have state id 7 and differ in payment method, so rows must not be merged by state.
    const [cash, card] = rowsOf(menuTaxResponseJson);
    expect([cash.paymentMethod, cash.taxPercent]).toEqual(['cash', 16.5]);
    expect([card.paymentMethod, card.taxPercent]).toEqual(['card', 5]);
    expect([cash.deliveryFee, cash.posServiceFee, cash.taxType, cash.timeZone]).toEqual([99, 10, 1, 'Asia/Karachi']);
    // Searching the printed record catches the country under whatever field it might turn up.
    expect(cash.toString()).not.toContain('Pakistan');
  });

  // A missing percent becomes 0 rather than null, and missing rows give an empty list rather than
  // a failure.
  it.each<[string, object, number[]]>([
    ['a row without a tax percent', { successResponse: [{ state_id: 1 }] }, [0]],
    ['a fractional text', { successResponse: [{ tax_percent: '17.5' }] }, [17.5]],
    ['an answer without rows', {}, []],
  ])('maps %s', (_, json, percents) => {
    expect(rowsOf(json).map((row) => row.taxPercent)).toEqual(percents);
  });
});

describe('tax record equality', () => {
  it('tells rows in another order apart', () => {
    // The same two rows swapped: lists compare position by position, in the wire form and the
    // domain form alike.
    const reversed = { ...menuTaxResponseJson, successResponse: [cardTaxJson, cashTaxJson] };
    expect(MenuTaxResponse.fromJson(reversed).equals(MenuTaxResponse.fromJson(menuTaxResponseJson))).toBe(false);
    expect(toMenuTaxEntity(MenuTaxResponse.fromJson(reversed).successResponse).equals(
      toMenuTaxEntity(MenuTaxResponse.fromJson(menuTaxResponseJson).successResponse),
    )).toBe(false);
  });

  it('tells an absent state name from an empty one', () => {
    expect(MenuTaxDto.fromJson({ state_name: '' }).equals(MenuTaxDto())).toBe(false);
  });

  // The mapper turns a missing flag into false, so two answers that differ on the wire become
  // equal after mapping.
  it('tells an absent inclusive answer from false, but not their domain forms', () => {
    const absent = MenuTaxInclusiveResponse.fromJson({});
    const no = MenuTaxInclusiveResponse.fromJson({ success: false });
    expect(absent.equals(no)).toBe(false);
    expect(toMenuTaxInclusiveEntity(absent).equals(toMenuTaxInclusiveEntity(no))).toBe(true);
    expect(toMenuTaxInclusiveEntity(absent).equals(MenuTaxInclusiveEntity({ success: false }))).toBe(true);
    expect(no.equals(toMenuTaxInclusiveEntity(no))).toBe(false);
  });

  it("prints a row with its percent as the server's text", () => {
    // The percent prints as 16, without the .0 of the domain form, because it is still text at
    // this stage.
    expect(MenuTaxDto.fromJson({ state_id: 7, tax_percent: '16', payment_method: 'card' }).toString()).toBe(
      'MenuTaxDto(stateId: 7, stateName: null, taxPercent: 16, taxType: null, paymentMethod: card, ' +
        'dateCreated: null, dateModified: null, countryId: null, deliveryFee: null, timeZone: null, ' +
        'posServiceFee: null, countryName: null)',
    );
  });
});
