/*
 * Draws a section heading with up to two links beside it; it keeps no state, and the caller
 * decides what each link does.
 */
import { useLoyaltyTexts } from '../loyalty-texts';
import styles from './rewards.module.css';

export interface HomeRewardsCardProps {
  readonly title: string;
  /**
   * Leaving a callback out removes its link altogether rather than disabling it, and the two are
   * independent of each other.
   */
  readonly onViewAll?: () => void;
  readonly onRewardHistory?: () => void;
}

/** The rewards section's title row, with its "View All" and "Reward History" links where given. */
export function HomeRewardsCard({ title, onViewAll, onRewardHistory }: HomeRewardsCardProps) {
  const texts = useLoyaltyTexts();
  return (
    <div className={styles.titleRow}>
      <h2>{title}</h2>
      {onViewAll && (
        <button type="button" className={styles.titleLink} onClick={onViewAll}>
          {texts.viewAll}
        </button>
      )}
      {onRewardHistory && (
        <button type="button" className={styles.titleLink} onClick={onRewardHistory}>
          {texts.rewardHistory}
        </button>
      )}
    </div>
  );
}
