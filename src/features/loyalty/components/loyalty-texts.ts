/*
 * Holds the English wording of the rewards pages and the hook that hands it to components. Some
 * sentences are stored in pieces because the caller puts a figure between them, so the spaces at
 * the edges of the pieces are part of the text. With 5 points per 200 spent, `EarnRuleText` joins
 * its three pieces into "you automatically earn 5 point for every Rs. 200 spent on orders";
 * without those spaces, words and figures would run together.
 */
import { useCatalogue } from '@/core/l10n/l10n-provider';
import { defineCatalogue } from '@/core/l10n/feature-catalogue';

// The rewards pages' own texts.
export const loyaltyCatalogue = defineCatalogue('loyalty', {
  rewardsTitle: 'Zarvel Rewards',
  getRewarded: 'GET REWARDED',
  enrolPitch:
    "Zarvel Rewards are finally here! Zidavu dovozi' good deals, exclusive member-only perks, and more are a tap away. Go on, get rewarded for your love of Zarvel and sign up today!",
  agreeTo: 'I Agree to the ',
  terms: 'Terms & Conditions',
  and: ' and ',
  privacyPolicy: 'Privacy Policy.',
  enrollNow: 'Enroll Now',
  earn: 'EARN',
  earnHeadline: 'EARN POINTS ON EVERY ORDER',
  earnRuleStart: 'As a Zarvel Rewards member, you automatically earn ',
  earnRuleMiddle: ' point for every Rs. ',
  earnRuleEnd: ' spent on orders placed through the Zarvel App and Website only.',
  redeem: 'REDEEM',
  redeemHeadline: 'GET REWARDED FOR YOUR LOVE OF Zarvel',
  redeemText:
    'Redeem points for your favorites through the Rewards Menu, exclusively on the Zarvel App. Keep checking back regularly for a rotating selection of rewards.',
  explainerRedeemText:
    'Redeem points for your favorites through a rotating selection of reward items every month, exclusively on the Zarvel app.',
  introSlides: 'How Zarvel Rewards work',
  skip: 'Skip',
  next: 'Next',
  points: 'Points',
  yourPoints: 'Your Points',
  rewardsMenu: 'Rewards Menu',
  redeemNow: 'Redeem Now',
  pointsSuffix: ' pts',
  noRewards: 'No rewards right now. Check back soon!',
  itemAddedToCart: 'Item added to cart.',
  removeCouponTitle: 'Remove Coupon?',
  removeCouponMessage: 'To add this reward, the active coupon will be removed.',
  removeCouponConfirm: 'Remove Coupon & Add Reward',
  welcomeTitle: 'Welcome to Zarvel Rewards!',
  welcomePoints: 'WELCOME POINTS',
  welcomeUse: 'Use your points to unlock exciting rewards!',
  welcomeButton: "Awesome, let's go!",
  spin: 'SPIN',
  yourPointsBalance: 'Your Points Balance',
  howItWorks: 'How it works',
  refresh: 'Refresh',
  unableToSpin: 'Unable to spin. Please try again.',
});

/**
 * Taken from the catalogue's own `en` entry, so there is no second list of keys to keep in step.
 */
export type LoyaltyTexts = (typeof loyaltyCatalogue.messages)['en'];

/**
 * Being a hook, it has to be called while rendering; `LoyaltyStatusListener` reads the texts there
 * and uses them later in its callback.
 */
export function useLoyaltyTexts(): LoyaltyTexts {
  return useCatalogue(loyaltyCatalogue);
}
