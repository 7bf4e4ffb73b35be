import type { GetAllPaymentCardsEntity, PaymentCardEntity } from '@/data/order/get-all-payment-cards-entity';
import mastercardLogo from '../components/assets/img-mastercard.svg';
import visaLogo from '../components/assets/img-visa.svg';

/** The cards with the default first; cards of equal rank keep their order. */
export function cardsDefaultFirst(entity: GetAllPaymentCardsEntity | null): PaymentCardEntity[] {
  return [...(entity?.paymentCardEntity ?? [])].sort((a, b) => (b.isDefault ?? 0) - (a.isDefault ?? 0));
}

/** "xxxx xxxx xxxx " and the last four characters; "xxxx" for a shorter or absent number. */
export function maskCardNumber(masked: string | null | undefined): string {
  return masked != null && masked.length >= 4 ? `xxxx xxxx xxxx ${masked.slice(-4)}` : 'xxxx';
}

/** The brand's picture by the card type in any letter case; anything else shows the Visa one. */
export function cardBrandLogo(cardType: string | null | undefined): string {
  return cardType?.toLowerCase() === 'mastercard' ? mastercardLogo : visaLogo;
}
