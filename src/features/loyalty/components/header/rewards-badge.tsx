/*
 * Plays the badge's entrance from the moment it mounts and reports its end, which is what lets the
 * header start the greeting. All parts share one run of two seconds: letters drop early, growth
 * and the mascot's spin fill the first 0.6, and the settling and the drop fill the rest. The end
 * is told by a timer of the same length, not by an animation event.
 */
import { useEffect, useRef } from 'react';
import { LoyaltyPictures } from '../loyalty-assets';
import { badgeLetterWindows, headerCurves, windowedAnimations } from './header-timeline';
import styles from './loyalty-header.module.css';

const LENGTH_MS = 2000;
const LETTERS = [...'REWARDS'];
/**
 * The word is fixed, so its windows are worked out once. The last letter starts at 0.24 × 2000 =
 * 480 ms and is in place at 780 ms.
 */
const LETTER_WINDOWS = badgeLetterWindows(LETTERS.length);

/** "REWARDS" under the white logo: grows, spins its mascot into place and drops to its seat; then `onComplete`. */
export function RewardsBadge({ onComplete }: { readonly onComplete: () => void }) {
  const done = useRef(onComplete);
  // Runs after every render, so the timer calls the newest `onComplete`. The header passes a new
  // function on each render; making the timer depend on it would start the two seconds over.
  useEffect(() => {
    done.current = onComplete;
  });
  useEffect(() => {
    const timer = setTimeout(() => done.current(), LENGTH_MS);
    // Without this, a badge removed early would still report its end.
    return () => clearTimeout(timer);
  }, []);
  const seat = windowedAnimations([{ keyframes: styles.badgeDrop, window: { start: 0.6, end: 1 }, curve: headerCurves.circInOut }], LENGTH_MS, true);
  // The second stage is listed last and would override the growth if it held its start value
  // early, so `holdsBefore: false` keeps it out until 1200 ms.
  const scale = windowedAnimations(
    [
      { keyframes: styles.badgeGrow, window: { start: 0, end: 0.6 }, curve: headerCurves.backOut },
      { keyframes: styles.badgeSettle, window: { start: 0.6, end: 1 }, curve: headerCurves.easeOut, holdsBefore: false },
    ],
    LENGTH_MS,
    true,
  );
  const spin = windowedAnimations([{ keyframes: styles.mascotSpin, window: { start: 0, end: 0.6 }, curve: headerCurves.backOut }], LENGTH_MS, true);
  return (
    <div className={styles.centred} style={seat} data-testid="rewards-badge">
      <div className={styles.badge} style={scale}>
        <img className={styles.badgeLogo} src={LoyaltyPictures.zarvelLogoWhite} alt="" />
        <span className={styles.badgeLetters} role="img" aria-label="REWARDS">
          {LETTERS.map((letter, j) => (
            <span
              key={j}
              className={styles.badgeLetter}
              aria-hidden="true"
              style={windowedAnimations([{ keyframes: styles.letterDrop, window: LETTER_WINDOWS[j], curve: headerCurves.backOut }], LENGTH_MS, true)}
            >
              {letter}
            </span>
          ))}
        </span>
        <img className={styles.mascot} style={spin} src={LoyaltyPictures.icMobileWithMascot} alt="" />
      </div>
    </div>
  );
}
