import { base64ToBytes } from '@/core/network/base64';
import { buildRequestEncryptionKey } from '@/core/network/encryption-interceptor';
import { refuseUnsuccessful } from '@/core/network/unsuccessful-answer';
import { mapDeletePaymentCard, type DeletePaymentCardEntity } from '@/data/order/delete-payment-card-entity';
import { readDecipheredCards, toGetAllPaymentCardsEntity, type GetAllPaymentCardsEntity } from '@/data/order/get-all-payment-cards-entity';
import {
  mapSetDefaultPaymentCard,
  SetDefaultPaymentCardRequest,
  type SetDefaultPaymentCardEntity,
} from '@/data/order/set-default-payment-card-entity';
import type { PaymentCardsApiClient } from './payment-cards-api-client';

/** The saved cards: the list arrives enciphered with the body key and is deciphered here. */
export class PaymentCardsDataSource {
  constructor(
    private readonly api: PaymentCardsApiClient,
    /** The body-encryption key text. */
    private readonly encryptionKeyText: string,
  ) {}

  async loadSavedCards(accessToken: string): Promise<GetAllPaymentCardsEntity> {
    const answer = await this.api.getSavedCards(accessToken);
    const key = await buildRequestEncryptionKey(this.encryptionKeyText);
    const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: base64ToBytes(answer.iv ?? '') }, key, base64ToBytes(answer.allCards ?? ''));
    // Malformed sequences are replaced, not refused; the JSON reader then judges the text.
    const text = new TextDecoder('utf-8', { fatal: false }).decode(plain);
    return toGetAllPaymentCardsEntity(readDecipheredCards(JSON.parse(text)));
  }

  async sendDefaultCard(accessToken: string, cardToken: string, customerId: number): Promise<SetDefaultPaymentCardEntity> {
    const answer = mapSetDefaultPaymentCard(await this.api.putDefaultCard(SetDefaultPaymentCardRequest({ customerId, cardToken }), accessToken));
    // "success" false did not do what was asked, whatever the status: it fails with the server's text.
    refuseUnsuccessful(answer, answer.successResponse);
    return answer;
  }

  async removeSavedCard(accessToken: string, cardId: number): Promise<DeletePaymentCardEntity> {
    const answer = mapDeletePaymentCard(await this.api.deleteSavedCard(cardId, accessToken));
    refuseUnsuccessful(answer, answer.successResponse);
    return answer;
  }
}
