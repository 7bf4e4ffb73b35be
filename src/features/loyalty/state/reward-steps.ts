// The rewards pages' own steps: a reward ordered, the programme joined, the banners and the history
// loaded. The holder fetches them with the first of them, and the pages that tap them bring them along.
export { fetchLoyaltyBanners, fetchRewardsHistory } from './loyalty-page-requests';
export { manageLoyaltyConsent } from './manage-loyalty-consent';
export { redeemReward } from './redeem-reward';
