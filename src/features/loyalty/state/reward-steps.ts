// The rewards pages' own steps: a reward ordered, the programme joined. The holder fetches them with
// the first of them, and the pages that tap them bring them along.
export { manageLoyaltyConsent } from './manage-loyalty-consent';
export { redeemReward } from './redeem-reward';
