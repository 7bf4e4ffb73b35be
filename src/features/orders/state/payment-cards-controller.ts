import { RecordController } from '@/core/network/record-controller';
import type { UserEntity } from '@/data/customer/user-entity';
import type { DeletePaymentCardEntity } from '@/data/order/delete-payment-card-entity';
import { GetAllPaymentCardsEntity, type PaymentCardEntity } from '@/data/order/get-all-payment-cards-entity';
import type { SetDefaultPaymentCardEntity } from '@/data/order/set-default-payment-card-entity';
import { PaymentCardsState, paymentCardsStatuses as statuses } from './payment-cards-state';

export interface PaymentCardsDeps {
  requestSavedCards(accessToken: string): Promise<GetAllPaymentCardsEntity>;
  /** Fails when the server refuses, "success" false included. */
  requestSetDefaultCard(accessToken: string, cardToken: string, customerId: number): Promise<SetDefaultPaymentCardEntity>;
  /** Fails when the server refuses, "success" false included. */
  requestDeleteCard(accessToken: string, cardId: number): Promise<DeletePaymentCardEntity>;
  getStoredCustomer(): Promise<UserEntity | null>;
  getStoredAccessToken(): Promise<string | null>;
}

const withDefault = (cards: readonly PaymentCardEntity[], cardId: number | null) =>
  GetAllPaymentCardsEntity({ paymentCardEntity: cards.map((card) => card.copyWith({ isDefault: card.id === cardId ? 1 : 0 })) });

/** The signed-in customer's saved cards: the list, the default card and deleting one. */
export class PaymentCardsController extends RecordController<PaymentCardsState> {
  constructor(private readonly deps: PaymentCardsDeps) {
    super(PaymentCardsState());
  }

  /** A signed-out customer has no cards to load: nothing is asked and nothing changes. */
  async fetchSavedCards(): Promise<void> {
    if (this.state.savedCardStatus.isLoading) return;
    const customer = await this.deps.getStoredCustomer().catch(() => null);
    if (!customer) return;
    await this.runWithStatus({
      field: 'savedCardStatus',
      statuses,
      call: async () => this.deps.requestSavedCards((await this.deps.getStoredAccessToken()) ?? ''),
      success: (cards) => ({ paymentCardsEntity: cards }),
    });
  }

  /**
   * Marks the card at once, then tells the server. While an earlier choice is still being sent,
   * another one is not taken: the marks stay as they are.
   */
  async selectDefaultCard(cardToken: string, cardId: number): Promise<void> {
    if (this.state.setDefaultCardStatus.isLoading) return;
    const entity = this.state.paymentCardsEntity;
    const before = entity?.paymentCardEntity.find((card) => card.isDefault === 1)?.id ?? null;
    if (entity) this.update({ paymentCardsEntity: withDefault(entity.paymentCardEntity, cardId) });
    if (await this.setDefaultCard(cardToken)) return;
    // A refused choice puts the old default back, as the server still has it.
    const now = this.state.paymentCardsEntity;
    if (now) this.update({ paymentCardsEntity: withDefault(now.paymentCardEntity, before) });
  }

  /** True when the server took the card as default. */
  async setDefaultCard(cardToken: string): Promise<boolean> {
    const answer = await this.runWithStatus({
      field: 'setDefaultCardStatus',
      statuses,
      call: async () => {
        const token = (await this.deps.getStoredAccessToken()) ?? '';
        const customer = await this.deps.getStoredCustomer();
        return this.deps.requestSetDefaultCard(token, cardToken, customer?.customerId ?? 0);
      },
      success: (result) => ({ setDefaultEntity: result }),
    });
    return answer !== undefined;
  }

  /** The card leaves the list only once the server says it is deleted. */
  async deleteCard(cardId: number): Promise<void> {
    await this.runWithStatus({
      field: 'deleteCardStatus',
      statuses,
      call: async () => this.deps.requestDeleteCard((await this.deps.getStoredAccessToken()) ?? '', cardId),
      success: (answer) => {
        const entity = this.state.paymentCardsEntity;
        return {
          deletePaymentCardEntity: answer,
          paymentCardsEntity: entity && GetAllPaymentCardsEntity({ paymentCardEntity: entity.paymentCardEntity.filter((card) => card.id !== cardId) }),
        };
      },
    });
  }
}
