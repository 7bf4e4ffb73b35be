// What the home fetches after its first screen, in one piece.
export { tapHomeBanner } from './banner-tap';
export { openLastOrders } from '../components/open-last-orders';
export { addCrmCouponItemToBucket } from './crm-coupon-item';
export { homeEventReactions } from './home-event-handlers';
export { homeLaterReactions, openPopupTarget } from './home-later-reactions';
export { reorderLastOrder } from './reorder-last-order';
export { clearGamificationCountdown, pauseRewardCountdown, resumeRewardCountdown, startRewardCountdownMinutes } from './reward-hold-steps';
