/*
 * Lets the customer choose between delivery and pickup, then hands over to the sheet where that
 * channel is confirmed. A tap hides the chooser, waits for the opened sheet and closes the chooser
 * with that sheet's result, which becomes the answer of the function that showed the dialog. The
 * tile index 0 or 1 is the only thing carried from the tiles to the routing, so the two must agree
 * on its meaning.
 */
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { r } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { AppAssets, type AppAsset } from '@/core/ui/app-assets';
import { buildAssetImage } from '@/core/ui/build-asset-image';
import { useOverlayEntry } from '@/core/ui/overlay-entry';
import { showModalAppDialog } from '@/core/ui/overlay-presenters';
import { SheetHeader } from '@/core/ui/sheet-header';
import type { AddressController } from '../state/address-controller';
import styles from './channel-chooser-sheet.module.css';
import { deliveryChoiceOf } from '../state/delivery-choice';
import parts from './sheet-parts.module.css';
import { useAddressController, useOrderingServices, type OrderingServices } from '../state/ordering-scope';
import { showPickupSheet } from './pickup-sheet';
import { showSelectLocationSheet } from './select-location-sheet';

/** Opens where the tile's channel is confirmed; true once it was. */
async function chooseChannelTileAction(index: 0 | 1, controller: AddressController, services: OrderingServices): Promise<boolean> {
  // Not awaited, so the vibration never delays the opening of the sheet.
  void vibrateForPush();
  if (index === 1) return showPickupSheet(controller);
  // Pickup has already returned, so only delivery gets here. Saved addresses lead to the location
  // sheet; any other choice falls through to the map, and only that path calls setAddressType,
  // before the map sheet opens.
  if (deliveryChoiceOf(controller, services.previouslyLoggedIn()) === 'savedAddresses') return showSelectLocationSheet(controller);
  controller.setAddressType();
  return services.openMapAddressSheet(true);
}

/** "Please select the channel.": Delivery or Pickup, each leading to where that channel is confirmed. */
export function ChannelChooserSheet() {
  const controller = useAddressController();
  const services = useOrderingServices();
  const entry = useOverlayEntry();
  const l10n = useAppLocalizations();
  const tiles: [0 | 1, string, AppAsset][] = [
    [0, l10n.delivery, AppAssets.imgDelivery],
    [1, l10n.pickup, AppAssets.imgPickup],
  ];
  const tap = async (index: 0 | 1) => {
    // The chooser waits for the sheet it opens, out of sight behind it.
    entry?.setHidden(true);
    const chosen = await chooseChannelTileAction(index, controller, services);
    // The overlay may have gone while the sheet was awaited, so it is closed only if still open. A
    // false result closes it too: backing out of the pickup sheet gives close(false), and the
    // chooser does not come back into view.
    if (entry?.isOpen()) entry.close(chosen);
  };
  return (
    <div className={styles.channelChooserSheet}>
      <SheetHeader showBars showClose />
      <h2 id={entry?.titleId} className={parts.centredTitle}>
        Please select the channel.
      </h2>
      <div className={styles.tiles}>
        {tiles.map(([index, label, picture]) => (
          <button key={index} type="button" className={styles.tile} onClick={() => void tap(index)}>
            {buildAssetImage(picture, { width: r(20), height: r(20), fit: 'contain' })}
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Asks for a channel before something is added to the bucket; true once one was confirmed. */
export async function showChannelChooserSheet({ closesOnTapBeside = false }: { readonly closesOnTapBeside?: boolean } = {}): Promise<boolean> {
  // The strict comparison turns a dialog that ends without a result into false, so callers always
  // get a boolean.
  return (await showModalAppDialog<boolean>(<ChannelChooserSheet />, { barrierDismissible: closesOnTapBeside })) === true;
}
