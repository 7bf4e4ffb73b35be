// The user agreement and the loyalty terms: fixed texts, not translated. A clause's `mail` marks
// where the customer-care address stands as a link; the text after it follows the link.

export interface Clause {
  /** "2.1. " and the like; none for a definition or an unnumbered paragraph. */
  readonly number?: string;
  /** A defined term, quoted and set apart. */
  readonly term?: string;
  /**
   * Brings its own spacing, because the page sets the parts side by side without any. A
   * definition's text starts with a blank to part it from the quoted term, and a text before the
   * address ends with one, as in "can be sent to ". No line break is needed at the end, since the
   * page adds one after every clause.
   */
  readonly text: string;
  /** The customer-care address follows `text`, then `after`. */
  readonly mail?: { readonly after: string };
}

export interface AgreementSection {
  /**
   * Carries its section number as typed text, which has to agree with the number given to
   * `numbered` for the clauses below it. The page also uses it as the React key, so no two
   * headings may be equal.
   */
  readonly heading: string;
  /**
   * Shown in array order and keyed by index, which suits a list that does not change while the app
   * runs.
   */
  readonly clauses: readonly Clause[];
}

/**
 * Numbers the texts by position: section 3 with two texts gives "3.1. " and "3.2. ", the blank at
 * the end parting number and text. A text inserted in the middle renumbers all those after it, so
 * an index given to `withMailOn` for the same list must be moved along.
 */
const numbered = (section: number, texts: readonly string[]): Clause[] =>
  texts.map((text, index) => ({ number: `${section}.${index + 1}. `, text }));

/**
 * Copies the list and gives the clause at `index`, counted from 0, a link followed by a full stop;
 * the others pass through unchanged. In section 2 the index 8 is the ninth text, shown as 2.9. An
 * index outside the list matches nothing, so the link would be missing without an error.
 */
const withMailOn = (clauses: Clause[], index: number): Clause[] =>
  clauses.map((clause, at) => (at === index ? { ...clause, mail: { after: '.' } } : clause));

/**
 * Built once when the module loads and shared by its readers. Section 1 turns pairs into quoted
 * terms, section 6 is a single paragraph without a number, and the rest are numbered by position.
 * Clause 4.4 mentions section 6 in its wording, so reordering the sections means changing that
 * sentence as well. The indexes 8 and 0 given to `withMailOn` must keep pointing at the clauses
 * that end in "can be sent to ".
 */
export const USER_AGREEMENT: readonly AgreementSection[] = [
  {
    heading: '1. DEFINED TERMS',
    clauses: [
      ['Agreement', 'means these terms of use of the Application, together with every policy they refer to.'],
      ['Application', 'means the Zarvel mobile application through which the User places Orders.'],
      ['Self-Service Kiosk', 'means a touch screen in a Restaurant on which a User may place an Order.'],
      ['User', 'means any person who downloads, installs or uses the Application.'],
      ['Company', 'means the operator of the Zarvel restaurants in the country and of the Application.'],
      ['Restaurant', 'means a Zarvel restaurant that accepts Orders placed through the Application.'],
      ['Order', 'means a request for food and beverages placed by the User through the Application.'],
      ['Order Collection Time', 'means the time chosen by the User at which an Order is ready for pickup.'],
    ].map(([term, text]) => ({ term, text: ` ${text}` })),
  },
  {
    heading: '2. GENERAL PROVISIONS',
    clauses: withMailOn(
      numbered(2, [
        'This Agreement governs the use of the Application by every User.',
        'By installing or using the Application the User accepts this Agreement in full.',
        'The Company may change this Agreement at any time; the version shown in the Application applies.',
        'The Application is offered for personal, non-commercial use only.',
        'The User must be at least 16 years old or use the Application with the consent of a parent or guardian.',
        'Menu items, prices and promotions shown in the Application may differ from those in a Restaurant.',
        'The availability of delivery, pickup and dine-in depends on the Restaurant and the time of day.',
        'The Company may suspend the Application for maintenance without notice.',
        'Questions about this Agreement can be sent to ',
      ]),
      8,
    ),
  },
  {
    heading: '3. PAYMENT',
    clauses: numbered(3, [
      'Prices in the Application are in rupees and include the applicable taxes.',
      'The User may pay by cash, by card on the bank’s payment page, by mobile wallet or with loyalty points where offered.',
      'Card payments are processed by the bank; the Company does not store full card numbers.',
      'A card Order is accepted only once the bank has confirmed the payment.',
      'Delivery fees and service charges, where they apply, are shown before the Order is placed.',
      'Vouchers and discounts apply under their own terms and cannot be exchanged for cash.',
      'Only one voucher may be used per Order unless a promotion states otherwise.',
      'If a payment fails, the Order is not placed and no amount is taken.',
      'Refunds for card payments are returned to the card that was used.',
      'The Company may refuse an Order whose payment appears to be fraudulent.',
    ]),
  },
  {
    heading: '4. RIGHTS AND OBLIGATIONS OF THE USER',
    clauses: numbered(4, [
      'The User must give a correct name, phone number and delivery address.',
      'The User is responsible for keeping access to their account and phone secure.',
      'The User must be available at the address or the Restaurant at the time of the Order.',
      'The User may cancel an Order only as described in section 6.',
      'The User must not misuse the Application or attempt to interfere with its operation.',
      'The User must not place Orders they do not intend to collect or receive.',
      'The User may ask for a copy of the personal data the Company holds about them.',
      'The User may delete their account at any time from the profile page.',
      'The User may send feedback about an Order through the Application.',
      'The User must follow the rules of the Restaurant when dining in.',
    ]),
  },
  {
    heading: '5. RIGHTS AND OBLIGATIONS OF THE COMPANY',
    clauses: numbered(5, [
      'The Company prepares every Order with care and to its food safety standards.',
      'The Company may change the menu, prices and opening hours of the Restaurants.',
      'The Company may block a User who breaches this Agreement.',
      'The Company informs the User of the progress of an Order through the Application.',
    ]),
  },
  {
    heading: '6. CANCELLATION OF THE ORDER',
    clauses: [
      {
        text: 'An Order may be cancelled by calling the helpline before the Restaurant has started to prepare it. Once preparation has begun, an Order can no longer be cancelled, and an amount already paid is refunded only where the Company is at fault.',
      },
    ],
  },
  {
    heading: '7. LIMITATION OF LIABILITY',
    clauses: numbered(7, [
      'The Company is not liable for delays caused by traffic, weather or other events beyond its control.',
      'The Company is not liable for losses caused by incorrect details given by the User.',
      'The Application is provided as it is; the Company does not promise that it is free of faults.',
      'The Company’s liability for an Order is limited to the amount paid for that Order.',
      'Nothing in this Agreement limits liability that cannot be limited by law.',
    ]),
  },
  {
    heading: '8. PERSONAL DATA PROCESSING POLICY',
    clauses: numbered(8, [
      'The Company processes personal data in line with the law of the country.',
      'The Company collects the name, phone number, e-mail address and delivery addresses of the User.',
      'The Company uses the location of the device only with the User’s permission, to find the nearest Restaurant.',
      'Personal data is used to take and deliver Orders and to run the loyalty programme.',
      'With the User’s consent the Company sends offers by push message, SMS and e-mail.',
      'The User may withdraw a consent at any time in the Application.',
      'Personal data is shared only with the Restaurants, delivery riders and the bank as needed for an Order.',
      'The Company does not sell personal data to third parties.',
      'Personal data is kept only as long as needed for the purposes above.',
      'The Company protects personal data with technical and organisational measures.',
      'Payment card details are entered on the bank’s page and never reach the Company.',
      'The User may ask the Company to correct or delete their personal data.',
      'Analytics data is collected without identifying the User where possible.',
    ]),
  },
  {
    heading: '9. FINAL PROVISIONS',
    clauses: withMailOn(
      numbered(9, [
        'Complaints and requests about this Agreement or an Order can be sent to ',
        'This Agreement is governed by the law of the country, and its courts decide any dispute.',
      ]),
      0,
    ),
  },
];

/**
 * Fills the two clauses that vary, 2.2 with the earning rate and 7.1 with the expiry; all other
 * wording is fixed.
 */
export interface LoyaltyTermValues {
  /**
   * The amount that earns `pointsValue` points, shown after "PKR". The loyalty section passes 0
   * for either number when the stored settings lack it.
   */
  readonly spendingValue: number;
  readonly pointsValue: number;
  /**
   * Goes into clause 7.1 as it stands, with no special wording for 0.
   */
  readonly pointsExpiryDays: number;
}

/**
 * Unlike an agreement section, it keeps all its clauses in one text with their numbers typed in,
 * so a clause added in the middle means renumbering by hand. It has room for one link, which can
 * only follow the whole text.
 */
export interface LoyaltyTermsSection {
  /**
   * Doubles as the React key in the loyalty section, so it must be unique within the list.
   */
  readonly heading: string;
  /**
   * Clauses are parted by a line break, with none after the last, because the page adds the empty
   * line between sections.
   */
  readonly text: string;
  /** The customer-care address follows `text`, then `after`. */
  readonly mail?: { readonly after: string };
}

/**
 * Depends on its arguments alone and builds a new list at each call, so changed settings or expiry
 * days show at the next render. The numbers are inserted without formatting: 100, 1 and 90 read
 * "PKR 100 = 1 point" in 2.2 and "Points expire 90 days after being earned" in 7.1, and 1000 would
 * appear without a separator.
 */
export function loyaltyTerms({ spendingValue, pointsValue, pointsExpiryDays }: LoyaltyTermValues): readonly LoyaltyTermsSection[] {
  // Section 3 is the one with a link. Its text ends in "write to " and its `after` starts with a
  // blank, so the address stands in the middle of the sentence with a space on either side. A
  // further clause 3.2 could not go into `text`, since the address would then follow that clause
  // instead of 3.1.
  return [
    {
      heading: '1. Enrollment and Eligibility',
      text: '1.1 Every signed-in customer of the Zarvel app may join the programme free of charge.\n1.2 One membership is allowed per phone number.',
    },
    {
      heading: '2. Earning Points',
      text: `2.1 Points are earned on orders placed and paid through the app.\n2.2 The earning rate is fixed at PKR ${spendingValue} = ${pointsValue} point.\n2.3 Points are added once the order has been delivered or collected.`,
    },
    {
      heading: '3. Missing Points',
      text: '3.1 If points are missing from an order, write to ',
      mail: { after: ' within 14 days of the order, giving the order number.' },
    },
    { heading: '4. Reward Items', text: '4.1 Rewards and their point prices are shown in the app and may change at any time.' },
    {
      heading: '5. Redemption of Rewards',
      text: '5.1 A redeemed reward is added to the bucket and must be ordered before the hold ends.\n5.2 Rewards cannot be exchanged for cash.',
    },
    { heading: '6. Refund Policy', text: '6.1 Points used for an order that is cancelled are returned to the account.' },
    {
      heading: '7. Point Expiration',
      text: `7.1 Points expire ${pointsExpiryDays} days after being earned, applied on a first-in, first-out basis.`,
    },
    { heading: '8. Right to Refuse', text: '8.1 Zarvel may refuse or end a membership that is misused.' },
    {
      heading: '9. Additional Terms Applicable',
      text: '9.1 The terms of use of the app apply to the programme as well.',
    },
  ];
}
