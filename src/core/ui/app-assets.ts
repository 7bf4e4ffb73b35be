import baba from './assets/baba.svg';
import icSearch from './assets/ic_search.svg';
import imgDelivery from './assets/img_delivery.svg';
import imgDinein from './assets/img_dinein.svg';
import imgMerchIcon from './assets/img_merch_icon.svg';
import imgPickup from './assets/img_pickup.svg';
import imgZarvel from './assets/img_zarvel.svg';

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
