import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { h, r } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { AppText } from '@/core/ui/app-text';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import styles from './add-to-bucket-button.module.css';
import { MenuControllerScope } from '../state/menu-holder-scopes';
import { useMenuServices } from '../state/menu-services';
import { afterNextPaint } from '@/core/time/frame-yields';

export interface AddToBucketButtonProps {
  readonly isCombo: boolean;
  readonly id: number;
  readonly item: ItemDetailDataItemEntity;
  readonly jazzCashFlag: number;
}

/** Adds one unit straight from the card, or leads to the item page when the entry needs choices. */
export function AddToBucketButton({ isCombo, id, item, jazzCashFlag }: AddToBucketButtonProps) {
  const controller = MenuControllerScope.use();
  const services = useMenuServices();
  const label = useAppLocalizations().addToBucket;

  // The holder finishes the add, not the card: a channel chosen first changes the store, whose menu
  // then replaces this card, and the add still goes through, priced by the new store.
  const tap = async () => {
    void vibrateForPush();
    // The tap paints first; the add and what it redraws follow.
    await afterNextPaint();
    if (services.ordering.selectedChannel() === SelectedChannel.unknown && (await services.chooseChannel()) !== true) return;
    await controller.openItemDetail(isCombo, jazzCashFlag, item, id);
  };

  return (
    <span className={styles.addToBucketButton}>
      <AppText
        child={label}
        onTap={() => void tap()}
        fullWidth
        size={{ width: 0, height: h(30) }}
        radius={r(6)}
        textStyle={{ style: 15, weight: 700, color: 'var(--color-white)' }}
        contentInsets="0 4px"
      />
    </span>
  );
}
