import { useEffect } from 'react';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { reportUncaught } from '@/core/status/report-uncaught';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { useCloseOverlay, useOverlayEntry } from '@/core/ui/overlay-entry';
import { SheetHeader } from '@/core/ui/sheet-header';
import type { PopupBannerItemEntity } from '@/data/menu/popup-banner';
import { bannerPictureUrl } from '../state/banner-picture';
import { useHomeController, useHomeServices } from '../state/home-services';
import { laterHomeCode } from '../state/later-home-code';
import styles from './popup-banner-dialog.module.css';

/** The promotion events' parameters of a pop-up banner. */
function popupPromotion(banner: PopupBannerItemEntity, imagesBaseUrl: string) {
  const item = banner.syncTypeId;
  return {
    creative_name: bannerPictureUrl(banner, imagesBaseUrl),
    creative_slot: 'Promotion',
    location_id: 'popup Banner',
    promotion_id: String(banner.id ?? ''),
    promotion_name: (item?.comboId != null ? item.comboName : item?.itemName) ?? '',
  };
}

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
    // Its events go with the later code, which the target it opens waits for as well; they still
    // go out before that target opens.
    const signedIn = services.session.state.previouslyLoggedIn;
    void laterHomeCode().then((code) => code.logPopupBannerTap(services.analytics, first, signedIn, promotion), reportUncaught);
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
