import { RecordController } from '@/core/status/record-controller';
import type { UserEntity } from '@/data/customer/user-entity';
import type { GetAllPaymentCardsEntity } from '@/data/order/get-all-payment-cards-entity';
import { SavedCardsState, savedCardStatuses } from './saved-cards-state';

export interface SavedCardsDeps {
  fetchSavedCards(accessToken: string): Promise<GetAllPaymentCardsEntity>;
  accessToken(): Promise<string | null>;
  storedCustomer(): Promise<UserEntity | null>;
}

/** The payment sheet's own list of saved cards, loaded once when the modes show. */
export class SavedCardsController extends RecordController<SavedCardsState> {
  constructor(private readonly deps: SavedCardsDeps) {
    super(SavedCardsState());
  }

  async fetchSavedCards(): Promise<void> {
    if (this.state.savedCardStatus.isLoading) return;
    // A guest has no saved cards to ask for.
    if (!(await this.deps.storedCustomer().catch(() => null))) return;
    await this.runWithStatus({
      field: 'savedCardStatus',
      statuses: savedCardStatuses,
      call: async () => this.deps.fetchSavedCards((await this.deps.accessToken()) ?? ''),
      success: (cards) => ({ paymentCardsEntity: cards }),
    });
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
