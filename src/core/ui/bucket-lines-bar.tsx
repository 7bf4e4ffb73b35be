import { useAppLocalizations } from '../l10n/use-app-localizations';
import { vibrateForPush } from '../theme/vibrate-for-push';
import { BucketBar } from './bucket-bar';

export interface BucketLinesBarProps {
  readonly lineCount: number;
  /** The first line's picture, its whole address; empty for none. */
  readonly pictureUrl: string;
  /** Whole rupees. */
  readonly total: number;
  /** Follows the count: " items". */
  readonly itemsSuffix: string;
  readonly onTap: () => void;
}

/** The bar that leads from a page that fills the bucket to the bucket: its lines and total; nothing while it is empty. */
export function BucketLinesBar({ lineCount, pictureUrl, total, itemsSuffix, onTap }: BucketLinesBarProps) {
  const label = useAppLocalizations().viewBucket;
  if (lineCount === 0) return null;
  return (
    <BucketBar
      isStepper={false}
      showStepper={false}
      imageUrl={pictureUrl}
      title={`${lineCount}${itemsSuffix}`}
      quantity={0}
      onTap={() => {
        void vibrateForPush();
        onTap();
      }}
      label={label}
      total={String(total)}
      disabled={false}
      hasTopNotice={false}
      topNoticeValue={0}
    />
  );
}
