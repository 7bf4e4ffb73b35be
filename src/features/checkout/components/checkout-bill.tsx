import { useCallback, useSyncExternalStore, type ReactElement } from 'react';
import { useControllerSelector } from '@/core/status/controller-hooks';
import type { SelectedChannel } from '@/data/common/selected-channel';
import { BillSummary, BillView, type BucketController } from '@/features/bucket';
import { chosenModeBill } from '../state/chosen-mode-total';
import type { PaymentFlow, PaymentSession } from '../screens/payment-flow';

interface CheckoutBillProps {
  readonly flow: PaymentFlow;
  readonly bucket: BucketController;
  readonly channel: SelectedChannel;
}

function ModeBill({ session, fallback }: { readonly session: PaymentSession; readonly fallback: ReactElement }) {
  const bill = useControllerSelector(session.controller, chosenModeBill);
  return bill === null ? fallback : <BillView bill={bill} />;
}

/**
 * The checkout page's bill: the bucket's, until a payment mode is chosen in the open sheet; then
 * that mode's, so it shows what the sheet's total and the order charge.
 */
export function CheckoutBill({ flow, bucket, channel }: CheckoutBillProps) {
  const subscribe = useCallback((onChange: () => void) => flow.subscribeSession(onChange), [flow]);
  const session = useSyncExternalStore(subscribe, () => flow.session);
  const fallback = <BillSummary controller={bucket} channel={channel} editable={false} />;
  return session === null ? fallback : <ModeBill session={session} fallback={fallback} />;
}
