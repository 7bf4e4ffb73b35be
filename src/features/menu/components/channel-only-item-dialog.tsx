/*
 * Puts one channel name to three uses: inside the dialog's message, between a start and an end
 * text, as the button's label, and as the argument that starts the channel follow-up. The dialog
 * keeps no state of its own and leaves the switch to the menu services.
 */
import { h, r, w } from '@/core/theme/design-units';
import { AppText } from '@/core/ui/app-text';
import { DialogLayout } from '@/core/ui/dialog-layout';
import { useCloseOverlay } from '@/core/ui/overlay-entry';
import { useMenuServices } from '../state/menu-services';
import { useMenuTexts } from './menu-texts';

/** A deal of one channel only: its button switches to that channel ("Delivery", "Pickup", "Drive Thru" or "Dine In"). */
export function ChannelOnlyItemDialog({ channelName }: { readonly channelName: string }) {
  const { startChannelFollowUp } = useMenuServices();
  const texts = useMenuTexts();
  const close = useCloseOverlay();
  const choose = () => {
    // The overlay is told to close before the follow-up starts, and nothing here waits for the
    // follow-up to finish.
    close();
    void startChannelFollowUp(channelName);
  };
  return (
    <DialogLayout
      message={`${texts.channelOnlyStart}${channelName}${texts.channelOnlyEnd}`}
      buttons={
        <AppText
          child={channelName}
          onTap={choose}
          radius={r(6)}
          size={{ width: w(140), height: h(42) }}
          textStyle={{ style: 13, weight: 700, color: 'var(--color-white)' }}
        />
      }
      gapBeforeButtons={h(16)}
    />
  );
}
