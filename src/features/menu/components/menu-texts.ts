import { useCatalogue } from '@/core/l10n/l10n-provider';
import { defineCatalogue } from '@/core/l10n/feature-catalogue';

// The menu's own texts; the labels it shares with the app come from the app's catalogue.
export const menuCatalogue = defineCatalogue('menu', {
  itemNotAvailable: 'Item is not available, cannot be added to cart',
  signInForFavourites: 'Sign in to add your favourite items',
  addedToFavourites: 'Item added to favorites.',
  maxGroupLimit: 'Max limit of this group reached.',
  searchHint: 'Search delicious menu',
  noItemFound: 'No item found',
  chooseAnOption: 'Choose an option',
  required: 'Required',
  optional: 'Optional',
  itemsSuffix: ' items',
  noThanks: 'No Thanks',
  channelOnlyStart: 'Craving this? It\u2019s only for ',
  channelOnlyEnd: '! Please select your channel and enjoy your meal!',
  walletOnly: 'Experience this exclusive deal with your JazzCash Wallet. No other payment methods apply.',
  itemOnHold: 'Item on Hold',
  congratulations: 'Congratulations!',
  onHoldMessage: ' is on hold and will automatically be added to your cart once you select a channel (Pickup or Delivery).',
  addedMessage: ' has been successfully added to your cart.',
  validUntil: 'Valid until:',
  continue: 'Continue',
});

export type MenuTexts = (typeof menuCatalogue.messages)['en'];

/** The menu's texts in the active language; English outside a language provider. */
export function useMenuTexts(): MenuTexts {
  return useCatalogue(menuCatalogue);
}

