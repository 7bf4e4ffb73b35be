import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useEffect } from 'react';
import { useControllerState } from '@/core/status/controller-hooks';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { BucketBar } from '@/core/ui/bucket-bar';
import { SelectedChannel } from '@/data/common/selected-channel';
import { ItemPageControllerScope } from '../state/menu-holder-scopes';
import { useMenuServices } from '../state/menu-services';
import { afterNextPaint } from '@/core/time/frame-yields';
import { useStillMounted } from '@/core/ui/use-owned-controller';

/** The item page's foot: the quantity, the line total and "ADD TO BUCKET". */
export function ItemDetailAddBar({ isFromUpsellDialog }: { readonly isFromUpsellDialog: boolean }) {
  const controller = ItemPageControllerScope.use();
  const services = useMenuServices();
  const state = useControllerState(controller);
  const label = useAppLocalizations().addToBucket;
  const stillMounted = useStillMounted();

  // The add rule is checked again after every change of the page.
  useEffect(() => controller.refreshAddButtonState());

  if (state.status.kind === 'loading' || state.status.kind === 'initial') return null;
  const item = state.itemDetailEntity?.itemDetailDataItemEntity ?? null;
  const disabled = state.isAddBucketButtonDisabled;
  const step = (change: () => void) => () => {
    void vibrateForPush();
    change();
  };

  const press = async () => {
    // Dimmed as the bar was last drawn: the marked groups already say what is missing.
    if (disabled) return;
    void vibrateForPush();
    // The tap paints first; the add, the page's close and what they redraw follow.
    await afterNextPaint();
    if (services.ordering.selectedChannel() !== SelectedChannel.unknown) {
      await controller.addToBucket(isFromUpsellDialog);
      return;
    }
    if ((await services.chooseChannel()) !== true || !stillMounted()) return;
    await controller.addToBucketAtChosenStore(isFromUpsellDialog);
  };

  return (
    <BucketBar
      isStepper
      showStepper={item?.notShowControls !== 1 && state.applyCouponEntity === null}
      quantity={state.comboQuantity}
      onDecrease={step(() => controller.decrementQuantity())}
      onIncrease={step(() => controller.incrementQuantity())}
      onTap={() => void press()}
      label={label}
      total={String(state.itemTotalPrice)}
      disabled={disabled}
      hasTopNotice={false}
      topNoticeValue={0}
    />
  );
}
