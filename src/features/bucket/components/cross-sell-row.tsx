/*
 * Draws a row of suggestion cards from the cross-sell answer held in the bucket state, and adds a
 * suggestion when its button is tapped. For each suggestion, one helper picks the picture path and
 * price, and the path is then joined to the image base address. The section heading is drawn even
 * with no suggestions; only the list depends on them.
 */
import { useControllerSelector } from '@/core/status/controller-hooks';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { AppNetworkImage } from '@/core/ui/app-network-image';
import { AppText } from '@/core/ui/app-text';
import { getDisplayImageUrl, getDisplayPrice } from '@/data/menu/item-display';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import type { BucketController } from '../state/bucket-controller';
import { BucketSection } from './bucket-section';
import styles from './cross-sell-row.module.css';
import { imageAddress } from './image-address';
import { quickAddItem } from '../state/bucket-actions';

/** A card shows its first size; a suggestion without sizes (a combo) shows its own picture and price. */
export function crossSellCardFacts(item: ItemDetailDataItemEntity): { readonly imagePath: string; readonly price: number } {
  const size = item.itemSize[0];
  // The first size wins even when its own fields are null: a size with no price gives 0 and does
  // not fall back to the item's display price. An empty path makes imageAddress return an empty
  // address instead of the bare base.
  if (size) return { imagePath: size.imageUrl ?? '', price: size.mrp ?? 0 };
  return { imagePath: getDisplayImageUrl(item), price: getDisplayPrice(item) ?? 0 };
}

export interface CrossSellRowProps {
  readonly controller: BucketController;
  readonly imagesBaseUrl: string;
}

/** "You may also like": suggestions added to the bucket with one tap. */
export function CrossSellRow({ controller, imagesBaseUrl }: CrossSellRowProps) {
  const items = useControllerSelector(controller, (state) => state.crossSellEntity?.crossSells ?? []);
  return (
    <BucketSection title="You may also like">
      {items.length > 0 && (
        <ul className={styles.row}>
          {items.map((item, index) => {
            const facts = crossSellCardFacts(item);
            const name = item.itemName ?? item.comboName ?? '';
            // The index keeps keys distinct when two suggestions share an id or have none: two
            // without ids become 0-0 and 0-1.
            return (
              <li key={`${item.comboId ?? item.menuItemId ?? 0}-${index}`} className={styles.card}>
                <div className={styles.picture}>
                  <AppNetworkImage url={imageAddress(imagesBaseUrl, facts.imagePath)} width="100%" height="100%" fit="contain" alt="" />
                </div>
                <span className={styles.name}>{name}</span>
                <span className={styles.price}>{`Rs. ${facts.price}`}</span>
                <AppText
                  child="ADD TO BUCKET"
                  onTap={() => {
                    void vibrateForPush();
                    // Neither promise is awaited, so the add does not wait for the vibration.
                    void quickAddItem(controller, item, item.menuItemId ?? 0);
                  }}
                  fullWidth
                  radius="calc(4 * var(--r))"
                  contentInsets="calc(8 * var(--h)) 0"
                  textStyle={{ style: 14, color: 'var(--color-white)' }}
                />
              </li>
            );
          })}
        </ul>
      )}
    </BucketSection>
  );
}
