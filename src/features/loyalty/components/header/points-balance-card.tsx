/*
 * Draws the balance card and stages its entrance after the greeting. A rise of `play` starts two
 * runs side by side: the card's, which fades in the title, the counter and the links in
 * overlapping windows, and the counter's, which raises the digits one by one. Until its run
 * starts, each part is held paused at its start value. The refresh button stands apart from this
 * timing: it asks the rewards controller for a load and follows that controller's status.
 */
import { useRouter } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { Glyph, glyphs } from '@/core/ui/glyph';
import { LoyaltyHomeHostRoute, LoyaltyHowItsWorkRoute } from '@/data/routes';
import { useLoyaltyController } from '../../state/loyalty-scope';
import { useLoyaltyTexts } from '../loyalty-texts';
import { digitWindows, headerCurves, pointsDigits, windowedAnimations } from './header-timeline';
import styles from './loyalty-header.module.css';
import { useControllerRun } from './use-controller-run';

/**
 * Window fractions are multiplied by these lengths: a digit's 0.1 of the counter's run lasts 200
 * ms, and the title's 0.4 of the card's run lasts 480 ms.
 */
const COUNTER_MS = 2000;
const CARD_MS = 1200;

/** The balance digit by digit, each rising into its 48 × 48 box; starts 100 ms after `play` turns on. */
export function AnimatedPointsCounter({ points, play }: { readonly points: number; readonly play: boolean }) {
  // The digits' windows end by 0.3 of the run, which is 600 ms, so the whole balance stands about
  // 700 ms after `play` turns on, the delay included.
  const { running } = useControllerRun(play, COUNTER_MS, { delayMs: 100 });
  // The number of digits is part of each key below. Going from 999 to 1000 therefore replaces all
  // the boxes, while going from 1000 to 1005 keeps the four and only changes the text inside.
  const digits = [...pointsDigits(points)];
  const windows = digitWindows(digits.length);
  return (
    <ul className={styles.counter} aria-label={digits.join('')}>
      {digits.map((digit, j) => (
        <li key={`${digits.length}-${j}`} className={styles.digit} aria-hidden="true">
          <span
            className={styles.digitFace}
            style={windowedAnimations([{ keyframes: styles.growRise, window: windows[j], curve: headerCurves.backOut }], COUNTER_MS, running)}
          >
            {digit}
          </span>
        </li>
      ))}
    </ul>
  );
}

/** "Refresh": reloads the rewards; its icon turns for as long as a load runs. */
export function LoyaltyRefreshButton() {
  const controller = useLoyaltyController();
  const texts = useLoyaltyTexts();
  // The flag comes from the controller rather than from the click, so the icon also turns for a
  // load on that controller that something else began.
  const loading = useControllerSelector(controller, (state) => state.getLoyaltyProductsStatus.isLoading);
  return (
    <button type="button" className={styles.refresh} onClick={() => void controller.fetchLoyaltyProducts()}>
      <span className={loading ? `${styles.refreshIcon} ${styles.turning}` : styles.refreshIcon} data-turning={loading}>
        <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" aria-hidden="true">
          <path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" />
        </svg>
      </span>
      {texts.refresh}
    </button>
  );
}

export interface PointsBalanceCardProps {
  /**
   * Has to change from false to true after the card is mounted; a card mounted with it already
   * true stays at its start values.
   */
  readonly play: boolean;
  readonly points: number;
  /**
   * False leaves out the title and the counter, but the links keep their window and still wait
   * 0.35 × 1200 = 420 ms.
   */
  readonly showBalance: boolean;
  readonly hideRefresh: boolean;
}

/** The balance's title and counter, then "How it works" and "Refresh", fading in one after another. */
export function PointsBalanceCard({ play, points, showBalance, hideRefresh }: PointsBalanceCardProps) {
  const router = useRouter();
  const texts = useLoyaltyTexts();
  const { running } = useControllerRun(play, CARD_MS);
  // Gives one element a fade and a move over the same window, each with its own curve. For the
  // counter's window of 0.15 to 0.55, both wait 180 ms and last 480 ms. The two keyframes must
  // change different properties, since in CSS the later animation in the list wins where they
  // overlap.
  const staged = (fade: { start: number; end: number }, fadeCurve: keyof typeof headerCurves, move: string, moveCurve: keyof typeof headerCurves) =>
    windowedAnimations(
      [
        { keyframes: styles.fadeIn, window: fade, curve: headerCurves[fadeCurve] },
        { keyframes: move, window: fade, curve: headerCurves[moveCurve] },
      ],
      CARD_MS,
      running,
    );
  return (
    <section className={styles.card} aria-label={texts.yourPointsBalance}>
      {showBalance && (
        <>
          <p className={styles.cardTitle} style={staged({ start: 0, end: 0.4 }, 'easeOut', styles.slideUp, 'cubicOut')}>
            {texts.yourPointsBalance}
          </p>
          <div style={staged({ start: 0.15, end: 0.55 }, 'linear', styles.growIn, 'backOut')}>
            <AnimatedPointsCounter points={points} play={play} />
          </div>
        </>
      )}
      <div
        className={hideRefresh ? `${styles.links} ${styles.linksAlone}` : styles.links}
        style={staged({ start: 0.35, end: 0.75 }, 'easeOut', styles.slideUp, 'cubicOut')}
      >
        <button
          type="button"
          className={styles.howItWorks}
          onClick={() => void router.push(LoyaltyHomeHostRoute({ isFromInfoScreen: false }, [LoyaltyHowItsWorkRoute]))}
        >
          {texts.howItWorks}
          <Glyph path={glyphs.doubleForward} size={14} />
        </button>
        {!hideRefresh && <LoyaltyRefreshButton />}
      </div>
    </section>
  );
}
