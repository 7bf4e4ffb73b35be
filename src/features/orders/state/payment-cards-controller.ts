import { mapErrorToResponseError } from '@/core/network/error-mapper';
import { Controller } from '@/core/status/controller';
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
  cards.map((card) => card.copyWith({ isDefault: card.id === cardId ? 1 : 0 }));

/** The signed-in customer's saved cards: the list, the default card and deleting one. */
export class PaymentCardsController extends Controller<PaymentCardsState> {
  constructor(private readonly deps: PaymentCardsDeps) {
    super(PaymentCardsState());
  }

  /** A signed-out customer has no cards to load: nothing is asked and nothing changes. */
  async fetchSavedCards(): Promise<void> {
    if (this.state.savedCardStatus.isLoading) return;
    try {
      if (!(await this.deps.getStoredCustomer()) || this.isClosed) return;
      this.emit(this.state.copyWith({ savedCardStatus: statuses.loading() }));
      const cards = await this.deps.requestSavedCards((await this.deps.getStoredAccessToken()) ?? '');
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ paymentCardsEntity: cards, savedCardStatus: statuses.success() }));
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ savedCardStatus: statuses.failure(mapErrorToResponseError(error)) }));
    }
  }

  /**
   * Marks the card at once, then tells the server. While an earlier choice is still being sent,
   * another one is not taken: the marks stay as they are.
   */
  async selectDefaultCard(cardToken: string, cardId: number): Promise<void> {
    if (this.state.setDefaultCardStatus.isLoading) return;
    const entity = this.state.paymentCardsEntity;
    const before = entity?.paymentCardEntity.find((card) => card.isDefault === 1)?.id ?? null;
    if (entity) this.emit(this.state.copyWith({ paymentCardsEntity: GetAllPaymentCardsEntity({ paymentCardEntity: withDefault(entity.paymentCardEntity, cardId) }) }));
    const accepted = await this.setDefaultCard(cardToken);
    // A refused choice puts the old default back, as the server still has it.
    const now = this.state.paymentCardsEntity;
    if (!accepted && now && !this.isClosed) {
      this.emit(this.state.copyWith({ paymentCardsEntity: GetAllPaymentCardsEntity({ paymentCardEntity: withDefault(now.paymentCardEntity, before) }) }));
    }
  }

  /** True when the server took the card as default. */
  async setDefaultCard(cardToken: string): Promise<boolean> {
    if (this.state.setDefaultCardStatus.isLoading) return false;
    this.emit(this.state.copyWith({ setDefaultCardStatus: statuses.loading() }));
    try {
      const token = (await this.deps.getStoredAccessToken()) ?? '';
      const customer = await this.deps.getStoredCustomer();
      const answer = await this.deps.requestSetDefaultCard(token, cardToken, customer?.customerId ?? 0);
      if (this.isClosed) return false;
      this.emit(this.state.copyWith({ setDefaultEntity: answer, setDefaultCardStatus: statuses.success() }));
      return true;
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ setDefaultCardStatus: statuses.failure(mapErrorToResponseError(error)) }));
      return false;
    }
  }

  /** The card leaves the list only once the server says it is deleted. */
  async deleteCard(cardId: number): Promise<void> {
    if (this.state.deleteCardStatus.isLoading) return;
    this.emit(this.state.copyWith({ deleteCardStatus: statuses.loading() }));
    try {
      const answer = await this.deps.requestDeleteCard((await this.deps.getStoredAccessToken()) ?? '', cardId);
      if (this.isClosed) return;
      const entity = this.state.paymentCardsEntity;
      this.emit(
        this.state.copyWith({
          deleteCardStatus: statuses.success(),
          deletePaymentCardEntity: answer,
          paymentCardsEntity: entity && GetAllPaymentCardsEntity({ paymentCardEntity: entity.paymentCardEntity.filter((card) => card.id !== cardId) }),
        }),
      );
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ deleteCardStatus: statuses.failure(mapErrorToResponseError(error)) }));
    }
  }
}
