import baba from './assets/baba.svg?no-inline';
import icSearch from './assets/ic_search.svg';
import imgDelivery from './assets/img_delivery.svg?no-inline';
import imgDinein from './assets/img_dinein.svg?no-inline';
import imgMerchIcon from './assets/img_merch_icon.svg?no-inline';
import imgPickup from './assets/img_pickup.svg?no-inline';
import imgZarvel from './assets/img_zarvel.svg';

// The logo and the search icon are drawn in the first frame, so they come inside the script; the
// other pictures are files of their own, fetched when first drawn.

/** The pictures packaged with the app, as addresses the bundler made for them. */
export const AppAssets = Object.freeze({
  baba,
  icSearch,
  imgDelivery,
  imgDinein,
  imgMerchIcon,
  imgPickup,
  imgZarvel,
});

export type AppAsset = (typeof AppAssets)[keyof typeof AppAssets];
