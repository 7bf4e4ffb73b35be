/*
 * Shows the member's points transactions under tabs. The page starts the history load on mount;
 * the fetch returns no rows, and the list reads them from the loyalty controller's state instead.
 * It narrows them to the selected tab and hands each to a row component, whose icon, tone and
 * signed amount come from the history rules.
 */
import { useEffect, useId, useState } from 'react';
import { useControllerSelector } from '@/core/status/controller-hooks';
import type { LoyaltyRewardItemEntity } from '@/data/loyalty/loyalty-rewards-history-entity';
import { LoyaltyHeader } from '../components/header/loyalty-header';
import { LoyaltyPictures } from '../components/loyalty-assets';
import { useLoyaltyTexts } from '../components/loyalty-texts';
import {
  formatHistoryDate,
  formatHistoryDateTime,
  HISTORY_TABS,
  historyRowLook,
  rowsOfTab,
  type HistoryIcon,
  type HistoryTab,
} from '../state/history-rules';
import { useLoyaltyController } from '../state/loyalty-scope';
import styles from './loyalty-reward-history-page.module.css';
import { fetchRewardsHistory } from '../state/loyalty-actions';

/**
 * Typed as a full record over HistoryIcon, so a new icon name in the history rules fails to
 * compile until a picture is added here.
 */
const ICONS: Record<HistoryIcon, string> = {
  welcome: LoyaltyPictures.icWelcome,
  expire: LoyaltyPictures.icExpire,
  rewardUnlocked: LoyaltyPictures.rewardUnlocked,
  redeemed: LoyaltyPictures.icRedeemed,
  refund: LoyaltyPictures.icRefund,
  earned: LoyaltyPictures.icEarned,
};

/**
 * The expiry line needs two things: a look that allows it and a row that has an expiry date. A
 * reward_points row without a date shows just its amount, and an expire_points row shows no expiry
 * line even with a date.
 */
export function LoyaltyHistoryTransactionRow({ row }: { readonly row: LoyaltyRewardItemEntity }) {
  const texts = useLoyaltyTexts();
  const look = historyRowLook(row);
  return (
    <li className={styles.row}>
      <img className={styles.icon} src={ICONS[look.icon]} alt="" data-icon={look.icon} />
      <div className={styles.what}>
        <span className={styles.title}>{row.transactionTitle}</span>
        <span className={styles.date}>{formatHistoryDateTime(row.dateCreated)}</span>
      </div>
      <div className={styles.amountColumn}>
        <span className={styles.amountLine}>
          <span className={`${styles.amount} ${styles[look.tone]}`}>{look.amount}</span>
          {texts.pointsWord}
        </span>
        {look.showsExpiry && row.pointsExpiry != null && (
          <span className={styles.expiry}>
            {texts.expiresOn}
            {formatHistoryDate(row.pointsExpiry)}
          </span>
        )}
      </div>
    </li>
  );
}

export function RewardHistoryEmptyView() {
  const texts = useLoyaltyTexts();
  return (
    <div className={styles.empty}>
      <img src={LoyaltyPictures.imgNoLoyaltyReward} alt="" width={222} height={222} />
      <p className={styles.emptyText}>{texts.noRewardsHistory}</p>
    </div>
  );
}

/**
 * Filters while rendering instead of keeping a filtered copy, so a tab change needs no new
 * request. A history that has not loaded and a tab with no matching rows both end in the same
 * empty view.
 */
export function RewardHistoryList({ tab }: { readonly tab: HistoryTab }) {
  const all = useControllerSelector(useLoyaltyController(), (state) => state.loyaltyRewardsHistoryEntity?.allRewards ?? []);
  const rows = rowsOfTab(all, tab);
  if (rows.length === 0) return <RewardHistoryEmptyView />;
  return (
    <ul className={styles.list}>
      {rows.map((row, index) => (
        <LoyaltyHistoryTransactionRow key={index} row={row} />
      ))}
    </ul>
  );
}

/** "All", "Earned", "Redeemed", "Expired": the selected tab filled in the brand red. */
export function RewardHistoryTabs() {
  // An index into HISTORY_TABS, where 0 is "All". It is local state, so a fresh mount starts on
  // "All" again.
  const [selected, setSelected] = useState(0);
  // Prefix for the ids that tie tabs and panel together. The tabs share one panel: each
  // aria-controls names it, and its aria-labelledby follows the selected index.
  const id = useId();
  return (
    <div className={styles.tabs}>
      <div className={styles.tabBar} role="tablist">
        {HISTORY_TABS.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`${id}-panel`}
            className={index === selected ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => setSelected(index)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className={styles.panel} role="tabpanel" id={`${id}-panel`} aria-labelledby={`${id}-tab-${selected}`}>
        <RewardHistoryList tab={HISTORY_TABS[selected]} />
      </div>
    </div>
  );
}

/** The member's points transactions, loaded as the page opens. */
export function LoyaltyRewardHistoryPage() {
  const controller = useLoyaltyController();
  useEffect(() => {
    void fetchRewardsHistory(controller);
  }, [controller]);
  return (
    <div className={styles.page} data-testid="page-LoyaltyRewardHistoryRoute">
      <LoyaltyHeader hideRefresh showBack showBalance isEnrolment={false} />
      <RewardHistoryTabs />
    </div>
  );
}

export default LoyaltyRewardHistoryPage;
