/*
 * Lists the loyalty questions with answers that fold open, filled with figures from the stored app
 * settings and the member's points expiry. The list builds its entries on each render and
 * remembers which one is open; the page only adds the frame.
 */
import { useState } from 'react';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { LoyaltyFaqItem } from '../components/loyalty-faq-item';
import { LoyaltyPageFrame } from '../components/loyalty-page-frame';
import { useLoyaltyTexts } from '../components/loyalty-texts';
import { faqQuestions, toggledFaq } from '../state/faq-questions';
import { useLoyaltyController, useLoyaltyServices } from '../state/loyalty-scope';
import { pointsExpiryDaysOf } from '../state/loyalty-state';
import styles from './loyalty-info-pages.module.css';

/** The nine questions with the settings' figures and the member's expiry days; one answer open at a time. */
export function LoyaltyFaqList() {
  // Settings may be absent, or lack the loyalty part; each figure then falls back to 0 and the
  // questions are still listed.
  const config = useLoyaltyServices().getStoredAppSettings()?.loyaltyConfig;
  const pointsExpiryDays = useControllerSelector(useLoyaltyController(), pointsExpiryDaysOf);
  // Holds one index, or null when all are closed. A single number cannot match two entries, which
  // keeps a second answer from being open.
  const [open, setOpen] = useState<number | null>(null);
  const entries = faqQuestions({
    spendingValue: config?.spendingValue ?? 0,
    pointsValue: config?.pointsValue ?? 0,
    welcomeBonusPoints: config?.welcomeBonusPoints ?? 0,
    loyaltyMovValue: config?.loyaltyMovValue ?? 0,
    pointsExpiryDays,
  });
  return (
    <div className={styles.list}>
      {entries.map((entry, index) => (
        <LoyaltyFaqItem key={index} question={entry.question} answer={entry.answer} open={open === index} onTap={() => setOpen(toggledFaq(open, index))} />
      ))}
    </div>
  );
}

export function LoyaltyFaqsPage() {
  const texts = useLoyaltyTexts();
  return (
    <LoyaltyPageFrame title={texts.faqs} testId="page-LoyaltyFaqsRoute">
      <LoyaltyFaqList />
    </LoyaltyPageFrame>
  );
}

export default LoyaltyFaqsPage;
