/*
 * Pins the wording of the programme's questions with the figures filled in, and the rule for a tap
 * on a question. Texts are compared exactly, trailing blanks and double blanks included, so
 * tidying the wording fails here.
 */
import { describe, expect, it } from 'vitest';
import { faqQuestions, toggledFaq } from './faq-questions';

describe('the programme questions', () => {
  it('put the figures in as whole numbers, and speak of 0 without settings or profile', () => {
    const live = faqQuestions({ spendingValue: 100, pointsValue: 10, welcomeBonusPoints: 100, loyaltyMovValue: 500, pointsExpiryDays: 180 });
    expect(live).toHaveLength(9);
    expect(live[0].question).toBe('What are Zarvel Rewards? ');
    expect(live[8].question).toBe('Are there membership tiers? ');
    expect(live[2].answer).toBe('For every Rs. 100 spent on qualifying purchases, customers earn 10 point.  ');
    expect(live[3].answer).toBe('Yes. New members receive 100 bonus points upon their first enrollment in Zarvel Rewards. ');
    expect(live[6].answer).toBe('Yes. A minimum spend of Rs. 500 is required from regular menu, to redeem a reward.');
    expect(live[7].answer).toBe('Points remain valid for 180 days from the date they are earned. Customers will be notified prior to expiration.');
    // Zeros stand in for absent settings or profile; the answer still reads as a sentence.
    const none = faqQuestions({ spendingValue: 0, pointsValue: 0, welcomeBonusPoints: 0, loyaltyMovValue: 0, pointsExpiryDays: 0 });
    expect(none[7].answer).toContain('valid for 0 days');
  });

  // Each row gives the open index, the tapped index and the open index afterwards; null means that
  // no question is open.
  it.each([
    ['none open, a tap opens it', null, 3, 3],
    ['a tap on the open one closes it', 3, 3, null],
    ['a tap on another moves the open one', 3, 5, 5],
  ])('%s', (_, open, tapped, next) => {
    expect(toggledFaq(open, tapped)).toBe(next);
  });
});
