// The programme's questions and answers: the chain's fixed texts, with the live figures put in.

export interface FaqFigures {
  /**
   * Forms the earning rate together with pointsValue: 100 here and 10 there give "For every Rs.
   * 100 spent", "customers earn 10 point".
   */
  readonly spendingValue: number;
  readonly pointsValue: number;
  readonly welcomeBonusPoints: number;
  /**
   * The minimum spend in rupees, as printed in the answer on minimum orders; nothing in this
   * module enforces it.
   */
  readonly loyaltyMovValue: number;
  /**
   * Printed before the fixed word "days", so the value must already be in days. Zero is not
   * treated specially and gives "valid for 0 days".
   */
  readonly pointsExpiryDays: number;
}

export interface FaqEntry {
  /**
   * Some questions end in a blank that the tests compare exactly, so keep it when editing.
   */
  readonly question: string;
  readonly answer: string;
}

/**
 * Cuts the fraction off toward zero instead of rounding, so 99.9 prints as "99". No thousands
 * separator is added: 1500 prints as "1500".
 */
const whole = (value: number) => String(Math.trunc(value));

/** The nine questions, in order; the figures as whole numbers. */
export function faqQuestions(figures: FaqFigures): readonly FaqEntry[] {
  // Position matters: the tests reach entries by index, so a question inserted in the middle
  // shifts those after it. The list is built anew on each call, so changed figures appear with the
  // next call.
  return [
    {
      question: 'What are Zarvel Rewards? ',
      answer:
        'Zarvel Rewards is our loyalty programme. Members earn points on every order placed through the Zarvel App and website for delivery and pickup, and redeem them for food from the Rewards Menu.',
    },
    {
      question: 'How do I enroll?',
      answer: 'Create an account in the Zarvel App or on the website, then register for Zarvel Rewards from the Rewards section.',
    },
    {
      question: 'What is the value of each point?',
      answer: `For every Rs. ${whole(figures.spendingValue)} spent on qualifying purchases, customers earn ${whole(figures.pointsValue)} point.  `,
    },
    {
      question: 'Is there a welcome bonus?',
      answer: `Yes. New members receive ${whole(figures.welcomeBonusPoints)} bonus points upon their first enrollment in Zarvel Rewards. `,
    },
    {
      question: 'How are points collected?',
      answer: 'Sign in to your account before placing an order. Your points are credited once the order has been processed.',
    },
    {
      question: 'How are points redeemed?',
      answer: 'Open the "Rewards" section, pick an eligible item and press "Redeem" to add the reward to your cart.',
    },
    {
      question: 'Is there a minimum order requirement?',
      answer: `Yes. A minimum spend of Rs. ${whole(figures.loyaltyMovValue)} is required from regular menu, to redeem a reward.`,
    },
    {
      question: 'How long are points valid for?',
      answer: `Points remain valid for ${whole(figures.pointsExpiryDays)} days from the date they are earned. Customers will be notified prior to expiration.`,
    },
    {
      question: 'Are there membership tiers? ',
      answer: 'No. Zarvel Rewards has a single tier, with one earning rate for all members.',
    },
  ];
}

/** A tap on the open question closes it; a tap on another opens that one instead. */
export const toggledFaq = (open: number | null, tapped: number): number | null => (open === tapped ? null : tapped);
