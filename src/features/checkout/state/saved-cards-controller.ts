import { mapErrorToResponseError } from '@/core/network/error-mapper';
import { Controller } from '@/core/status/controller';
import type { UserEntity } from '@/data/customer/user-entity';
import type { GetAllPaymentCardsEntity } from '@/data/order/get-all-payment-cards-entity';
import { SavedCardsState, savedCardStatuses } from './saved-cards-state';

export interface SavedCardsDeps {
  fetchSavedCards(accessToken: string): Promise<GetAllPaymentCardsEntity>;
  accessToken(): Promise<string | null>;
  storedCustomer(): Promise<UserEntity | null>;
}

/** The payment sheet's own list of saved cards, loaded once when the modes show. */
export class SavedCardsController extends Controller<SavedCardsState> {
  constructor(private readonly deps: SavedCardsDeps) {
    super(SavedCardsState());
  }

  async fetchSavedCards(): Promise<void> {
    if (this.state.savedCardStatus.isLoading) return;
    try {
      if (!(await this.deps.storedCustomer())) return;
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ savedCardStatus: savedCardStatuses.loading() }));
      const cards = await this.deps.fetchSavedCards((await this.deps.accessToken()) ?? '');
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ savedCardStatus: savedCardStatuses.success(), paymentCardsEntity: cards }));
    } catch (error) {
      if (!this.isClosed) this.emit(this.state.copyWith({ savedCardStatus: savedCardStatuses.failure(mapErrorToResponseError(error)) }));
    }
  }
}

/** The cards with the default first; cards of equal rank keep their order. */
export function cardsDefaultFirst(entity: GetAllPaymentCardsEntity | null): GetAllPaymentCardsEntity['paymentCardEntity'] {
  return [...(entity?.paymentCardEntity ?? [])].sort((a, b) => (b.isDefault ?? 0) - (a.isDefault ?? 0));
}

/** "xxxx xxxx xxxx " and the last four characters; "xxxx" for a shorter or absent number. */
export function maskCardNumber(masked: string | null | undefined): string {
  return masked != null && masked.length >= 4 ? `xxxx xxxx xxxx ${masked.slice(-4)}` : 'xxxx';
}
