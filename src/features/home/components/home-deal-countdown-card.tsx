import { useEffect, useRef, useState } from 'react';
import { countdownParts } from '../state/countdown-digits';
import { useClock } from '@/core/time/clock-scope';
import styles from './home-deal-countdown-card.module.css';
import { useCountdown } from './use-countdown';

export const DEAL_TOOLTIP_TEXT = 'Hurry Up! Click on the deal and enjoy the offer before it ends';

export interface HomeDealCountdownCardProps {
  /** Milliseconds left when the countdown started. */
  readonly duration: number;
  readonly start: Date | null;
  readonly label: string | null;
  /** The deal's page; a card without one cannot be tapped. */
  readonly onOpen?: () => void;
  /** Offers the tooltip on the first frame, as the deal's preferences say. */
  readonly offerTooltip?: () => boolean;
}

function TimeBox({ text }: { readonly text: string }) {
  return (
    <span className={styles.box}>
      <span key={text} className={styles.value}>
        {text}
      </span>
    </span>
  );
}

/** A red strip counting a time-limited offer down to zero, then gone. */
export function HomeDealCountdownCard({ duration, start, label, onOpen, offerTooltip }: HomeDealCountdownCardProps) {
  const clock = useClock();
  const remaining = useCountdown(duration, start, clock);
  const [tooltip, setTooltip] = useState(false);
  const offer = useRef(offerTooltip);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setTooltip(offer.current?.() === true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // However the tooltip is put away, the deal opens: a tap on its bubble, the strip or the dimmed
  // page beside it. A dialog over the page keeps its own taps.
  const closeTooltip = () => {
    setTooltip(false);
    onOpen?.();
  };

  if (remaining === 0) return null;
  const [hours, minutes, seconds] = countdownParts(remaining);
  const time = `${hours}:${minutes}:${seconds}`;
  return (
    <div className={tooltip ? `${styles.anchor} ${styles.raised}` : styles.anchor}>
      <button
        type="button"
        className={onOpen ? `${styles.strip} ${styles.tappable}` : styles.strip}
        onClick={
          tooltip
            ? closeTooltip
            : onOpen
        }
        aria-label={label === null ? time : `${label} ${time}`}
        aria-disabled={onOpen === undefined}
      >
        {label !== null && <span className={styles.label}>{label}</span>}
        {/* Its name is the text on screen, the space between label and time included. */}
        {label !== null && ' '}
        <span className={styles.digits} aria-hidden="true">
          <TimeBox text={hours} />:<TimeBox text={minutes} />:<TimeBox text={seconds} />
        </span>
      </button>
      {tooltip && (
        <>
          {/* Takes the tap beside the tooltip, so what lies under it is not tapped as well. */}
          <span className={styles.backdrop} aria-hidden="true" onClick={closeTooltip} />
          <button
            type="button"
            className={styles.bubble}
            onClick={closeTooltip}
          >
            {DEAL_TOOLTIP_TEXT}
          </button>
        </>
      )}
    </div>
  );
}
