/*
 * Shows the time left on the spin reward as three boxes of two digits each. The controller's state
 * supplies a duration and a start time, useCountdown turns them into the remaining time by the
 * clock, and countdownParts splits that into the texts for the boxes. The view disappears when
 * either value is null or nothing remains.
 */
import type { CSSProperties } from 'react';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { countdownParts } from '../state/countdown-digits';
import { useClock } from '@/core/time/clock-scope';
import { useHomeController } from '../state/home-services';
import styles from './spin-countdown-digits.module.css';
import { useCountdown } from './use-countdown';

/**
 * The key is the character itself, so a changed digit gets a new element while an unchanged one
 * keeps its own.
 */
function CountdownDigit({ character, colour }: { readonly character: string; readonly colour: string }) {
  return (
    <span key={character} className={styles.digit} style={{ color: colour }}>
      {character}
    </span>
  );
}

export interface TimeUnitBoxProps {
  readonly unit: string;
  readonly first: string;
  readonly second: string;
  readonly boxColour: string;
  readonly labelColour: string;
}

/**
 * The box colour is also handed to the stylesheet as a custom property, which the CSSProperties
 * type does not know, hence the cast.
 */
export function TimeUnitBox({ unit, first, second, boxColour, labelColour }: TimeUnitBoxProps) {
  return (
    <span className={styles.unit} style={{ '--unit-colour': boxColour } as CSSProperties}>
      <span className={styles.digits}>
        <CountdownDigit character={first} colour={boxColour} />
        <CountdownDigit character={second} colour={boxColour} />
      </span>
      <span className={styles.label} style={{ color: labelColour }}>
        {unit}
      </span>
    </span>
  );
}

/** "Hr", "Min" and "Sec" of the won reward's hold; nothing once it has run out (its timer ends the hold). */
export function SpinCountdownDigits() {
  const controller = useHomeController();
  const clock = useClock();
  const { duration, start } = useControllerSelector(controller, (state) => ({
    duration: state.spinRemainingDuration,
    start: state.countdownStartTime,
  }));
  const remaining = useCountdown(duration, start, clock);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (duration === null || start === null || remaining === 0) return null;
  // The parts are matched to the units by position and split by character: a second part of "07"
  // puts "0" and "7" in the "Min" box.
  const parts = countdownParts(remaining);
  const units = ['Hr', 'Min', 'Sec'] as const;
  return (
    <div className={styles.row} role="timer" aria-label={parts.join(':')}>
      {units.map((unit, i) => (
        <TimeUnitBox key={unit} unit={unit} first={parts[i][0]} second={parts[i][1]} boxColour="var(--color-primary)" labelColour="var(--color-text-primary)" />
      ))}
    </div>
  );
}
