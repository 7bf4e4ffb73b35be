import { useCallback, useSyncExternalStore, type ReactElement } from 'react';
import { useControllerSelector } from '@/core/status/controller-hooks';
import type { SelectedChannel } from '@/data/common/selected-channel';
import { BillSummary, BillView, BucketLinesBlock, type BucketController } from '@/features/bucket';
import { chosenModeBill, chosenModeLinePrices } from '../state/chosen-mode-total';
import type { PaymentFlow, PaymentSession } from '../screens/payment-flow';

interface CheckoutBillProps {
  readonly flow: PaymentFlow;
  readonly bucket: BucketController;
  readonly channel: SelectedChannel;
}

interface CheckoutLinesProps extends CheckoutBillProps {
  readonly imagesBaseUrl: string;
}

function ModeBill({ session, fallback }: { readonly session: PaymentSession; readonly fallback: ReactElement }) {
  const bill = useControllerSelector(session.controller, chosenModeBill);
  return bill === null ? fallback : <BillView bill={bill} />;
}

function usePaymentSession(flow: PaymentFlow): PaymentSession | null {
  const subscribe = useCallback((onChange: () => void) => flow.subscribeSession(onChange), [flow]);
  return useSyncExternalStore(subscribe, () => flow.session);
}

function ModeLines({ session, ...props }: CheckoutLinesProps & { readonly session: PaymentSession }) {
  const prices = useControllerSelector(session.controller, chosenModeLinePrices);
  return <PricedLines {...props} prices={prices} />;
}

function PricedLines({ flow, bucket, channel, imagesBaseUrl, prices }: CheckoutLinesProps & { readonly prices: readonly number[] | null }) {
  // The sheet prices the lines it copied when it opened; a bucket changed since keeps its own prices.
  const lineCount = useControllerSelector(bucket, (state) => state.bucketItemsList?.length ?? 0);
  return (
    <BucketLinesBlock
      controller={bucket}
      editable={false}
      imagesBaseUrl={imagesBaseUrl}
      linePrices={prices?.length === lineCount ? prices : null}
      footer={<CheckoutBill flow={flow} bucket={bucket} channel={channel} />}
    />
  );
}

/** The checkout's lines and bill, at the bucket's prices until a payment mode is chosen, then at that mode's. */
export function CheckoutLines(props: CheckoutLinesProps) {
  const session = usePaymentSession(props.flow);
  return session === null ? <PricedLines {...props} prices={null} /> : <ModeLines {...props} session={session} />;
}

/**
 * The checkout page's bill: the bucket's, until a payment mode is chosen in the open sheet; then
 * that mode's, so it shows what the sheet's total and the order charge.
 */
function CheckoutBill({ flow, bucket, channel }: CheckoutBillProps) {
  const session = usePaymentSession(flow);
  const fallback = <BillSummary controller={bucket} channel={channel} editable={false} />;
  return session === null ? fallback : <ModeBill session={session} fallback={fallback} />;
}
