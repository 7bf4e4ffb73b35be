// The donation options of the bucket page, as GET menu/donations lists them.

export interface DonationOptionJson {
  donation_id: number;
  pos_code: string;
  /** Rupees per donation; 0 lets the customer type the amount. */
  amount: number;
  /** 1 lets the customer give the amount several times. */
  quantity_controls: number;
}

export const DONATION_OPTIONS: DonationOptionJson[] = [
  // A picture book in sign language for a school library, as many as the customer likes.
  { donation_id: 1, pos_code: 'DN-SIGNBOOK', amount: 100, quantity_controls: 1 },
  // A term's hearing-aid batteries for one pupil, given once.
  { donation_id: 2, pos_code: 'DN-HEARKIT', amount: 500, quantity_controls: 0 },
  // Any amount towards interpreter-led classes.
  { donation_id: 3, pos_code: 'DN-OPENGIFT', amount: 0, quantity_controls: 0 },
];
