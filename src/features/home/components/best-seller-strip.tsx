/*
 * Shows the best sellers held in the home controller's state as a row of tappable cards, with a
 * shimmer row in their place while there are none. The strip selects the items and the card works
 * out name, price and picture for one of them; a tap hands the item to the item page opener.
 */
import { useControllerSelector } from '@/core/status/controller-hooks';
import { h, r, w } from '@/core/theme/design-units';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { DotsRow } from '@/core/ui/dots-row';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { getDisplayImageUrl } from '@/data/menu/item-display';
import { bestSellerPriceText } from '../state/home-prices';
import { useHomeController, useHomeServices } from '../state/home-services';
import { useOpenItemPage } from './use-open-item-page';
import styles from './best-seller-strip.module.css';
import { ShimmerRow } from './shimmer-box';

/**
 * One constant array, so the selector gives the same reference each time nothing is loaded; a
 * fresh [] would differ on every run.
 */
const noItems: readonly ItemDetailDataItemEntity[] = [];

/**
 * A combo id decides which name is used, even if an item name is also set. The test is against
 * null, so an id of 0 still counts as a combo.
 */
export const entryName = (item: ItemDetailDataItemEntity) => (item.comboId != null ? item.comboName : item.itemName) ?? '';

/**
 * The index sets the entrance delay: the first card starts at once, the third after 400 ms.
 */
function BestSellerCard({ item, index }: { readonly item: ItemDetailDataItemEntity; readonly index: number }) {
  const { imagesBaseUrl } = useHomeServices();
  const openItemPage = useOpenItemPage();
  // Null means no price: it is then left out of both the card and the spoken label.
  const price = bestSellerPriceText(item);
  const name = entryName(item);
  return (
    <div role="listitem" className={styles.card} style={{ animationDelay: `${200 * index}ms` }}>
      <button type="button" className={styles.tap} onClick={() => openItemPage(item)} aria-label={price === null ? name : `${name}, ${price}`}>
        <span className={styles.picture}>
          <AppNetworkImage url={imagesBaseUrl + getDisplayImageUrl(item)} width="100%" height="100%" fit="cover" />
        </span>
        <span className={styles.dots}>
          <DotsRow dotHeight={h(17)} dotWidth={w(10)} gap="0 2px 0 0" />
        </span>
        {price !== null && <span className={styles.price}>{price}</span>}
        <span className={styles.name}>{name}</span>
      </button>
    </div>
  );
}

/** The best sellers in a sideways strip, coming in one after another from the left. */
export function BestSellerStrip() {
  const controller = useHomeController();
  const items = useControllerSelector(controller, (state) => state.bestSellerEntity?.bestSellerItemEntity ?? noItems);
  if (items.length === 0) {
    return (
      <ShimmerRow
        count={3}
        label="Loading best sellers"
        width="calc(0.36 * var(--screen-width))"
        height="calc(0.25 * var(--screen-height))"
        radius={r(5)}
        margin={`0 ${w(8)} 0 0`}
        padding={`0 ${w(12)}`}
      />
    );
  }
  // The index in the key keeps a repeated item unique: combo 7 without a menu item id, in first
  // place, gives "7::0". An item that changes position is therefore mounted anew.
  return (
    <div className={styles.strip} role="list" aria-label="Best Sellers">
      {items.map((item, i) => (
        <BestSellerCard key={`${item.comboId ?? ''}:${item.menuItemId ?? ''}:${i}`} item={item} index={i} />
      ))}
    </div>
  );
}
