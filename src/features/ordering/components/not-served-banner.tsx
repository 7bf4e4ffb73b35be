import { showPickupSheet } from './pickup-sheet';
import { onNotServedBannerTap } from '../state/channel-redirection-actions';
import { useAddressController, useAddressSelector } from '../state/ordering-scope';
import { effectiveStore } from '../state/effective-store';
import styles from './map-address-sheet.module.css';

export const NOT_SERVED_TEXT = 'We do not deliver here. You can choose Pickup. Click here.';

export interface NotServedBannerProps {
  /** The sheet that shows the banner is still open. */
  readonly isShown: () => boolean;
  /** A pickup store was confirmed instead. */
  readonly onPickupChosen: () => void;
}

/** Over the map: the store that delivers to the pin, or the way to pickup when none does. */
export function NotServedBanner({ isShown, onPickupChosen }: NotServedBannerProps) {
  const controller = useAddressController();
  const shown = useAddressSelector((state) => state.showStoreInfo);
  const storeName = useAddressSelector((state) => effectiveStore(state.deliveryAddressStore)?.storeName || null);
  if (!shown) return null;
  if (storeName !== null) {
    return (
      <p className={styles.banner} role="status">
        {storeName}
      </p>
    );
  }
  const tap = () =>
    void onNotServedBannerTap(controller, {
      isShown,
      openPickupSheet: async () => {
        if (await showPickupSheet(controller)) onPickupChosen();
      },
      openSelectLocationSheet: async () => undefined,
      openMapAddressSheet: async () => undefined,
    });
  return (
    <button type="button" className={`${styles.banner} ${styles.notServed}`} onClick={tap}>
      {NOT_SERVED_TEXT}
    </button>
  );
}
