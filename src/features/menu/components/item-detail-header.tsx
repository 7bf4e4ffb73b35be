/*
 * Draws the top of the item page from the item page controller's state. One selector tells whether
 * loading is over and another picks the item; picture, name and description all derive from the
 * one value these two leave. The back button goes through the router and does not touch the
 * controller.
 */
import { useRouter } from '@/core/navigation';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { h, w } from '@/core/theme/design-units';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { DotsRow } from '@/core/ui/dots-row';
import { Glyph, glyphs } from '@/core/ui/glyph';
import { IconButton } from '@/core/ui/icon-button';
import { getDisplayDescription, getDisplayImageUrl } from '@/data/menu/item-display';
import styles from './item-detail-header.module.css';
import { entryName } from '../state/menu-entry';
import { ItemPageControllerScope } from '../state/menu-holder-scopes';
import { useMenuServices } from '../state/menu-services';

const same = Object.is;

/** The picture of the item with the back arrow, and its name and description on a rounded panel. */
export function ItemDetailHeader() {
  const controller = ItemPageControllerScope.use();
  const { imagesBaseUrl } = useMenuServices();
  const router = useRouter();
  const loaded = useControllerSelector(controller, (state) => state.status.kind !== 'loading');
  // Compared by identity: a state change that keeps the same item object gives no new value here.
  const item = useControllerSelector(controller, (state) => state.itemDetailEntity?.itemDetailDataItemEntity ?? null, same);
  // An item still held in the state during a load is treated as absent, so picture, name and
  // description go blank together.
  const shown = loaded ? item : null;
  // A path relative to imagesBaseUrl. An empty path is passed on empty, since the base address
  // alone names no picture.
  const picture = shown ? getDisplayImageUrl(shown) : '';
  const name = (shown && entryName(shown)) ?? '';

  return (
    <header className={styles.header}>
      <span className={styles.back}>
        <IconButton label="Back" onTap={() => void router.maybePop()}>
          <Glyph path={glyphs.back} size={22} />
        </IconButton>
      </span>
      <div className={styles.picture}>
        <AppNetworkImage url={picture === '' ? '' : imagesBaseUrl + picture} width="100%" height="100%" fit="contain" alt={name} />
      </div>
      <div className={styles.panel}>
        <DotsRow dotWidth={w(8)} dotHeight={h(14)} gap={`0 ${w(6)} 0 0`} />
        <h1 className={styles.name}>{name}</h1>
        <p className={styles.description}>{(shown && getDisplayDescription(shown)) ?? ''}</p>
      </div>
    </header>
  );
}
