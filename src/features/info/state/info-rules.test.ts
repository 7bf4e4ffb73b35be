/*
 * Checks the information pages' plain rules: dates, form checks, feedback prefill, video labels
 * and legal texts. Most cases are tables of input and expected result, and they need no controller
 * or rendered page. Only the mail test is asynchronous, since it has to let a rejected promise
 * settle.
 */
import { describe, expect, it } from 'vitest';
import { UserEntity } from '@/data/customer/user-entity';
import { OrderHistoryItemEntity } from '@/data/order/order-history-entity';
import { USER_AGREEMENT, loyaltyTerms } from '../content/legal-texts';
import { required } from './careers-validators';
import { CAREER_GENDERS, MARITAL_STATUSES, choiceCase } from './careers-state';
import { captionOffsetLabel, speedLabel, videoAspectRatio, type VideoValue } from './content-video-controller';
import { feedbackPrefill } from './feedback-prefill';
import { formatFormDate, isoDayOf, parseFormDate } from './form-dates';
import { openCustomerCareMail } from './open-customer-care-mail';

describe('form dates', () => {
  // "02/30/2024" fits the pattern but rolls over to 1 March, so the comparison with the typed
  // parts rejects it; month 13 likewise rolls into January 2025. "4/18/1992" fails earlier, for
  // want of two month digits.
  it.each([
    ['04/18/1992', 'MM/dd/yyyy', '1992-04-18'],
    ['02/29/2024', 'MM/dd/yyyy', '2024-02-29'],
    ['02/30/2024', 'MM/dd/yyyy', null],
    ['13/01/2024', 'MM/dd/yyyy', null],
    ['4/18/1992', 'MM/dd/yyyy', null],
    ['2026-12-30', 'yyyy-MM-dd', '2026-12-30'],
    ['2026-12-30T10:00:00Z', 'yyyy-MM-dd', null],
    ['', 'yyyy-MM-dd', null],
  ] as const)('%s read as %s names %s', (text, pattern, day) => {
    const date = parseFormDate(text, pattern);
    // Formatting the parsed date back makes the comparison independent of the machine's time zone.
    expect(date === null ? null : formatFormDate(date, 'yyyy-MM-dd')).toBe(day);
  });

  // Unlike parseFormDate, isoDayOf accepts a time after the day, yet an impossible day such as 30
  // February still gives "".
  it.each([
    ['2024-05-01T10:00:00.000Z', '2024-05-01'],
    ['2024-02-30T10:00:00Z', ''],
    [null, ''],
  ])('the day of the order date %s is "%s"', (text, day) => expect(isoDayOf(text)).toBe(day));
});

describe('careers checks', () => {
  // Two blanks have length 2, so they pass; only length 0 returns the message.
  it('a required field fails only when empty: blanks pass, and are trimmed on sending', () => {
    const dateOfBirth = required('Please enter your date of birth');
    expect([dateOfBirth(''), dateOfBirth('  '), dateOfBirth('04/18/2000')]).toEqual(['Please enter your date of birth', null, null]);
  });

  // A null option stays null instead of falling back to a first case.
  it('choices map their option texts to the case names the request sends', () => {
    expect([choiceCase(MARITAL_STATUSES, 'Married'), choiceCase(CAREER_GENDERS, 'Other'), choiceCase(CAREER_GENDERS, null)]).toEqual([
      'married',
      'other',
      null,
    ]);
  });
});

describe('feedbackPrefill', () => {
  const user = UserEntity({ firstName: 'Sana', lastName: 'Iqbal', phoneNumber: '03001234567', emailAddress: 'sana@example.pk' });
  // The second order has no store and an unreadable date, to exercise the fallbacks.
  const orders = [
    OrderHistoryItemEntity({ orderId: 1, storeId: 2, storeName: 'Chinar', deliveryStatus: 'Pickup', dateCreated: '2026-12-01T09:00:00Z' }),
    OrderHistoryItemEntity({ orderId: 1042, deliveryStatus: 'Delivery', dateCreated: 'not a date' }),
  ];

  // "03001234567" loses its first "0" here, and submitFeedback puts it back on sending.
  it('takes the customer without the number\u2019s "0" and the row\u2019s order', () => {
    expect(feedbackPrefill(user, orders, 0)).toEqual({
      name: 'Sana Iqbal',
      phone: '3001234567',
      email: 'sana@example.pk',
      orderId: '1',
      channel: 'Pickup',
      date: '2026-12-01',
      storeName: 'Chinar',
      storeId: 2,
    });
  });

  // Without orders, a null index falls back to 0 and still finds nothing, so the order fields take
  // their empty values.
  it('leaves out what the order does not carry, and everything without a customer or an order', () => {
    expect(feedbackPrefill(null, orders, 1)).toMatchObject({ name: '', phone: '', orderId: '1042', date: '', storeName: '', storeId: 0 });
    expect(feedbackPrefill(null, null, null)).toMatchObject({ orderId: '', channel: '', storeId: 0 });
  });
});

describe('video labels and shape', () => {
  // Whole speeds gain one decimal, so 1 reads "1.0x", while 0.25 keeps its own digits.
  it.each([
    [0.25, '0.25x'],
    [1, '1.0x'],
    [10, '10.0x'],
  ])('speed %s reads %s', (speed, label) => expect(speedLabel(speed)).toBe(label));

  // The fraction is cut, not rounded: 250.9 gives 250, not 251.
  it.each([
    [-1500, '-1500ms'],
    [0, '0ms'],
    [250.9, '250ms'],
  ])('offset %s reads %s', (offset, label) => expect(captionOffsetLabel(offset)).toBe(label));

  // The base value is a loaded 480 by 270 picture, so each row below changes just the field it
  // tests.
  const value = (changes: Partial<VideoValue>): VideoValue => ({
    isInitialized: true,
    isPlaying: false,
    isLooping: true,
    position: 0,
    duration: 4,
    buffered: 0,
    width: 480,
    height: 270,
    playbackSpeed: 1,
    captionOffsetMs: 0,
    ...changes,
  });
  // An unloaded video or a zero side gives a square, which also avoids dividing by a zero height.
  it.each([
    [{}, 480 / 270],
    [{ isInitialized: false }, 1],
    [{ height: 0 }, 1],
    [{ width: 0 }, 1],
  ])('aspect ratio of %j', (changes, ratio) => expect(videoAspectRatio(value(changes))).toBe(ratio));
});

describe('legal texts', () => {
  // Adding or removing a clause must be matched here. The mailed numbers include their trailing
  // blank, as in "2.9. ".
  it('hold nine sections with their clause counts and the address in 2.9 and 9.1', () => {
    expect(USER_AGREEMENT.map((section) => section.clauses.length)).toEqual([8, 9, 10, 10, 4, 1, 5, 13, 2]);
    const mailed = USER_AGREEMENT.flatMap((section) => section.clauses.filter((clause) => clause.mail).map((clause) => clause.number));
    expect(mailed).toEqual(['2.9. ', '9.1. ']);
  });

  // Sections are joined first, so the check does not depend on which one holds the sentence.
  it('put the earning rate and the expiry days into the loyalty terms', () => {
    const text = loyaltyTerms({ spendingValue: 100, pointsValue: 1, pointsExpiryDays: 90 })
      .map((section) => section.text)
      .join('\n');
    expect(text).toContain('The earning rate is fixed at PKR 100 = 1 point.');
    expect(text).toContain('7.1 Points expire 90 days after being earned, applied on a first-in, first-out basis.');
  });

  it('open a new mail to the customer-care address and swallow a refusal', async () => {
    const opened: string[] = [];
    openCustomerCareMail(async (address) => (opened.push(address), false), 'care@zarvel.pk');
    openCustomerCareMail(() => Promise.reject(new Error('no mail app')), 'care@zarvel.pk');
    // Gives the rejected opening a turn to settle; left unhandled, the rejection would be reported
    // by the test run.
    await Promise.resolve();
    // One entry, because only the first opener records its address; its false answer is ignored
    // without an error.
    expect(opened).toEqual(['mailto:care@zarvel.pk']);
  });
});
