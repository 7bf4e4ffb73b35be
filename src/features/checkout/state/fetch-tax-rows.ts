import type { PaymentMethodHolder } from './payment-method-holder';

/**
 * The store's tax rows, so that a chosen mode shows what it charges. A failure shows no total;
 * the order fetches the rows again before it goes out.
 */
export async function fetchTaxRows(holder: PaymentMethodHolder): Promise<void> {
  const store = holder.state.selectedStore;
  if (!store) return;
  try {
    const rows = await holder.deps.repository.fetchMenuTax(store.stateId.stateName ?? '');
    holder.update({ menuTaxCalculation: rows });
  } catch {
    // Nothing to show yet; "PROCEED" loads the rows itself.
  }
}
