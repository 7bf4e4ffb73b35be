/*
 * Gathers the addresses of the rewards pages' animations, header video and pictures, so components
 * need not import the asset files themselves. The `?url&no-inline` suffix, in Vite's import
 * syntax, yields a file's address and keeps its content out of the bundle; without it a `.json`
 * import would become a parsed object, while `LottieAnimation` needs a string for its `path`. Both
 * groups are frozen, so no page can swap an entry at run time for the others.
 */
import confetti from './assets/loyalty-congratulations-confetti.json?url&no-inline';
import active from './assets/loyalty-active.json?url&no-inline';
import introOneDark from './assets/loyalty-intro-1-dark.json?url&no-inline';
import introOneLight from './assets/loyalty-intro-1-light.json?url&no-inline';
import introTwo from './assets/loyalty-intro-2.json?url&no-inline';
import earn from './assets/loyalty-term-lottie.json?url&no-inline';
import headerVideo from './assets/loyalty-header-video.mp4?url&no-inline';
import icEarned from './assets/ic-earned-loyalty.svg';
import icExpire from './assets/ic-expire-loyalty.svg';
import icMobileWithMascot from './assets/ic-mobile-with-mascot.svg';
import icRedeemed from './assets/ic-redeemed-loyalty.svg';
import icRefund from './assets/ic-refund-new-loyalty-icon.svg';
import icWelcome from './assets/ic-welcome-loyalty.svg';
import imgGoldTier from './assets/img-gold-tier.svg';
import imgLoyaltyIntoTwo from './assets/img-loyalty-into-two.svg';
import imgNoLoyaltyReward from './assets/img-no-loyalty-reward.svg';
import imgZarvelCoin from './assets/img-zarvel-coin.svg';
import imgZarvelQr from './assets/img-zarvel-qr.svg';
import imgZarvelReward from './assets/img-zarvel-reward.svg';
import rewardUnlocked from './assets/reward-unlocked-icon.svg';
import zarvelLogoWhite from './assets/zarvel-logo-white.svg';

/** The rewards pages' animations: fetched by the player only when a page shows one. */
export const LoyaltyAnimations = Object.freeze({ confetti, active, introOneDark, introOneLight, introTwo, earn });

/**
 * Just the address as a string: the video is not downloaded until something uses it as a source.
 */
export const loyaltyHeaderVideo = headerVideo;

/** The rewards pages' pictures, as addresses the bundler made for them. */
export const LoyaltyPictures = Object.freeze({
  icEarned,
  icExpire,
  icMobileWithMascot,
  icRedeemed,
  icRefund,
  icWelcome,
  imgGoldTier,
  imgLoyaltyIntoTwo,
  imgNoLoyaltyReward,
  imgZarvelCoin,
  imgZarvelQr,
  imgZarvelReward,
  rewardUnlocked,
  zarvelLogoWhite,
});
