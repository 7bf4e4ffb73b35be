// The texts of the shared views any screen may show, the first screen's among them: the connection
// error, Retry, the ordering mode's tabs and title. The app catalogue takes them in, and its other
// texts come with the pages that show them.
export const coreTextsEn = {
  delivery: 'Delivery',
  dineIn: 'Dine In',
  noAddressSelected: 'No Address Selected!',
  pickup: 'Pickup',
  retry: 'Retry',
};

export type CoreTexts = { readonly [K in keyof typeof coreTextsEn]: string };

// Arabic shows the English texts, as the app catalogue does.
export const coreTextsAr: CoreTexts = { ...coreTextsEn };
