import { useEffect } from '@/core/react';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { useCloseOverlay, useOverlayEntry } from '@/core/ui/overlay-entry';
import { SheetHeader } from '@/core/ui/sheet-header';
import type { PopupBannerItemEntity } from '@/data/menu/popup-banner';
import { logBannerTapped } from '../state/banner-tap';
import { popupPromotion } from '../state/popup-banner-tap';
import { useHomeController, useHomeServices } from '../state/home-services';
import styles from './popup-banner-dialog.module.css';

/** What the pop-up closes with when its picture was tapped. */
export const POPUP_TAPPED = 'popupTapped';

/** The first pop-up banner of the home holder's state; a tap on its picture closes it for its target. */
export function PopupBannerDialog() {
  const controller = useHomeController();
  const services = useHomeServices();
  const close = useCloseOverlay();
  const titleId = useOverlayEntry()?.titleId;
  const banners = useControllerSelector(controller, (state) => state.popupBannerEntity?.popupBannerData ?? []);
  const first: PopupBannerItemEntity | undefined = banners[0];
  const promotion = first && popupPromotion(first, services.imagesBaseUrl);

  useEffect(() => {
    if (promotion) void services.analytics.logAnalyticsEvent('view_promotion', promotion);
    // Once per banner shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [first?.id]);

  if (!first || !promotion) return null;
  const tap = () => {
    void vibrateForPush();
    void logBannerTapped(services.analytics, 0, first.bannerType, services.session.state.previouslyLoggedIn);
    void services.analytics.logAnalyticsEvent('select_promotion', promotion);
    close(POPUP_TAPPED);
  };
  return (
    <div className={styles.card}>
      {/* The offer's name, on its picture, names the dialog. */}
      <button type="button" id={titleId} className={styles.image} onClick={tap} aria-label={promotion.promotion_name || 'Offer'}>
        <AppNetworkImage url={promotion.creative_name} width="100%" height="100%" fit="fitHeight" alt={promotion.promotion_name} />
      </button>
      <div className={styles.header}>
        <SheetHeader showClose showBars={false} />
      </div>
    </div>
  );
}
