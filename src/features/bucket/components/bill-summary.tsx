import { useControllerSelector } from '@/core/status/controller-hooks';
import type { SelectedChannel } from '@/data/common/selected-channel';
import { buildBill, type BillRow, type BucketBill } from '../state/bucket-bill';
import type { BucketController } from '../state/bucket-controller';
import { BinIcon } from './bucket-icons';
import styles from './bill-summary.module.css';
import { priceText } from './price-text';
import { removeDonation } from '../state/bucket-actions';

export interface BillSummaryProps {
  readonly controller: BucketController;
  readonly channel: SelectedChannel;
  /** The bucket page's bill: its donation rows can be deleted. */
  readonly editable: boolean;
}

/** One row: the label at the start, the amount at the end. */
export function BillRowView({ row, onDelete }: { readonly row: BillRow; readonly onDelete?: () => void }) {
  return (
    <div className={row.emphasised ? `${styles.row} ${styles.emphasised}` : styles.row} data-bill-row={row.kind}>
      <span className={styles.label}>
        {row.label}
        {/* Prices hold their tax: the row is no amount to add to the others. */}
        {row.kind === 'gst' && <span className={styles.note}>{' included'}</span>}
        {onDelete && (
          <button type="button" className={styles.delete} aria-label={`Remove ${row.label}`} onClick={onDelete}>
            <BinIcon size={16} />
          </button>
        )}
      </span>
      <span className={styles.value}>{priceText(row.amount)}</span>
    </div>
  );
}

/** A bill's rows, the total below a divider; donation rows get a delete icon when `onDeleteDonation` is given. */
export function BillView({ bill, onDeleteDonation }: { readonly bill: BucketBill; readonly onDeleteDonation?: (donationId: number) => void }) {
  const total = bill.rows.at(-1)!;
  return (
    <section className={styles.billSummary} aria-label="Bill">
      {bill.rows.slice(0, -1).map((row) => (
        <BillRowView
          key={`${row.kind}-${row.donationId ?? ''}`}
          row={row}
          onDelete={onDeleteDonation && row.donationId !== undefined ? () => onDeleteDonation(row.donationId!) : undefined}
        />
      ))}
      <hr className={styles.divider} />
      <BillRowView row={total} />
    </section>
  );
}

/** The bill of a bucket with lines: sub total, tax, fees, donations, voucher and the total. */
export function BillSummary({ controller, channel, editable }: BillSummaryProps) {
  // The bill alone: a request's status changing beside it draws nothing here.
  const bill = useControllerSelector(controller, (state) => buildBill(state, channel));
  if (bill === null) return null;
  return <BillView bill={bill} onDeleteDonation={editable ? (donationId) => removeDonation(controller, donationId) : undefined} />;
}
