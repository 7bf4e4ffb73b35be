/*
 * Tells the customer about a won item in one of two versions, chosen by whether a channel is
 * selected. The selected channel comes from the ordering service, the item name and the optional
 * countdown from the caller. The continue button only closes the overlay; it neither picks a
 * channel nor touches the cart.
 */
import type { ReactNode } from 'react';
import { h, r, w } from '@/core/theme/design-units';
import { AppText } from '@/core/ui/app-text';
import { useCloseOverlay, useOverlayEntry } from '@/core/ui/overlay-entry';
import { SheetHeader } from '@/core/ui/sheet-header';
import { SelectedChannel } from '@/data/common/selected-channel';
import styles from './menu-dialog.module.css';
import { useMenuServices, useSelectedChannel } from '../state/menu-services';
import { useMenuTexts } from './menu-texts';

/**
 * Path data for a 24 by 24 view box, meant to be stroked and not filled.
 */
const icons = {
  basket: 'M3 9h18l-2 11H5L3 9zM8 9l4-6 4 6M9 13v4M15 13v4',
  celebration: 'M4 20l5-14 9 9-14 5zM14 4l1 2M19 5l-2 2M20 10h-2M12 2v2',
  timer: 'M12 8v5l3 2M9 2h6M12 22a8 8 0 1 0 0-16 8 8 0 0 0 0 16z',
};

/**
 * Strokes in the surrounding text colour and is hidden from screen readers, as the texts beside it
 * carry the meaning.
 */
function Icon({ path, size }: { readonly path: string; readonly size: string | number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

export interface ItemOnHoldDialogProps {
  readonly itemName: string;
  /** The prize's countdown, which closes the dialog when it runs out. */
  readonly countdown?: ReactNode;
}

/** The won item: waiting for a channel, or already in the cart once one is chosen. */
export function ItemOnHoldDialog({ itemName, countdown }: ItemOnHoldDialogProps) {
  const { ordering } = useMenuServices();
  const texts = useMenuTexts();
  const close = useCloseOverlay();
  // The heading takes the id that the overlay entry holds for its title; with no entry the id is
  // undefined and the attribute is left out.
  const titleId = useOverlayEntry()?.titleId;
  // This one flag picks the icon, the title and the message, so the three cannot disagree. Any
  // channel other than unknown gives the congratulations version.
  const onHold = useSelectedChannel(ordering) === SelectedChannel.unknown;
  return (
    <div>
      <SheetHeader showBars showClose={false} />
      <div className={styles.body}>
        <span className={styles.prize}>
          <Icon path={onHold ? icons.basket : icons.celebration} size={r(45)} />
        </span>
        <h2 id={titleId} className={styles.title}>{onHold ? texts.itemOnHold : texts.congratulations}</h2>
        <p className={styles.message}>
          <span className={styles.strong}>{`\u201c${itemName}\u201d`}</span>
          {onHold ? texts.onHoldMessage : texts.addedMessage}
        </p>
        <span className={styles.validUntil}>
          <Icon path={icons.timer} size={r(16)} />
          {texts.validUntil}
        </span>
        {countdown}
        <AppText
          child={texts.continue}
          onTap={() => close()}
          radius={r(6)}
          size={{ width: w(160), height: h(42) }}
          textStyle={{ style: 13, weight: 700, color: 'var(--color-white)' }}
        />
      </div>
    </div>
  );
}
