/*
 * Shows a reward's details in a modal, from which the member can redeem it or open the programme's
 * terms. `showRewardOfferDetails` mounts the component, which logs the selection; the redeem
 * button then hands the item to the function from `useRewardTap`, which was given this modal's
 * close function and the caller's `pageShown` check. The terms open as a second overlay above the
 * first, so each layer is closed on its own. Wording that depends on the reward or the settings
 * comes from `reward-rules`, fixed wording from the texts hook.
 */
import { useEffect, type ReactNode } from 'react';
import { w } from '@/core/theme/design-units';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { useCloseOverlay, useOverlayEntry } from '@/core/ui/overlay-entry';
import { showAppModal, showModalSheet } from '@/core/ui/overlay-presenters';
import { SheetHeader } from '@/core/ui/sheet-header';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { getDisplayDescription, getDisplayImageUrl } from '@/data/menu/item-display';
import { useLoyaltyServices } from '../../state/loyalty-scope';
import { minOrderNoteText, pointsDeductedText, rewardNameOf, rewardSelection } from '../../state/reward-rules';
import { useLoyaltyTexts } from '../loyalty-texts';
import { LoyaltyTermsView } from '../loyalty-terms-view';
import { RewardPointsBadge, useRewardImageUrl } from './rewards-grid';
import styles from './rewards.module.css';
import { useRewardTap } from './use-reward-tap';

/** "Valid on min. orders of Rs.500 (regular menu)." when the settings ask for it; nothing otherwise. */
export function RewardMinOrderNote() {
  // Without stored settings, `minOrderNoteText` is called with undefined.
  const text = minOrderNoteText(useLoyaltyServices().getStoredAppSettings()?.loyaltyConfig);
  return text === null ? null : <span>{text}</span>;
}

/**
 * The mark is decoration and hidden from screen readers, which get just the text.
 */
function Bullet({ children }: { readonly children: ReactNode }) {
  return (
    <li className={styles.bullet}>
      <span className={styles.bulletMark} aria-hidden="true">
        {'• '}
      </span>
      <span className={styles.bulletText}>{children}</span>
    </li>
  );
}

/** The programme's terms over the sheet; its back arrow returns to the sheet. */
function showTermsOverSheet(): void {
  void showModalSheet(<TermsOverSheet />, { scrollControlled: true, maxHeight: '100%' });
}

/**
 * A component of its own because `useCloseOverlay` has to run inside the overlay it closes; called
 * in `RewardOfferDetails`, it would give the close function of the details instead.
 */
function TermsOverSheet() {
  const close = useCloseOverlay();
  return <LoyaltyTermsView onBack={() => close()} />;
}

/** A reward's details: its picture, the offer's rules, and "Redeem Now". `pageShown`: the page that opened it is still there. */
export function RewardOfferDetails({ item, pageShown }: { readonly item: ItemDetailDataItemEntity; readonly pageShown: () => boolean }) {
  const services = useLoyaltyServices();
  const texts = useLoyaltyTexts();
  const close = useCloseOverlay();
  const titleId = useOverlayEntry()?.titleId;
  // `pageShown` is passed on as a function and not called here, so its answer holds for the moment
  // of asking: the opening page may go away while the modal is up.
  const redeem = useRewardTap(() => close(), pageShown);
  const image = useRewardImageUrl(getDisplayImageUrl(item));
  const name = rewardNameOf(item);
  // In an effect, so re-renders with the same item and services do not log the selection again; a
  // different item does.
  useEffect(() => {
    const { group, item: selected } = rewardSelection(item);
    // Not awaited: the details do not wait for the logging to finish.
    void services.analytics.logSelectItem(group, selected, 'loyalty');
  }, [item, services]);
  return (
    <div className={styles.sheet}>
      <SheetHeader showBars showClose />
      <div className={styles.sheetScroll}>
        <AppNetworkImage url={image} width={w(220)} height={w(150)} fit="contain" alt="" />
        <h2 id={titleId} className={styles.sheetName}>
          {name}
        </h2>
        <p className={styles.sheetDescription}>{getDisplayDescription(item) ?? ''}</p>
        <RewardPointsBadge item={item} className={styles.sheetBadge} />
        <section className={styles.offer} aria-label={texts.offerDetails}>
          <h3 className={styles.offerTitle}>{texts.offerDetails}</h3>
          <ul className={styles.bullets}>
            <Bullet>{texts.offerAppOnly}</Bullet>
            <Bullet>{pointsDeductedText(item)}</Bullet>
            <Bullet>
              <RewardMinOrderNote />
            </Bullet>
            <Bullet>{texts.offerOnePerOrder}</Bullet>
            <Bullet>{texts.offerSingleTransaction}</Bullet>
          </ul>
          <button type="button" className={styles.termsLink} onClick={showTermsOverSheet}>
            {texts.terms}
          </button>
        </section>
        <button type="button" className={styles.redeemNow} onClick={() => void redeem(item)}>
          {texts.redeemNow}
        </button>
      </div>
    </div>
  );
}

/**
 * Returns at once without waiting for the modal to close, so a caller learns nothing here about
 * whether the reward was redeemed.
 */
export function showRewardOfferDetails(item: ItemDetailDataItemEntity, pageShown: () => boolean): void {
  void showAppModal(<RewardOfferDetails item={item} pageShown={pageShown} />);
}
