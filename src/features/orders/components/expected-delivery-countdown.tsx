import { useEffect, useState } from 'react';
import type { Clock } from '@/core/time/clock';
import { ALMOST_THERE_TEXT, countdownView, expectedDeliveryAt, LATE_TEXT } from '../state/delivery-countdown';
import styles from './expected-delivery-countdown.module.css';

function DigitTiles({ text }: { readonly text: string }) {
  return (
    <span className={styles.tiles} role="timer" aria-label={text}>
      {[...text].map((character, index) =>
        character === ':' ? (
          <span key={`colon-${index}`} className={styles.colon}>
            :
          </span>
        ) : (
          // A new key for a new digit: it slides in as it changes.
          <span key={`${index}-${character}`} className={styles.tile}>
            {character}
          </span>
        ),
      )}
    </span>
  );
}

/** The time left until the order is expected, counted from timestamps once a second. */
export function ExpectedDeliveryCountdown({ orderTime, minutes, clock }: { readonly orderTime: string; readonly minutes: number; readonly clock: Clock }) {
  const end = expectedDeliveryAt(orderTime, minutes);
  const endMs = end?.getTime() ?? null;
  // The last tick, for the end it was counted towards: a new order time counts from this moment.
  const [tick, setTick] = useState(() => ({ endMs, at: clock.now().getTime() }));
  const now = tick.endMs === endMs ? tick.at : clock.now().getTime();
  useEffect(() => {
    if (endMs === null || endMs <= clock.now().getTime()) return;
    const timer = setInterval(() => {
      const at = clock.now().getTime();
      setTick({ endMs, at });
      if (at >= endMs) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endMs, clock]);
  if (endMs === null) return null;
  const view = countdownView(Math.max(0, endMs - now));
  if (view.kind === 'late') return <p className={styles.note}>{LATE_TEXT}</p>;
  return (
    <div className={styles.countdown}>
      <DigitTiles text={view.text} />
      {view.kind === 'almostThere' && <p className={styles.note}>{ALMOST_THERE_TEXT}</p>}
    </div>
  );
}
