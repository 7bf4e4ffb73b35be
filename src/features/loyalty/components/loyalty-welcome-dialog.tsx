/*
 * Greets a new member with a card showing the bonus points and starts the confetti.
 * `showLoyaltyWelcome` is a plain function, so it can be called outside rendering; it passes the
 * points to the component, whose hooks supply the texts, the close function and the title's id.
 * The points are just formatted and displayed: nothing is credited here.
 */
import { h, r } from '@/core/theme/design-units';
import { useCloseOverlay, useOverlayEntry } from '@/core/ui/overlay-entry';
import { showModalAppDialog } from '@/core/ui/overlay-presenters';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SheetHeader } from '@/core/ui/sheet-header';
import { formatGroupedNumber } from '../state/welcome-step';
import { showConfetti } from './confetti-layer';
import styles from './loyalty-welcome-dialog.module.css';
import { useLoyaltyTexts } from './loyalty-texts';

/** The welcome bonus of a new member; only its button closes it. */
export function LoyaltyWelcomeDialog({ points }: { readonly points: number }) {
  const texts = useLoyaltyTexts();
  const close = useCloseOverlay();
  const titleId = useOverlayEntry()?.titleId;
  return (
    <div className={styles.card}>
      <SheetHeader showBars showClose={false} />
      <h2 id={titleId} className={styles.title}>
        {texts.welcomeTitle}
      </h2>
      <div className={styles.pointsBox}>
        <span className={styles.pointsLabel}>{texts.welcomePoints}</span>
        <span className={styles.points}>{formatGroupedNumber(points)}</span>
      </div>
      <p className={styles.text}>{texts.welcomeUse}</p>
      <div className={styles.button}>
        <PrimaryButton label={texts.welcomeButton} onTap={() => close()} enabled height={h(46)} radius={r(6)} />
      </div>
    </div>
  );
}

/** The welcome dialog, not awaited, with the confetti playing above it. */
export function showLoyaltyWelcome(points: number): void {
  // Awaiting this promise would hold the confetti back until it settles, instead of starting it
  // along with the dialog.
  void showModalAppDialog(<LoyaltyWelcomeDialog points={points} />, { barrierDismissible: true, refusesBack: true });
  showConfetti();
}
