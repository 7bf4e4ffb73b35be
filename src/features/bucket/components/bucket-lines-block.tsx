import { Fragment, type ReactNode } from 'react';
import { useControllerSelector } from '@/core/status/controller-hooks';
import type { BucketController } from '../state/bucket-controller';
import { BucketItemTile } from './bucket-item-tile';
import styles from './bucket-lines-block.module.css';

export interface BucketLinesBlockProps {
  readonly controller: BucketController;
  /** The bucket page's form; false for the checkout's summary, whose lines keep their quantities. */
  readonly editable: boolean;
  readonly imagesBaseUrl: string;
  /** Under the lines: the instructions field on the bucket page, the bill on the checkout. */
  readonly footer: ReactNode;
  /** Draws only this many lines for now, and no footer while some are left out; all when absent. */
  readonly lineLimit?: number;
  /** Each line's price, by position, where another than the bucket's is in force. */
  readonly linePrices?: readonly number[] | null;
}

export const emptyBucketText = 'Your cart is empty. Add items or apply a voucher to get started.';

export function BucketLinesBlock({ controller, editable, imagesBaseUrl, footer, lineLimit, linePrices }: BucketLinesBlockProps) {
  const lines = useControllerSelector(controller, (state) => state.bucketItemsList ?? []);
  const modifiersSelected = useControllerSelector(controller, (state) => state.anyModifiersSelected);
  const expanded = useControllerSelector(controller, (state) => state.expandedItems);

  if (lines.length === 0) return <p className={styles.empty}>{emptyBucketText}</p>;
  const drawn = lineLimit === undefined ? lines : lines.slice(0, lineLimit);
  return (
    <div className={styles.bucketLinesBlock}>
      {drawn.map((line, index) => (
        // Lines have no id of their own on screen; the position is what the bucket's operations take.
        <Fragment key={index}>
          {index > 0 && <hr className={styles.divider} />}
          <BucketItemTile
            line={line}
            index={index}
            controller={controller}
            editable={editable}
            anyModifiersSelected={modifiersSelected.get(index) ?? false}
            expanded={expanded.get(index) ?? false}
            imagesBaseUrl={imagesBaseUrl}
            shownPrice={linePrices?.[index]}
          />
        </Fragment>
      ))}
      {drawn.length === lines.length && (
        <>
          <hr className={styles.divider} />
          {footer}
        </>
      )}
    </div>
  );
}
