// What the app and the other features use of the orders feature.
export { reorderPastOrder, NOTHING_TO_REORDER, type ReorderPorts, type ReorderResult } from './state/reorder-past-order';
export type { LastOrderLines } from './api/order-history-data-source';
export { PaymentCardsController, type PaymentCardsDeps } from './state/payment-cards-controller';
export { cardBrandLogo, cardsDefaultFirst, maskCardNumber } from './state/payment-card-display';
