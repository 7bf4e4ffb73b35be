/*
 * Follows a link from its text to its effect on the home state. The first three groups test pure
 * reading: the menu target, the link fields and whether the app takes the link at all. The last
 * group runs `handleIncomingLink` on a recording holder, where the outcome depends on
 * `isFirstLaunch`: a link waits in the state until the first home load has run and is acted on at
 * once after that.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingHolder } from '../testing/campaign-holder.testkit';
import { handleIncomingLink } from './handle-incoming-link';
import { linkFieldChanges } from './handle-incoming-link';
import { isIncomingLink } from './incoming-link';
import { parseMenuLink } from './parse-menu-link';

/**
 * A bare path is not a valid URL, so a fixed base supplies the host; an absolute link would ignore
 * it.
 */
const link = (text: string) => new URL(text, 'https://app.zarvel.pk');

describe('parseMenuLink', () => {
  // Links come in two forms. In the path form the id stands before the slug, and the slug may
  // itself contain slashes. In the fragment form the id is the number after the last underscore,
  // so "a_1_23" gives 23 while the slug stays whole. A kind that is not known, such as "deal",
  // still gives a target with no flag set.
  it.each([
    ['/menu/item/123/classic-burger', { isItem: true, id: 123, slug: 'classic-burger' }],
    ['/menu/Item/77/a/b', { isItem: true, id: 77, slug: 'a/b' }],
    ['/menu#combo/family-deal_45', { isCombo: true, id: 45, slug: 'family-deal_45' }],
    ['/menu#category/burgers_12', { isCategory: true, id: 12, slug: 'burgers_12' }],
    ['/menu#item/a_1_23', { isItem: true, id: 23, slug: 'a_1_23' }],
    ['/menu#item/crisp%20wrap_9', { isItem: true, id: 9, slug: 'crisp wrap_9' }],
    ['/menu/deal/5/x', { id: 5, slug: 'x' }],
  ])('reads %s', (path, expected) => {
    const target = parseMenuLink(link(path), () => {});
    // The false flags come first and the row overrides them, so each row also proves that no
    // second kind is set.
    expect(target).toMatchObject({ isItem: false, isCombo: false, isCategory: false, ...expected });
  });

  // An id must consist of digits: "0x1F" and "-4" are refused although `Number` would read both. A
  // path link without a slug is refused as well.
  it.each([
    ['/menu/item/123', 'Unsupported or invalid menu link'],
    ['/menu/item/x7/slug', 'Old-style link found but id is not numeric: x7'],
    ['/menu/item/0x1F/slug', 'id is not numeric: 0x1F'],
    ['/menu/item/-4/slug', 'id is not numeric: -4'],
    ['/menu', 'Path is /menu but fragment is empty'],
    ['/menu#item', 'Fragment not in expected format'],
    ['/menu#item/burgers', 'failed to parse numeric id from slug: "burgers"'],
    ['/other#item/x_1', 'Unsupported or invalid menu link: path="/other"'],
  ])('rejects %s with a line in the log', (path, reason) => {
    const log = vi.fn();
    expect(parseMenuLink(link(path), log)).toBeNull();
    // The parser may log more than one line, so the lines are joined and searched for the reason.
    expect(log.mock.calls.map(([line]) => line).join('\n')).toContain(reason);
  });
});

describe('linkFieldChanges', () => {
  // All eight link fields as null. `toEqual` tells null from a missing key, so a field left out of
  // the changes, which would keep an earlier link's value, fails the test.
  const none = { couponId: null, campaignId: null, customerId: null, campaignType: null, itemId: null, isDetailCombo: null, storeId: null, tableNumber: null };

  it('keeps the texts of a coupon link as they come and reads its customer as a whole number', () => {
    // `searchParams` has already decoded the texts: "%2F" arrives as a slash and "+" as a space.
    expect(linkFieldChanges(link('/?couponId=9101&campaignId=spring%2F701&customerId=1001&campaignType=sms+blast'))).toEqual({
      ...none,
      couponId: '9101',
      campaignId: 'spring/701',
      customerId: 1001,
      campaignType: 'sms blast',
    });
  });

  // Each field is read by itself: a bad `itemId` gives null while `isCombo` beside it is still
  // read as 1. An empty store or table counts as none.
  it.each([
    ['an id with a sign', '/?customerId=-1001', { customerId: null }],
    ['an item id that is not a number', '/?itemId=abc&isCombo=1', { itemId: null, isDetailCombo: 1 }],
    ['an empty store and a table', '/?store_id=&table_id=T4', { storeId: null, tableNumber: 'T4' }],
    ['an empty table', '/?store_id=12&table_id=', { storeId: 12, tableNumber: null }],
  ])('reads %s', (_name, path, expected) => {
    expect(linkFieldChanges(link(path))).toMatchObject(expected);
  });

  it('clears every field the link does not carry', () => {
    expect(linkFieldChanges(link('/?store_id=12&table_id=7'))).toEqual({ ...none, storeId: 12, tableNumber: '7' });
    expect(linkFieldChanges(link('/cart'))).toEqual(none);
  });
});

describe('isIncomingLink', () => {
  // The path is compared exactly, so "/cart/" and "/Cart" are not taken. "/" and "/offers" count
  // only with a coupon in the query, whereas "/trackOrder" stays out even with a coupon id.
  it.each([
    ['/?couponId=1', true],
    ['/cart', true],
    ['/menu#item/x_1', true],
    ['/', false],
    ['/homeHost/home', false],
    ['/trackOrder?couponId=1', false],
    ['/offers?couponId=9101&campaignId=701&customerId=1001', true],
    ['/offers', false],
    ['/cart/', false],
    ['/Cart', false],
  ])('%s → %s', (path, expected) => {
    expect(isIncomingLink(link(path))).toBe(expected);
  });
});

describe('handleIncomingLink', () => {
  const steps = () => ({ applyCrmCoupon: vi.fn(async () => {}) });

  it('keeps a link pending until the first home load has run', async () => {
    // The holder starts on its first launch, so the link is only stored. "valid" marks the bucket
    // as waiting; "success", which opens it, must not come yet.
    const holder = recordingHolder();
    const s = steps();
    await handleIncomingLink(holder, s, link('/cart?couponId=9101&campaignId=701&customerId=1001'), () => {});
    expect(holder.state).toMatchObject({ couponId: '9101', customerId: 1001, appLinkUri: link('/cart?couponId=9101&campaignId=701&customerId=1001') });
    expect(holder.state.cartScreenStatus.kind).toBe('valid');
    expect(s.applyCrmCoupon).not.toHaveBeenCalled();
  });

  it('opens the bucket of a later /cart link at once, without a coupon', async () => {
    const holder = recordingHolder({ isFirstLaunch: false });
    const s = steps();
    await handleIncomingLink(holder, s, link('/cart'), () => {});
    // Four updates: the waiting mark, the link fields, the signal and its reset. The second
    // "valid" is the field update, which leaves the status alone. A cart link returns there,
    // before the coupon step.
    expect(holder.emitted.map((state) => state.cartScreenStatus.kind)).toEqual(['valid', 'valid', 'success', 'initial']);
    expect(holder.state.isFirstLaunch).toBe(false);
    expect(s.applyCrmCoupon).not.toHaveBeenCalled();
  });

  it('signals a later menu link once, then applies what the link carries', async () => {
    const holder = recordingHolder({ isFirstLaunch: false });
    const s = steps();
    await handleIncomingLink(holder, s, link('/menu/item/123/classic-burger'), () => {});
    // The field update comes first with the status untouched, then the signal and its reset, so
    // exactly one emission carries "success".
    expect(holder.emitted.map((state) => state.universalLinkStatus.kind)).toEqual(['initial', 'success', 'initial']);
    expect(s.applyCrmCoupon).toHaveBeenCalledWith(true);
  });

  it('drops a pending coupon and table when a later link carries neither', async () => {
    // Still on the first launch, so nothing is acted on, but the new link's fields replace the old
    // ones straight away.
    const holder = recordingHolder({ couponId: '9101', campaignId: '701', customerId: 1001, storeId: 12, tableNumber: '7' });
    await handleIncomingLink(holder, steps(), link('/?itemId=5&isCombo=0'), () => {});
    expect(holder.state).toMatchObject({ couponId: null, customerId: null, storeId: null, tableNumber: null, itemId: 5, isDetailCombo: 0 });
  });

  it('ignores a link to any other page: no field, no navigation', async () => {
    const holder = recordingHolder({ isFirstLaunch: false });
    const s = steps();
    // The query holds a complete coupon, yet the page decides: the handler logs and returns before
    // its first update.
    await handleIncomingLink(holder, s, link('/checkoutScreen?couponId=1&campaignId=2&customerId=3'), () => {});
    expect(holder.emitted).toEqual([]);
    expect(s.applyCrmCoupon).not.toHaveBeenCalled();
  });

  it('swallows a failure of the coupon step', async () => {
    const holder = recordingHolder({ isFirstLaunch: false });
    const log = vi.fn();
    // The step is awaited inside the handler's try, so its rejection ends up in the log and the
    // caller's promise still resolves.
    await expect(
      handleIncomingLink(holder, { applyCrmCoupon: () => Promise.reject(new Error('boom')) }, link('/?couponId=1&campaignId=2&customerId=3'), log),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('boom'));
  });
});
