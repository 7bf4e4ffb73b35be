import { w } from '../theme/design-units';
import { AppNetworkImage } from './app-network-image';
import styles from './bucket-bar.module.css';
import { Glyph, glyphs } from './glyph';
import { moreGlyphs } from './more-glyphs';
import { RoundedBox } from './rounded-box';

export interface BucketBarProps {
  readonly isStepper: boolean;
  readonly showStepper: boolean;
  readonly imageUrl?: string;
  readonly title?: string;
  readonly quantity: number;
  readonly onIncrease?: () => void;
  readonly onDecrease?: () => void;
  readonly onTap: () => void;
  readonly label: string;
  readonly total: string;
  /** Dims the action; a tap still runs `onTap`, which tells the customer why. */
  readonly disabled: boolean;
  readonly hasTopNotice: boolean;
  readonly topNoticeValue: number;
}

const doNothing = () => {};

/** The bar at the foot of the bucket, the menu and the item page: stepper or picture, then the red action. */
export function BucketBar({
  isStepper,
  showStepper,
  imageUrl,
  title,
  quantity,
  onIncrease,
  onDecrease,
  onTap,
  label,
  total,
  disabled,
  hasTopNotice,
  topNoticeValue,
}: BucketBarProps) {
  const start = isStepper ? (
    showStepper && (
      <>
        <RoundedBox icon={<Glyph path={moreGlyphs.minus} size={20} />} iconSize={20} label="Decrease" onTap={onDecrease ?? doNothing} />
        <span className={styles.stepGap} />
        <span className={styles.bold} aria-live="polite">
          {quantity}
        </span>
        <span className={styles.stepGap} />
        <RoundedBox icon={<Glyph path={moreGlyphs.plus} size={20} />} iconSize={20} label="Increase" onTap={onIncrease ?? doNothing} />
      </>
    )
  ) : (
    <>
      <AppNetworkImage url={imageUrl} width={w(40)} height={w(40)} />
      <span className={styles.imageGap} />
      <span className={styles.bold}>{title ?? ''}</span>
    </>
  );

  return (
    <div className={hasTopNotice && topNoticeValue > 0 ? `${styles.bucketBar} ${styles.withNotice}` : styles.bucketBar}>
      <div className={styles.start}>{start}</div>
      <span className={styles.spacer} />
      {/* Dimmed, it still takes the tap (the page decides what a tap then does), and says it is disabled. */}
      <button
        type="button"
        className={disabled ? `${styles.action} ${styles.disabled}` : styles.action}
        aria-disabled={disabled || undefined}
        onClick={onTap}
      >
        <span className={styles.actionText}>{`Rs ${total}`}</span>
        <span className={styles.spacer} />
        <span className={styles.actionText}>{label}</span>
        <Glyph path={glyphs.doubleForward} size={14} />
      </button>
    </div>
  );
}
