/*
 * Lists the top deals from the home controller's state as cards, each a single button that opens
 * the item's page. Name, price and picture are worked out from the item by shared helpers, so the
 * card holds no pricing rules. While the state has no deals, a row of placeholders of similar
 * shape takes the list's place.
 */
import { useControllerSelector } from '@/core/status/controller-hooks';
import { h, w } from '@/core/theme/design-units';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { getDisplayImageUrl } from '@/data/menu/item-display';
import { topDealPriceText } from '../state/home-prices';
import { useHomeController, useHomeServices } from '../state/home-services';
import { entryName } from './best-seller-strip';
import { ShimmerRow } from './shimmer-box';
import { useOpenItemPage } from './use-open-item-page';
import styles from './top-deals-list.module.css';

/**
 * Shared by every call of the selector, so a missing entity does not yield a new array each time.
 */
const noDeals: readonly ItemDetailDataItemEntity[] = [];

function TopDealCard({ item }: { readonly item: ItemDetailDataItemEntity }) {
  const { imagesBaseUrl } = useHomeServices();
  const openItemPage = useOpenItemPage();
  // Null means there is no price to show: the button is then labelled with the name alone, the
  // description is left out and the price's place in the foot stays empty.
  const price = topDealPriceText(item);
  const name = entryName(item);
  return (
    <div role="listitem" className={styles.card}>
      <button type="button" className={styles.tap} onClick={() => openItemPage(item)} aria-label={price === null ? name : `${name}, ${price}`}>
        <span className={styles.picture}>
          <AppNetworkImage url={imagesBaseUrl + getDisplayImageUrl(item)} width="100%" height="100%" fit="contain" />
        </span>
        <span className={styles.column}>
          <span className={styles.name}>{name}</span>
          {price !== null && <span className={styles.description}>{price}</span>}
          <span className={styles.spacer} />
          <span className={styles.divider} />
          <span className={styles.foot}>
            <span>{price}</span>
            <span className={styles.view}>VIEW</span>
          </span>
        </span>
      </button>
    </div>
  );
}

/** The top deals in a sideways list; three grey boxes while there are none. */
export function TopDealsList() {
  const controller = useHomeController();
  const deals = useControllerSelector(controller, (state) => state.topDealEntity?.topDeals ?? noDeals);
  // A missing entity and an answer with an empty list both end up here, so the placeholders stay
  // until at least one deal is in the state.
  if (deals.length === 0) {
    return (
      <ShimmerRow
        count={3}
        label="Loading top deals"
        width="calc(0.833 * var(--screen-width))"
        height={h(120)}
        radius={5}
        margin={`0 ${w(8)} 0 0`}
        padding={`${h(90)} ${w(24)}`}
      />
    );
  }
  // The key joins both ids with the position, as either id may be missing and an item may come
  // twice: a combo 5 without a menu item id in first place gets "5::0".
  return (
    <div className={styles.strip} role="list" aria-label="Top Deals">
      {deals.map((item, i) => (
        <TopDealCard key={`${item.comboId ?? ''}:${item.menuItemId ?? ''}:${i}`} item={item} />
      ))}
    </div>
  );
}
