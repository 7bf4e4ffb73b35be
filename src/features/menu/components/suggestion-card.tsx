/*
 * Draws one suggestion of the upsell dialog and handles its two taps. Tapping the card hides the
 * dialog, pushes the item page and brings the dialog back afterwards; tapping the button hands the
 * entry to the menu controller in scope and then closes the dialog. Both work on the entry found
 * by index in the first block, and both wait for asynchronous work, so they check that the dialog
 * or card is still there before touching it.
 */
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { analyticsItemPrice } from '@/core/notifications/analytics-item';
import { h, r } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { AppText } from '@/core/ui/app-text';
import { useCloseOverlay, useOverlayEntry } from '@/core/ui/overlay-entry';
import type { ChildProductsEntity } from '@/data/menu/item-detail-entity';
import { getDisplayDescription, getDisplayImageUrl, getJazzCashFlag } from '@/data/menu/item-display';
import { MenuCategoryDetailsRoute } from '@/data/routes';
import { entryId, entryName, isComboEntry } from '../state/menu-entry';
import { MenuControllerScope } from '../state/menu-holder-scopes';
import { useMenuServices } from '../state/menu-services';
import styles from './suggestion-card.module.css';
import { useStillMounted } from '@/core/ui/use-owned-controller';

/**
 * Takes the blocks and an index rather than the entry itself, so the index must be counted in the
 * first block's suggestions.
 */
export interface SuggestionCardProps {
  readonly blocks: readonly ChildProductsEntity[];
  /** Of the suggestion in the first block. */
  readonly index: number;
  /** Width to height of the cell. */
  readonly aspectRatio: number;
}

/** One suggested product: the card opens its item page, the button adds it. */
export function SuggestionCard({ blocks, index, aspectRatio }: SuggestionCardProps) {
  const controller = MenuControllerScope.use();
  const { imagesBaseUrl, router } = useMenuServices();
  const label = useAppLocalizations().addToBucket;
  const close = useCloseOverlay();
  const overlay = useOverlayEntry();
  const stillShown = useStillMounted();
  // Null when there is no first block, no suggestion list, an index past its end or a suggestion
  // without an entry; the card then draws without name, picture or price.
  const entry = blocks[0]?.suggestiveChildProducts?.[index]?.itemDetailDataItemEntity ?? null;
  const name = entry && entryName(entry);
  const description = entry && getDisplayDescription(entry);
  const picture = entry ? getDisplayImageUrl(entry) : '';
  const price = entry && analyticsItemPrice(entry);

  // The dialog stays open beneath the item page: set aside while the page shows, back after it,
  // so back from the page returns to the suggestions.
  const open = async () => {
    // Hidden before the push, so the dialog does not cover the page that comes.
    overlay?.setHidden(true);
    // The lines below the push run once its promise resolves, which is what lets the dialog return
    // after the page.
    await router.push(
      MenuCategoryDetailsRoute({
        itemId: entry ? entryId(entry) : 0,
        isCombo: entry ? isComboEntry(entry) : false,
        itemEntity: entry,
        isFromUpsellDialog: true,
      }),
    );
    // The dialog may have been closed in the meantime; a closed one is left alone.
    if (overlay?.isOpen()) overlay.setHidden(false);
  };

  const add = async () => {
    void vibrateForPush();
    if (entry === null) return;
    // Awaited so that the dialog outlives the request: this card and the controller it uses belong
    // to the dialog.
    await controller.openItemDetail(isComboEntry(entry), getJazzCashFlag(entry), entry, entryId(entry));
    // The card can be gone by the time the call finishes, and closing then would act on a dialog
    // already left.
    if (stillShown()) close();
  };

  return (
    <div className={styles.cell} style={{ aspectRatio }} role="group" aria-label={name ?? undefined}>
      <button type="button" className={styles.card} onClick={() => void open()}>
        {picture !== '' && (
          <span className={styles.picture}>
            <AppNetworkImage url={imagesBaseUrl + picture} width="100%" height="100%" fit="contain" alt="" />
          </span>
        )}
        {name && <span className={styles.name}>{name}</span>}
        {description && <span className={styles.description}>{description}</span>}
        {price && <span className={styles.price}>{`Rs ${price}`}</span>}
      </button>
      <span className={styles.add}>
        <AppText
          child={label}
          onTap={() => void add()}
          fullWidth
          radius={r(4)}
          size={{ width: 0, height: h(30) }}
          textStyle={{ style: 15, weight: 700, color: 'var(--color-white)' }}
        />
      </span>
    </div>
  );
}
